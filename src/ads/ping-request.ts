// The ping request's URL: https on the ad-settings server's host, the ping path, and the query keys in their fixed order.

/** The query keys as the server expects them, in this order. */
export interface PingQuery {
  readonly _v: string;
  readonly a: string;
  readonly l: string;
  readonly f: string;
  readonly _cb: string;
}

const QUERY_ORDER: readonly (keyof PingQuery)[] = ['_v', 'a', 'l', 'f', '_cb'];

/** Only the host of `baseUrl` counts: scheme, port and path are replaced. */
export function pingUrl(baseUrl: string, path: string, query: PingQuery): string {
  const host = new URL(baseUrl).hostname;
  if (host === '') throw new TypeError(`The ad-settings server URL has no host: ${baseUrl}`);
  // Built by hand: the server reads the keys in this order.
  const search = QUERY_ORDER.map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(query[key])}`).join('&');
  return `https://${host}${path}?${search}`;
}
