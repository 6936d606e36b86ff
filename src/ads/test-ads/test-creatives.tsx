// The test network's banner and native creatives bound to one run's settings: the code the ad views wait for.
import type { AdViews } from '../../platform/ads/types';
import type { TestAdSettings } from '../../platform/ads/web/test-ad-settings';
import { TestBannerView } from './test-banner-view';
import { TestNativeView } from './test-native-view';

/** Made once per network, so each view keeps its identity across renders. */
export function creativeViews(settings: TestAdSettings): AdViews {
  return {
    BannerView: ({ params }) => <TestBannerView params={params} settings={settings} />,
    NativeView: ({ params }) => <TestNativeView params={params} settings={settings} />,
  };
}
