// The full-screen overlay of the test network's interstitial. It lives in a React root of its own on a div of the
// page, mounted when the network is created, so it covers the whole app whatever screen is showing and needs no
// place in the app's tree. It follows the document's direction (flex rows and logical sides only).
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Modal from '@mui/material/Modal';
import Typography from '@mui/material/Typography';
import { useState, useSyncExternalStore } from 'react';
import { onReducedMotionChange, prefersReducedMotion } from '../../platform/reduced-motion';
import { createRoot } from 'react-dom/client';
import { CREATIVE_FONT } from './creative-font';
import type { TestInterstitialNetwork } from '../../platform/ads/web/test-interstitial-network';

// Above the app's dialogs, menus, snackbars and tooltips.
const OVERLAY_Z_INDEX = 2000;
const CREATIVE_GRADIENT = 'linear-gradient(150deg, #5b2be0 0%, #c2309b 45%, #ff7a45 75%, #ffc93c 100%)';
const WIDE_SCREEN = '@media (min-width: 760px) and (min-height: 600px)';

// Physical insets in an inline style: a right-to-left style flip must not swap the left and right insets.
const SAFE_AREA_PADDING = {
  paddingTop: 'env(safe-area-inset-top)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
} as const;

const badgeSx = {
  px: 1.25,
  py: 0.5,
  borderRadius: 1,
  bgcolor: 'rgba(0, 0, 0, 0.55)',
  color: '#fff',
  fontSize: 12,
  fontWeight: 700,
  letterSpacing: '0.08em',
  textTransform: 'uppercase',
} as const;

export function TestInterstitialOverlay({ network }: { network: TestInterstitialNetwork }) {
  const shown = useSyncExternalStore(
    (listener) => network.subscribe(listener),
    () => network.shownPlacement(),
  );
  // The placement stays on the creative while it fades out.
  const [lastShown, setLastShown] = useState(shown);
  if (shown !== undefined && shown !== lastShown) setLastShown(shown);
  const open = shown !== undefined;
  // Outside the app's themes, so the fade reads the motion preference itself.
  const still = useSyncExternalStore(onReducedMotionChange, prefersReducedMotion);

  return (
    <Modal
      open={open}
      // Escape closes; a tap beside the creative does not (there is nothing beside it).
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') network.close();
      }}
      disableAutoFocus
      hideBackdrop
      sx={{ zIndex: OVERLAY_Z_INDEX }}
    >
      <Fade in={open} {...(still && { timeout: 0 })}>
        <Box
          role="dialog"
          aria-modal="true"
          aria-label="Test interstitial ad"
          tabIndex={-1}
          style={SAFE_AREA_PADDING}
          sx={{
            position: 'fixed',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            background: CREATIVE_GRADIENT,
            color: '#fff',
            outline: 'none',
            fontFamily: CREATIVE_FONT,
            // On a large screen the creative keeps a phone's portrait shape in the middle, over a dimmed app.
            [WIDE_SCREEN]: {
              inset: 'auto',
              top: '50%',
              left: '50%',
              transform: 'translate(-50%, -50%)',
              width: 'min(480px, 90vw)',
              height: 'min(860px, 90vh)',
              borderRadius: '16px',
              boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.7), 0 12px 48px rgba(0, 0, 0, 0.5)',
            },
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 1, gap: 1 }}>
            <Box component="span" sx={{ ...badgeSx, marginInlineStart: 1 }}>
              Test ad
            </Box>
            <IconButton
              // Focus starts on the way out of the ad; the modal keeps it inside and gives it back on close.
              autoFocus
              aria-label="Close ad"
              onClick={() => network.close()}
              sx={{
                width: 48,
                height: 48,
                color: '#fff',
                bgcolor: 'rgba(0, 0, 0, 0.4)',
                '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.55)' },
                '&.Mui-focusVisible': { outline: '2px solid #fff', outlineOffset: 2 },
              }}
            >
              <CloseIcon />
            </IconButton>
          </Box>
          {/* The creative's English copy keeps its own direction inside a right-to-left app. */}
          <ButtonBase
            dir="auto"
            onClick={() => network.click()}
            sx={{
              fontFamily: 'inherit',
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: 2,
              px: 4,
              pb: 6,
              textAlign: 'center',
              '&.Mui-focusVisible': { outline: '2px solid #fff', outlineOffset: -6 },
            }}
          >
            <Box aria-hidden sx={{ width: 96, height: 96, borderRadius: '28%', bgcolor: 'rgba(255, 255, 255, 0.22)', boxShadow: 3 }} />
            <Typography component="span" sx={{ fontSize: 30, fontWeight: 700, lineHeight: 1.2, color: 'inherit' }}>
              Your ad could be here
            </Typography>
            <Typography component="span" sx={{ fontSize: 15, opacity: 0.9, color: 'inherit' }}>
              A sample full-screen ad from the built-in test network.
            </Typography>
            <Box component="span" sx={{ mt: 1, px: 3, py: 1.25, borderRadius: 6, bgcolor: '#fff', color: '#5b2be0', fontWeight: 700, fontSize: 15 }}>
              Learn more
            </Box>
            <Typography component="span" sx={{ fontSize: 12, opacity: 0.8, color: 'inherit', overflowWrap: 'anywhere' }}>
              Placement {lastShown}
            </Typography>
          </ButtonBase>
        </Box>
      </Fade>
    </Modal>
  );
}

/** Mounts the overlay of `network` on `host`, an element of its own; returns the unmount, which removes the host. */
export function mountTestInterstitial(network: TestInterstitialNetwork, host: HTMLElement): () => void {
  host.setAttribute('data-test-interstitial-host', '');
  const root = createRoot(host);
  root.render(<TestInterstitialOverlay network={network} />);
  return () => {
    root.unmount();
    host.remove();
  };
}
