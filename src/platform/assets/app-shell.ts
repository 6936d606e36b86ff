// Dev and static servers answer an unknown path with the app's own index.html instead of a 404. That shows as
// a redirect (the answer comes from another path) or, served in place, as HTML: the shell itself where an HTML
// document is expected, any HTML where a file of another kind is.

// The app shell's mount point, empty or holding only the launch screen; a packaged page has no reason to carry either.
const APP_SHELL = /<div\s+id\s*=\s*["']?root["']?\s*>\s*(<\/div>|<div\s+class\s*=\s*["']?launch-screen["'\s>])/i;

/** What the server sent for a packaged file's URL. */
export interface FileAnswer {
  /** The URL that answered (after redirects); empty when unknown. */
  readonly url: string;
  readonly contentType: string;
  /** The body; needed only where an HTML document is expected (see expectsHtml). */
  readonly body?: string | undefined;
}

export function looksLikeAppShell(html: string): boolean {
  return APP_SHELL.test(html);
}

/** An HTML document is expected here: .html/.htm, a folder, or a path without extension. */
export function expectsHtml(url: string): boolean {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = '';
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last === '' || !last.includes('.') || /\.html?$/i.test(last);
}

// A folder's URL without its trailing slash is commonly redirected to it; any other move means another file.
function samePath(requested: string, answered: string): boolean {
  const a = new URL(requested).pathname;
  const b = new URL(answered).pathname;
  return a === b || `${a}/` === b;
}

/** Why the answer is the server's fallback to the app shell rather than the file at `requested`; undefined when it is the file. */
export function appShellFallback(requested: string, answer: FileAnswer): string | undefined {
  if (answer.url && !samePath(requested, answer.url)) return `answered from ${answer.url}`;
  if (expectsHtml(requested)) return looksLikeAppShell(answer.body ?? '') ? 'answered with the app shell' : undefined;
  return answer.contentType.toLowerCase().startsWith('text/html') ? 'answered with an HTML page' : undefined;
}
