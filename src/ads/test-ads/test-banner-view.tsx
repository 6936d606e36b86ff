// The test network's banner: a labelled 320 × 50 creative that fills or fails after the chosen latency.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { BannerViewParams } from '../../platform/ads/types';
import type { TestAdSettings } from '../../platform/ads/web/test-ad-settings';
import { CREATIVE_FONT } from './creative-font';
import { useLatest, useTestAdLoad } from './use-test-ad-load';

const BANNER_GRADIENT = 'linear-gradient(90deg, #0f9b8e 0%, #2f6fe4 60%, #7b3fe4 100%)';

interface TestBannerProps {
  readonly params: BannerViewParams;
  readonly settings: TestAdSettings;
}

function TestBanner({ params, settings }: TestBannerProps) {
  const { placementId, width, height } = params;
  const onEvent = useLatest(params.onEvent);
  const state = useTestAdLoad(placementId, settings.banner, settings.latencyMs, (kind, args) => onEvent.current(kind, args));
  return (
    // The placement is named on the creative, so a demo or a test can tell which banner a bar chose.
    <Box data-placement-id={placementId} sx={{ width, height, maxWidth: '100%', flexShrink: 0, overflow: 'hidden', fontFamily: CREATIVE_FONT }}>
      {state === 'filled' && (
        <ButtonBase
          onClick={() => onEvent.current('clicked', { placementId })}
          sx={{
            fontFamily: 'inherit',
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            px: 1.5,
            background: BANNER_GRADIENT,
            color: '#fff',
            textAlign: 'start',
            '&.Mui-focusVisible': { outline: '2px solid #fff', outlineOffset: -3 },
          }}
        >
          <Box aria-hidden sx={{ width: 30, height: 30, flexShrink: 0, borderRadius: '8px', bgcolor: 'rgba(255, 255, 255, 0.3)' }} />
          <Box component="span" dir="auto" sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, lineHeight: 1.2 }}>
            <Box component="span" sx={{ fontSize: 10, fontWeight: 700, letterSpacing: '0.06em', opacity: 0.85 }}>
              Test ad · 320×50
            </Box>
            <Box component="span" sx={{ fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              Your ad could be here
            </Box>
          </Box>
        </ButtonBase>
      )}
    </Box>
  );
}

/** A banner view of the test network; a new placement is a new banner. */
export function TestBannerView({ params, settings }: TestBannerProps) {
  return <TestBanner key={params.placementId} params={params} settings={settings} />;
}
