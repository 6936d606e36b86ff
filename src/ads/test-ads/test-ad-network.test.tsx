// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { DEFAULT_TEST_AD_SETTINGS } from '../../platform/ads/web/test-ad-settings';
import { createTestAdNetwork } from '../../platform/ads/web/test-ad-network';
import { testAdCreatives } from './index';
import * as creatives from './test-creatives';
import type * as Creatives from './test-creatives';
import * as overlay from './test-interstitial';
import type * as Overlay from './test-interstitial';

// The real modules, watched: what matters is when the network asks for them.
vi.mock('./test-interstitial', async (importOriginal) => {
  // The real module is spread first and then only the mount function is swapped for a spy that
  // still calls it, so the overlay really renders while its calls and return values are recorded.
  const real = await importOriginal<typeof Overlay>();
  return { ...real, mountTestInterstitial: vi.fn(real.mountTestInterstitial) };
});
vi.mock('./test-creatives', async (importOriginal) => {
  const real = await importOriginal<typeof Creatives>();
  return { ...real, creativeViews: vi.fn(real.creativeViews) };
});

/**
 * `vi.mock` is hoisted above the imports, so these names already refer to the spies; `vi.mocked`
 * only gives them the mock type.
 */
const mount = vi.mocked(overlay.mountTestInterstitial);
const makeCreatives = vi.mocked(creatives.creativeViews);

// Clears the recorded calls and results but keeps the spies calling the real code. The tests
// compare exact call counts, so a call left over from an earlier test would break them.
beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  // Each recorded result is the unmount function that the real mount returned. Running it removes
  // the host too, so the next test's search for a dialog cannot find this one.
  for (const { value } of mount.mock.results) act(() => (value as () => void)());
});

const newHost = () => document.body.appendChild(document.createElement('div'));
/**
 * Waits for every `import()` under way, inside `act` so that the React updates those imports set
 * off are flushed as well.
 */
const settled = () => act(() => vi.dynamicImportSettled());

describe('the test network’s code for drawing its ads', () => {
  it('is not asked for when the network is made; loadViews mounts the overlay and makes the creatives, once', async () => {
    const network = createTestAdNetwork({ ...DEFAULT_TEST_AD_SETTINGS, latencyMs: 0 }, new FakeClock(), testAdCreatives, newHost);
    await settled();
    expect([mount.mock.calls.length, makeCreatives.mock.calls.length]).toEqual([0, 0]);

    network.loadViews();
    network.loadViews();
    await settled();
    // Compares the first argument only, since the second is a fresh host element. The one-element
    // list also proves that two `loadViews` calls led to a single mount.
    expect(mount.mock.calls.map(([interstitials]) => interstitials)).toEqual([network.interstitials]);
    expect(makeCreatives.mock.calls.length).toBe(1);
  });

  it('is asked for by an ad put on screen before loadViews, which the overlay shows once it mounts', async () => {
    const clock = new FakeClock();
    const network = createTestAdNetwork({ ...DEFAULT_TEST_AD_SETTINGS, latencyMs: 600 }, clock, testAdCreatives, newHost);
    const kinds: unknown[] = [];
    network.interstitials.setEventHandler((kind) => kinds.push(kind));
    await network.interstitials.invoke('loadInterstitialAd', { id: 'PLACEMENT_7' });
    clock.advance(600);
    await network.interstitials.invoke('showInterstitialAd', { delay: 0 });
    clock.advance(0);
    // Checked before the imports are awaited: the network reports the ad as displayed without
    // waiting for the overlay to draw it.
    expect(kinds).toEqual(['loaded', 'displayed', 'logging_impression']);

    await settled();
    const dialog = await screen.findByRole('dialog', { name: 'Test interstitial ad' });
    expect(dialog.textContent).toContain('PLACEMENT_7');
    // The ad on screen has already caused the mount, so asking for the views now must leave the
    // count at 1.
    network.loadViews();
    await settled();
    expect(mount.mock.calls.length).toBe(1);
  });
});
