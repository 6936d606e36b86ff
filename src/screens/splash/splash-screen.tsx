// The first screen: the background picture, the logo and a progress indicator at its configured point. It waits
// until the app is ready, stays for the local or served time, then replaces the whole stack by the initial page.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import { useAppConfiguration, usePlatform, useServices } from '../../state/app-context';
import { useNavigator } from '../../navigation/navigator-view';
import { useSystemBack } from '../../navigation/system-back-context';
import { coverBackground, pictureSources } from '../../config/built-pictures';
import { argbToCss } from '../../colour/colour';
import type { PageConfiguration, SplashConfiguration } from '../../config/types';
import { AppStatusHolder } from '../../state/app-holders/app-status-holder';
import { useHolderState } from '../../state/holder-scope';
import { coverPoint } from './cover-point';
import { SplashTimer } from './splash-timing';

const LOGO_SIZE = 80;
// The toolkit's indicator draws its stroke in a 44-unit box.
const STROKE_WIDTH = 4;
/** The least room between the indicator and the window's edges (and the safe areas within them). */
const INDICATOR_MARGIN = 24;

/**
 * The indicator's left or top edge: centred on the point, held `INDICATOR_MARGIN` inside the window and its safe
 * area on both sides. The safe area is known to CSS only, so CSS holds it there.
 */
function heldInside(centre: string, side: number, start: 'left' | 'top', end: 'right' | 'bottom'): string {
  const first = `calc(${INDICATOR_MARGIN}px + env(safe-area-inset-${start}, 0px))`;
  const last = `calc(100% - ${INDICATOR_MARGIN + side}px - env(safe-area-inset-${end}, 0px))`;
  return `clamp(${first}, calc(${centre} - ${side / 2}px), ${last})`;
}

export interface SplashScreenProps {
  readonly splash: SplashConfiguration;
  readonly initialPage: PageConfiguration;
  /** Settles once the screens' code is in (or could not be fetched); the splash hands over no earlier. */
  readonly screensLoaded: () => Promise<void>;
}

function useSplashTimer({ splash, initialPage, screensLoaded }: SplashScreenProps): void {
  const platform = usePlatform();
  const { ads, navigation } = useServices();
  const navigator = useNavigator();
  const systemBack = useSystemBack();
  const status = useHolderState(AppStatusHolder);
  // Made and disposed by one effect, so a trial unmount (StrictMode) cannot leave a disposed timer behind.
  useEffect(() => {
    if (status !== 'ready') return;
    let gone = false;
    const timer = new SplashTimer({
      clock: platform.clock,
      timers: platform.timers,
      random: platform.random,
      splashDelays: ads.adSettingsService.splashDelays,
      minDelay: splash.minDelay,
      maxDelay: splash.maxDelay,
      leave: () => {
        // A screen whose code is still on its way would show nothing, and React holds its reveal back further still.
        void screensLoaded().then(() => {
          if (gone) return;
          // The initial page, or the screens the address or the history entry names over it (a reload, a bookmark).
          const landing = systemBack.landing(initialPage);
          void navigation.run(landing.page, landing.show);
        });
      },
    });
    timer.onReady();
    return () => {
      gone = true;
      timer.dispose();
    };
  }, [status, platform, ads, navigation, navigator, systemBack, splash, initialPage, screensLoaded]);
}

export function SplashScreen(props: SplashScreenProps) {
  const { splash } = props;
  const config = useAppConfiguration();
  useSplashTimer(props);

  const side = splash.indicatorSize;
  const point = coverPoint(splash.imageWidth, splash.imageHeight, splash.indicatorX, splash.indicatorY);

  return (
    <Box
      role="main"
      aria-label={`${config.appName} is starting`}
      // The indicator's place is in units of this box, which the browser knows at the first layout.
      sx={{ position: 'absolute', inset: 0, backgroundColor: '#000', containerType: 'size' }}
    >
      {/* The picture drawn as index.html's launch screen draws it, a covering background, so the hand-over does not show. */}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundPosition: 'center',
          backgroundSize: 'cover',
          backgroundRepeat: 'no-repeat',
          ...coverBackground(splash.backgroundImage),
        }}
      />
      {/* The square stands still and the ring turns inside it, clipped to it. */}
      <Box
        role="progressbar"
        aria-label="Loading"
        sx={{ position: 'absolute', width: side, height: side, overflow: 'hidden' }}
        style={{ left: heldInside(point.x, side, 'left', 'right'), top: heldInside(point.y, side, 'top', 'bottom') }}
      >
        {/* Only turning, with no stroke that grows and shrinks: a turn runs on the compositor, not on the main thread. */}
        <CircularProgress
          role="presentation"
          aria-hidden
          disableShrink
          size={side}
          thickness={(STROKE_WIDTH * 44) / side}
          sx={{ display: 'block', color: argbToCss(splash.indicatorColour) }}
        />
      </Box>
      <Box
        component="img"
        {...pictureSources(splash.logoImage, `${LOGO_SIZE}px`)}
        alt={config.appName}
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: LOGO_SIZE,
          height: LOGO_SIZE,
          transform: 'translate(-50%, -50%)',
          objectFit: 'contain',
        }}
      />
    </Box>
  );
}
