// The banner strip at the bottom of a page: one banner of the app's banner manager, or the empty strip.
import Box from '@mui/material/Box';
import { useCallback, useMemo } from 'react';
import { usePlatform, useServices } from '../state/app-context';
import type { PageConfiguration } from '../config/types';
import type { AdEventArguments, BannerEventKind } from '../platform/ads/types';
import { adEventLine } from './argument-map';
import { FACEBOOK_BANNER } from './placements';

// Physical insets in an inline style, so a right-to-left style flip cannot swap them. The bar sits at the bottom,
// under no status bar or notch, so the top inset does not apply to it.
const SAFE_AREA_PADDING = {
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
} as const;

function BannerAdBarFor({ page }: { page: PageConfiguration }) {
  const { log, ads: network } = usePlatform();
  const { BannerView } = network.views;
  const { ads, telemetry } = useServices();
  const { logAnalyticsEvent } = telemetry.analytics;
  // Chosen at every build: with several placements a rebuild may show another; the view keeps one it shows again.
  const placement = ads.bannerAdManager.chooseBanner(page);

  const onEvent = useCallback(
    (kind: BannerEventKind, args: AdEventArguments) => {
      log.log(adEventLine('Facebook Banner Ad: ', kind, args));
      if (kind === 'loaded') logAnalyticsEvent('v3-imp-banner-ad', { name: FACEBOOK_BANNER });
    },
    [log, logAnalyticsEvent],
  );
  const params = useMemo(() => placement?.viewParams(onEvent), [placement, onEvent]);

  return (
    <Box component="aside" aria-label="Advertisement" sx={{ flexShrink: 0, borderTop: '0.5px solid #000', pt: '16px', pb: '8px' }}>
      <Box style={SAFE_AREA_PADDING} sx={{ display: 'flex', justifyContent: 'center' }}>
        {params && <BannerView params={params} />}
      </Box>
    </Box>
  );
}

/** The banner bar of a page whose `showBanner` is true. */
export function BannerAdBar({ page }: { page: PageConfiguration }) {
  // Another page is another bar, with its own choice.
  return <BannerAdBarFor key={page.route} page={page} />;
}
