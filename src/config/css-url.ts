// A URL as a CSS url() value: quoted, with quotes, backslashes, line ends and `<` escaped, so that it stays one
// value whatever the path holds, and inside the style element it is written into.
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r\f<]/g, (character) => `\\${character.codePointAt(0)!.toString(16)} `)}")`;
}
