// URL rules of the web view: resolving hrefs, which schemes a frame can load, sandbox choice.

/** Schemes a frame can show; anything else that reaches the view is an unsupported-scheme load error. */
const LOADABLE_SCHEMES = new Set(['http:', 'https:', 'about:', 'blob:', 'data:']);
const ABSOLUTE = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
// Browsers drop tabs and newlines anywhere in a URL and spaces around it before parsing.
const URL_NOISE = /[\t\n\r]/g;

export const REMOTE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';
export const SAME_ORIGIN_REMOTE_SANDBOX = 'allow-scripts allow-forms allow-popups';

function parse(url: string, base?: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

/**
 * A link's target as offered to the URL override: an absolute href as written (custom schemes keep their
 * case, which URL parsing would lower), a relative one resolved against the document's base URL.
 */
export function resolveHref(href: string, documentBase: string): string | undefined {
  const cleaned = href.replace(URL_NOISE, '').trim();
  if (ABSOLUTE.test(cleaned)) return parse(cleaned) ? cleaned : undefined;
  return parse(cleaned, documentBase)?.href;
}

export function schemeOf(url: string): string | undefined {
  return parse(url)?.protocol;
}

export function isLoadable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && LOADABLE_SCHEMES.has(scheme);
}

/** `javascript:` links run in the page instead of navigating it. */
export function isScriptUrl(url: string): boolean {
  return schemeOf(url) === 'javascript:';
}

export function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** Both parse to the same URL. */
export function sameUrl(a: string, b: string): boolean {
  const left = parse(a);
  return left !== undefined && left.href === parse(b)?.href;
}

/** A link to a fragment (possibly empty: '#') of the document at `documentUrl`. */
export function isSameDocumentFragment(target: string, documentUrl: string): boolean {
  const a = parse(target);
  const b = parse(documentUrl);
  if (!a || !b || !target.includes('#')) return false;
  return withoutFragment(a.href) === withoutFragment(b.href);
}

/** The origin a document at this URL has; "null" for opaque ones (data:, about:, unparsable). */
export function originOf(url: string): string {
  return parse(url)?.origin ?? 'null';
}

export function isSameOrigin(url: string, origin: string): boolean {
  const own = originOf(url);
  return own !== 'null' && own === origin;
}

/**
 * The sandbox of one document in a remote page's frame. With the app's own origin, scripts plus same-origin access
 * could reach into the app and lift the sandbox, so that origin loses same-origin access (its documents are opaque).
 */
export function remoteSandbox(url: string, appOrigin: string): string {
  return isSameOrigin(url, appOrigin) ? SAME_ORIGIN_REMOTE_SANDBOX : REMOTE_SANDBOX;
}

/** The query parameter that makes each load of a remote page a distinct URL, which no cache has answered before. */
export const CACHE_BUSTER = '_wvcb';

/**
 * The URL with a fresh cache-busting parameter, the rest as it was. A remote frame reads a cache partition of its own,
 * which the app can neither read nor clear, so a URL never requested before is the one way to a fresh document.
 */
export function withCacheBuster(url: string, token: string): string {
  const parsed = new URL(url);
  // Appended as text: going through searchParams would re-encode the page's own query.
  const param = `${CACHE_BUSTER}=${encodeURIComponent(token)}`;
  parsed.search = parsed.search.length > 1 ? `${parsed.search}&${param}` : param;
  return parsed.href;
}

/** What a packaged file is as a document of the view: a page (HTML, which the build gives the guard), a picture, or neither. */
export function documentKind(url: string): 'page' | 'picture' | undefined {
  const path = parse(url)?.pathname ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (last === '' || !last.includes('.') || /\.html?$/i.test(last)) return 'page';
  if (/\.(jpe?g|png|gif|webp|avif|bmp|ico)$/i.test(last)) return 'picture';
  return undefined;
}
