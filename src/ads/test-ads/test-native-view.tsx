// The test network's native ad: as wide and as high as its box, drawn in the colours the app passes where they
// read, filling or failing after the chosen latency.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { argbToCss } from '../../colour/colour';
import { readableOn } from '../../colour/contrast';
import type { NativeViewParams } from '../../platform/ads/types';
import type { TestAdSettings } from '../../platform/ads/web/test-ad-settings';
import { CREATIVE_FONT } from './creative-font';
import { useLatest, useTestAdLoad } from './use-test-ad-load';

const MEDIA_GRADIENT = 'linear-gradient(135deg, #ff9a5a 0%, #ff5e8a 40%, #8f5cff 75%, #3fa9ff 100%)';

interface TestNativeProps {
  readonly params: NativeViewParams;
  readonly settings: TestAdSettings;
}

function TestNative({ params, settings }: TestNativeProps) {
  const { placementId } = params;
  const onEvent = useLatest(params.onEvent);
  const state = useTestAdLoad(placementId, settings.native, settings.latencyMs, (kind, args) => onEvent.current(kind, args));
  // The app's colours are kept wherever they read; text that would not read on its fill is drawn in black or white.
  const title = argbToCss(readableOn(params.backgroundColour, params.titleColour));
  const description = argbToCss(readableOn(params.backgroundColour, params.descriptionColour));
  return (
    <Box
      sx={{
        width: '100%',
        // As a native template does, the creative fills the card it is put in, its picture taking what is left.
        height: '100%',
        overflow: 'hidden',
        bgcolor: argbToCss(params.backgroundColour),
        fontFamily: CREATIVE_FONT,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 1.5,
        boxSizing: 'border-box',
      }}
    >
      {state === 'filled' && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box component="span" sx={{ px: 0.75, py: 0.25, borderRadius: 0.5, bgcolor: '#f4b400', color: '#000', fontSize: 11, fontWeight: 700 }}>
              Test ad
            </Box>
            <Box component="span" sx={{ fontSize: 11, color: description }}>
              Sponsored
            </Box>
          </Box>
          <Box aria-hidden sx={{ flex: 1, minHeight: 0, borderRadius: 1, background: MEDIA_GRADIENT }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box dir="auto" sx={{ flex: 1, minWidth: 0, lineHeight: 1.25 }}>
              <Box sx={{ fontSize: 16, fontWeight: 700, color: title, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                Sample App Pro
              </Box>
              <Box sx={{ fontSize: 13, color: description, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                Plan every trip offline, in one tap.
              </Box>
            </Box>
            <ButtonBase
              onClick={() => onEvent.current('clicked', { placementId })}
              sx={{
                fontFamily: 'inherit',
                flexShrink: 0,
                minHeight: 36,
                px: 2,
                borderRadius: 1,
                bgcolor: argbToCss(params.buttonColour),
                color: argbToCss(readableOn(params.buttonColour, params.buttonTitleColour)),
                border: `1px solid ${argbToCss(params.buttonBorderColour)}`,
                fontSize: 14,
                fontWeight: 600,
                '&.Mui-focusVisible': { outline: `2px solid ${title}`, outlineOffset: 2 },
              }}
            >
              Install now
            </ButtonBase>
          </Box>
        </>
      )}
    </Box>
  );
}

/** A native ad view of the test network; a new placement is a new ad. */
export function TestNativeView({ params, settings }: TestNativeProps) {
  return <TestNative key={params.placementId} params={params} settings={settings} />;
}
