// A further file of a page named by a path under its route (a deep link's, a screen address's), confined to the
// page's own asset folder.
import { ASSET_ROOT, ENCODED_DOT_OR_SEPARATOR, isInsideFolder, pageFolder } from './asset-paths';

// URL parsing drops control characters (tabs and newlines anywhere, the rest at the ends) and trailing spaces, so
// "/\t" or "/x/ " would name a folder.
function hasDroppedCharacters(text: string): boolean {
  if (text.endsWith(' ')) return true;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

// A query or fragment would end the file's path early, naming the folder or another file.
function looksSmuggled(text: string): boolean {
  return /[\\?#]/.test(text) || ENCODED_DOT_OR_SEPARATOR.test(text) || hasDroppedCharacters(text);
}

/**
 * "downloaded_assets" + route + path, or undefined when that would name anything but a file inside the page's
 * folder ("..", "." or empty segments, backslashes, "?" or "#", control characters or a trailing space, encoded dots or
 * separators, or a decoded form that leaves it).
 */
export function pageFilePath(route: string, path: string): string | undefined {
  if (looksSmuggled(path)) return undefined;
  const filePath = `${ASSET_ROOT}${route}${path}`;
  const folder = pageFolder(route);
  if (!isInsideFolder(filePath, folder)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(filePath);
  } catch {
    return undefined;
  }
  // A second round of encoding ("%252e") would otherwise survive one decode as "%2e".
  if (looksSmuggled(decoded) || !isInsideFolder(decoded, folder)) return undefined;
  return filePath;
}
