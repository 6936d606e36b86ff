// Where packaged pages are served from: an origin of their own, so that nothing a page does reaches the app's
// window, storage, caches or worker. A build-time setting (VITE_CONTENT_ORIGIN), read by the build's servers, the app's
// policy and the web view alike:
// - unset: the default, "+1";
// - "+N": the app's own host name on the app's port plus N (`npm start`, `npm run dev` and the browser suite serve it);
// - an origin ("https://content.example"): a host of the deployment that serves the same build folder;
// - "none": the app's own origin, where pages are opaque documents.
export const DEFAULT_CONTENT_ORIGIN = '+1';

export type ContentOrigin = { readonly kind: 'none' } | { readonly kind: 'port'; readonly offset: number } | { readonly kind: 'origin'; readonly origin: string };

const OFFSET = /^\+([1-9]\d{0,3})$/;

/** The setting read; a value that is none of the above is an error, which the build reports. */
export function parseContentOrigin(setting: string | undefined): ContentOrigin {
  const value = (setting ?? '').trim() || DEFAULT_CONTENT_ORIGIN;
  if (value === 'none') return { kind: 'none' };
  const offset = OFFSET.exec(value);
  if (offset) return { kind: 'port', offset: Number(offset[1]) };
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== value.replace(/\/$/, '')) {
    throw new Error(`VITE_CONTENT_ORIGIN must be "none", "+N" or an origin such as https://content.example, not ${JSON.stringify(setting)}`);
  }
  return { kind: 'origin', origin: url.origin };
}

const defaultPort = (protocol: string) => (protocol === 'https:' ? 443 : 80);

/** The content origin for an app at `appOrigin`; undefined when pages share the app's origin. */
export function contentOriginFor(content: ContentOrigin, appOrigin: string): string | undefined {
  if (content.kind === 'none') return undefined;
  if (content.kind === 'origin') return content.origin === appOrigin ? undefined : content.origin;
  const app = new URL(appOrigin);
  app.port = String((app.port === '' ? defaultPort(app.protocol) : Number(app.port)) + content.offset);
  return app.origin;
}

/**
 * The source the app's policy lets frames come from. A port offset follows the app wherever it is served on this
 * machine, so its source is the loopback hosts on any port: it is for serving here, not for a deployment.
 */
export function contentFrameSources(content: ContentOrigin): readonly string[] {
  if (content.kind === 'none') return [];
  if (content.kind === 'origin') return [content.origin];
  return ['http://127.0.0.1:*', 'http://localhost:*'];
}

/** The base folder on the content origin that mirrors the app's `baseFolder` (absolute, ending in '/'). */
export function contentBaseFolder(baseFolder: string, contentOrigin: string | undefined): string {
  if (contentOrigin === undefined) return baseFolder;
  return `${contentOrigin}${new URL(baseFolder).pathname}`;
}
