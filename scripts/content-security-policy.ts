// The app document's Content-Security-Policy, from the hosts its configuration names.
import { createHash } from 'node:crypto';
import type { AppConfiguration } from '../src/config/types.ts';

export interface PolicyHosts {
  /** The ad-settings server's base URL. */
  readonly adSettings: string;
  /** The crash-reporting DSN; its host is the ingest. */
  readonly crashDsn: string;
  /** The promo configuration server's base URL, when the build names one. */
  readonly promoServer?: string | undefined;
}

/** The hosts the configuration names: the ad-settings server, the crash ingest and the promo server. */
export function policyHosts(config: AppConfiguration): PolicyHosts {
  return { adSettings: config.adSettingsServer.baseUrl, crashDsn: config.crashReporting.dsn, promoServer: config.promoServer?.baseUrl };
}

/** What the build can name of a policy: a `<meta>` cannot carry frame-ancestors, a header can. */
export const FRAME_ANCESTORS = "frame-ancestors 'self'";

/**
 * Scripts, workers and connections only from the app and the hosts it talks to; of inline scripts only the ones the
 * build wrote into the document, each allowed by its hash. Styles allow
 * inline ones: the UI toolkit's styling engine writes `<style>` elements at run time, and a nonce means nothing in
 * a file a static host serves unchanged. Frames: the app's own files and the content origin's (`contentFrames`) only,
 * so a packaged page's frame cannot be navigated to the web, whatever its script does; promo pages sit in a frame document of the app's with a policy of
 * its own (the web view's remote frame). Images: promo pictures come from anywhere on https.
 */
export function contentSecurityPolicy(hosts: PolicyHosts, inlineScripts: readonly string[] = [], contentFrames: readonly string[] = []): string {
  const connect = [hosts.adSettings, hosts.crashDsn, hosts.promoServer].flatMap((url) => (url === undefined || url === '' ? [] : [new URL(url).origin]));
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineScripts.map(scriptHash)],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    // https: too: beside framing a promo page, the web view checks with a bodiless request to the page's origin, which
    // the promo server names at run time, that its server answers; a frame tells the app nothing of a failed load.
    'connect-src': ["'self'", ...new Set(connect), 'https:'],
    'frame-src': ["'self'", ...contentFrames],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
}
