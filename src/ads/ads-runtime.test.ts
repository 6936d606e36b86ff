/*
 * Checks that the app-wide accessors hand out the same managers each time and that a random source
 * bound later reaches a manager made earlier. Both tests share one module-level runtime, so their
 * order matters: the first expects no placements, and the second adds two to the banner manager
 * and leaves them there.
 */
import { describe, expect, it } from 'vitest';
import { createFakeRandom } from '../platform/random/fake';
import { adSettingsService, bannerAdManager, bindAppAdsRuntime, interstitialAdManager, nativeAdManager } from './ads-runtime';
import { FacebookBannerPlacement } from './placements';
import { customPage } from './test-fixtures';

describe('the app-wide ads runtime', () => {
  it('makes each manager once, empty, and holds no interstitial manager or service before initialisation', () => {
    expect(bannerAdManager()).toBe(bannerAdManager());
    expect(nativeAdManager()).toBe(nativeAdManager());
    expect(bannerAdManager().placements).toEqual([]);
    expect(nativeAdManager().placements).toEqual([]);
    expect(interstitialAdManager()).toBeUndefined();
    expect(adSettingsService()).toBeUndefined();
  });

  it('a manager made before binding uses the platform bound later', () => {
    const manager = bannerAdManager();
    manager.placements.push(new FacebookBannerPlacement('b1'), new FacebookBannerPlacement('b2'));
    // A source of 0 swaps the two in the shuffle.
    bindAppAdsRuntime({ random: createFakeRandom(() => 0) });
    expect(bannerAdManager()).toBe(manager);
    expect(manager.chooseBanner(customPage)?.placementId).toBe('b2');
  });
});
