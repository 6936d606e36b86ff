// The native ad inside the dashboard's native card: the network's view with a spinner while it loads and the
// failure view once it failed; an ad that fails before it ever loaded asks the card to go.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppConfiguration, usePlatform, useServices } from '../state/app-context';
import type { Argb, DashboardConfiguration } from '../config/types';
import type { ColorScheme } from '../config/theme/types';
import { AdFailedView } from './ad-failed-view';
import { FACEBOOK_NATIVE } from './placements';
import type { NativeAdColours, NativePlacement } from './placements';

/** The card colour when the card style sets one, else the surface; text on surface, the button in secondary. */
export function nativeAdColours(scheme: ColorScheme, cardColour: Argb | undefined): NativeAdColours {
  return { background: cardColour ?? scheme.surface, onSurface: scheme.onSurface, secondary: scheme.secondary, onSecondary: scheme.onSecondary };
}

/** Where the ad stands; an error after it loaded leaves it loaded. */
type NativeAdPhase = 'loading' | 'loaded' | 'failed';

const layerSx = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

export interface NativeAdViewProps {
  readonly placement: NativePlacement;
  /** The card's request to be removed from the dashboard. */
  readonly onRemove: () => void;
}

// Stays mounted while its card scrolls out of view, so the ad and this state are kept.
export function NativeAdView({ placement, onRemove }: NativeAdViewProps) {
  const scheme = useTheme().colorScheme;
  const cardColour = useAppConfiguration().theme.styles.card.colour;
  const { logAnalyticsEvent } = useServices().telemetry.analytics;
  const { NativeView } = usePlatform().ads.views;
  const [phase, setPhase] = useState<NativeAdPhase>('loading');
  const latestOnRemove = useRef(onRemove);
  useLayoutEffect(() => {
    latestOnRemove.current = onRemove;
  });
  // Only an error before any load fails the ad, so the card is asked to go once.
  useEffect(() => {
    if (phase === 'failed') latestOnRemove.current();
  }, [phase]);

  const params = useMemo(
    () =>
      placement.viewParams(nativeAdColours(scheme, cardColour), {
        onLoaded: () => {
          logAnalyticsEvent('v3-imp-native-ad', { name: FACEBOOK_NATIVE });
          setPhase('loaded');
        },
        // After a load the ad stays.
        onError: () => setPhase((current) => (current === 'loading' ? 'failed' : current)),
      }),
    [placement, scheme, cardColour, logAnalyticsEvent],
  );

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <NativeView params={params} />
      {phase === 'failed' && (
        <Box sx={layerSx}>
          <AdFailedView />
        </Box>
      )}
      {phase === 'loading' && (
        <Box sx={layerSx}>
          <CircularProgress aria-label="Loading ad" />
        </Box>
      )}
    </Box>
  );
}

function NativeAdSlotFor({ dashboard, onRemove }: { dashboard: DashboardConfiguration; onRemove: () => void }) {
  // Chosen once per mount, so the card keeps its ad across re-renders.
  const { nativeAdManager } = useServices().ads;
  const [placement] = useState(() => nativeAdManager.chooseNative(dashboard.nativeKinds));
  return placement ? <NativeAdView placement={placement} onRemove={onRemove} /> : null;
}

/** The native card's content: a native ad of the app's native manager, or nothing. */
export function NativeAdSlot({ dashboard, onRemove }: { dashboard: DashboardConfiguration; onRemove: () => void }) {
  return <NativeAdSlotFor key={dashboard.route} dashboard={dashboard} onRemove={onRemove} />;
}
