// The built-in test network's creatives, which the platform's test network draws its ads with.
import type { TestAdCreatives } from '../../platform/ads/web/test-ad-network';
import { testAdViews } from './test-ad-views';

export const testAdCreatives: TestAdCreatives = {
  views: testAdViews,
  showInterstitials: (network, newHost) =>
    void import('./test-interstitial').then(
      ({ mountTestInterstitial }) => mountTestInterstitial(network, newHost()),
      () => network.cannotDraw(),
    ),
};
