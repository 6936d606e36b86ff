// The parts of a deep link ("quorvelv3://" + page name + optional path) and the confinement of its path to the
// page's own asset folder.
import { ASSET_ROOT, ENCODED_DOT_OR_SEPARATOR, isInsideFolder, pageFolder } from '../packaged/asset-paths';

export const DEEP_LINK_PREFIXES = ['quorvelV3://', 'quorvelv3://'] as const;

export interface DeepLinkParts {
  /** After the first "://", up to the next "://" when there is one. */
  readonly rest: string;
  /** `rest` up to its first "/". */
  readonly firstSegment: string;
  /** "/" + the first segment: a page's route. */
  readonly route: string;
  /** What follows the first segment: begins with "/" or is empty. */
  readonly path: string;
}

/** Case-sensitive: only the two spellings the builder writes are deep links. */
export function isDeepLink(url: string): boolean {
  return DEEP_LINK_PREFIXES.some((prefix) => url.startsWith(prefix));
}

export function deepLinkParts(url: string): DeepLinkParts {
  const schemeEnd = url.indexOf('://');
  const afterScheme = schemeEnd < 0 ? '' : url.slice(schemeEnd + 3);
  const next = afterScheme.indexOf('://');
  const rest = next < 0 ? afterScheme : afterScheme.slice(0, next);
  const slash = rest.indexOf('/');
  const firstSegment = slash < 0 ? rest : rest.slice(0, slash);
  const path = slash < 0 ? '' : rest.slice(slash);
  return { rest, firstSegment, route: `/${firstSegment}`, path };
}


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
