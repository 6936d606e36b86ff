// How long titles of search hits are cut.

const MAX_TITLE = 70;

/** The title as a result row shows it: more than 70 characters become the first 69 and "...". */
export function resultTitle(title: string): string {
  // By code point, so a cut never splits a character made of two UTF-16 units.
  const characters = Array.from(title);
  if (characters.length <= MAX_TITLE) return title;
  return `${characters.slice(0, MAX_TITLE - 1).join('')}...`;
}
