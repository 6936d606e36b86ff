// How the built-in test-ad network behaves: fill or no fill per ad kind and the latency of every answer. Chosen per
// browser for demos and the browser suite, by the page's query or by a stored preference.

export type InterstitialFill = 'fill' | 'nofill';
export type ViewFill = 'fill' | 'fail';
/** How the network's start-up ends: at once, never (a native SDK that does not answer), or with an error. */
export type NetworkStart = 'ready' | 'hang' | 'fail';

export interface TestAdSettings {
  readonly interstitial: InterstitialFill;
  readonly banner: ViewFill;
  readonly native: ViewFill;
  /** How long each load takes before the network answers. */
  readonly latencyMs: number;
  readonly start: NetworkStart;
}

export const DEFAULT_TEST_AD_SETTINGS: TestAdSettings = { interstitial: 'fill', banner: 'fill', native: 'fill', latencyMs: 600, start: 'ready' };

/** The localStorage key of the stored settings: JSON `{ interstitial, banner, native, latencyMs, start }`. */
export const TEST_ADS_STORAGE_KEY = 'testAds';

// A latency beyond this is a typo, not a demo; it would make every ad look broken.
const MAX_LATENCY_MS = 60_000;

function interstitialFill(value: unknown): InterstitialFill | undefined {
  return value === 'fill' || value === 'nofill' ? value : undefined;
}

function viewFill(value: unknown): ViewFill | undefined {
  return value === 'fill' || value === 'fail' ? value : undefined;
}

function networkStart(value: unknown): NetworkStart | undefined {
  return value === 'ready' || value === 'hang' || value === 'fail' ? value : undefined;
}

function latency(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return undefined;
  return Math.min(Math.round(value), MAX_LATENCY_MS);
}

/** The query gives text; an empty value is absent, not zero. */
function latencyText(text: string | undefined): number | undefined {
  return text === undefined || text.trim() === '' ? undefined : latency(Number(text));
}

function storedFields(stored: string | null): Record<string, unknown> {
  if (stored === null) return {};
  try {
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The settings from a URL query (`?testAds=fill|nofill&testBanner=fill|fail&testNative=fill|fail&testAdLatency=ms&testAdStart=ready|hang|fail`)
 * and the stored JSON. Each setting comes from the query when it holds a valid value, else from the stored JSON,
 * else from the defaults; anything malformed is ignored.
 */
export function parseTestAdSettings(query: string, stored: string | null): TestAdSettings {
  const params = new URLSearchParams(query);
  const fromQuery = (name: string) => params.get(name) ?? undefined;
  const saved = storedFields(stored);
  return {
    interstitial:
      interstitialFill(fromQuery('testAds')) ?? interstitialFill(saved.interstitial) ?? DEFAULT_TEST_AD_SETTINGS.interstitial,
    banner: viewFill(fromQuery('testBanner')) ?? viewFill(saved.banner) ?? DEFAULT_TEST_AD_SETTINGS.banner,
    native: viewFill(fromQuery('testNative')) ?? viewFill(saved.native) ?? DEFAULT_TEST_AD_SETTINGS.native,
    latencyMs: latencyText(fromQuery('testAdLatency')) ?? latency(saved.latencyMs) ?? DEFAULT_TEST_AD_SETTINGS.latencyMs,
    start: networkStart(fromQuery('testAdStart')) ?? networkStart(saved.start) ?? DEFAULT_TEST_AD_SETTINGS.start,
  };
}

/** Reads the page's query and the stored preference; the platform does so once, when it is made. */
export function readTestAdSettings(): TestAdSettings {
  if (typeof window === 'undefined') return DEFAULT_TEST_AD_SETTINGS;
  let stored: string | null = null;
  try {
    stored = window.localStorage.getItem(TEST_ADS_STORAGE_KEY);
  } catch {
    // Storage can be switched off (private mode, blocked cookies); the query and defaults still apply.
  }
  return parseTestAdSettings(window.location.search, stored);
}
