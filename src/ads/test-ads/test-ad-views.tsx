// The test network's views as the app gets them. The creatives' code is a chunk of its own, fetched when asked for
// (once the first frame is up) or when a view is first drawn; a view drawn before it is in holds the ad's place.
import Box from '@mui/material/Box';
import { Suspense, lazy, useState } from 'react';
import type { ComponentType } from 'react';
import type { AdViews, BannerViewParams } from '../../platform/ads/types';
import type { TestAdSettings } from '../../platform/ads/web/test-ad-settings';

function BannerPlaceholder({ params }: { params: BannerViewParams }) {
  return <Box sx={{ width: params.width, height: params.height, maxWidth: '100%', flexShrink: 0 }} />;
}

const NoPlaceholder = () => null;

function whenLoaded<P extends object>(
  now: () => ComponentType<P> | undefined,
  later: () => Promise<ComponentType<P> | undefined>,
  Placeholder: ComponentType<P>,
): ComponentType<P> {
  // Code that cannot be fetched leaves the placeholder: the ad is missing, the page is not.
  const Lazy = lazy(() => later().then((view) => ({ default: view ?? Placeholder })));
  return function View(props: P) {
    // Chosen once per view, so the code arriving never remounts it.
    const [Chosen] = useState<ComponentType<P>>(() => now() ?? Lazy);
    return (
      <Suspense fallback={<Placeholder {...props} />}>
        <Chosen {...props} />
      </Suspense>
    );
  };
}

/** The views, and `load`, which starts fetching the creatives' code (once). */
export function testAdViews(settings: TestAdSettings): { readonly views: AdViews; load(): void } {
  let ready: AdViews | undefined;
  let loading: Promise<AdViews | undefined> | undefined;
  const load = () =>
    (loading ??= import('./test-creatives').then(
      ({ creativeViews }) => (ready = creativeViews(settings)),
      () => undefined,
    ));
  return {
    views: {
      BannerView: whenLoaded(() => ready?.BannerView, () => load().then((views) => views?.BannerView), BannerPlaceholder),
      NativeView: whenLoaded(() => ready?.NativeView, () => load().then((views) => views?.NativeView), NoPlaceholder),
    },
    load: () => void load(),
  };
}
