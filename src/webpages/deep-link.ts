// The parts of a deep link ("quorvelv3://" + page name + optional path); `pageFilePath` keeps its path to the
// page's own asset folder.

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
