// Parsing shared by every launcher: an absolute URL whose scheme may leave the app.

// Schemes that run code in, or read from, a browsing context rather than open another application.
const NEVER_LAUNCHED = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:']);

/** The parsed URL, or null when it isn't absolute or its scheme may never be launched. */
export function parseLaunchUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  // URL lower-cases the scheme and strips the surrounding whitespace a browser would ignore too,
  // so this check sees what the browser or system would act on.
  return NEVER_LAUNCHED.has(parsed.protocol) ? null : parsed;
}
