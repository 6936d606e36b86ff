// The top of the view tree: publishes the configuration, the platform and the services, applies the locale and
// theme, and runs the navigator with its route table and observers.
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { AppConfiguration } from '../../config/types';
import type { Platform } from '../../platform';
import { mediaStatusHolderEntry } from '../../state/app-holders/media-status-holder';
import { ValueRegistry } from '../../state/value-registry';
import { AppProviders } from './app-providers';
import { AppStatusWrapper } from './app-status-dialogs';
import { localeTag, isRightToLeft, supportedLocales } from '../locale/locales';
import { Navigator, type NavigatorObserver } from '../../navigation/navigator';
import { NavigatorView, type AppNavigator } from '../../navigation/navigator-view';
import { OrientationObserver } from './orientation-observer';
import { rehearsalRoutes } from '../../navigation/rehearsal-routes';
import { RouteTracker } from '../../navigation/route-tracker';
import { SPLASH_ROUTE, buildRouteTable, initialPage, type KindScreens } from '../../navigation/route-table';
import { ScreenAddresses } from '../../navigation/screen-addresses';
import type { AppServices } from '../../state/app-context';
import { SystemBack } from '../../navigation/system-back';

export interface AppRootProps {
  readonly config: AppConfiguration;
  readonly platform: Platform;
  readonly services: AppServices;
  readonly screens: KindScreens;
  /** The crash-reporting client's navigator observer, when crash reporting is set up. */
  readonly crashObserver?: NavigatorObserver<ReactNode>;
}

interface Shell {
  readonly navigator: AppNavigator;
  readonly systemBack: SystemBack;
}

function createShell({ config, platform, services, screens, crashObserver }: AppRootProps): Shell {
  const registry = new ValueRegistry();
  const observers: NavigatorObserver<ReactNode>[] = [
    new OrientationObserver(() => registry.read(mediaStatusHolderEntry), platform.orientation),
    ...(crashObserver ? [crashObserver] : []),
    new RouteTracker(services.navigation, config.pages),
  ];
  const navigator: AppNavigator = new Navigator(buildRouteTable(config, screens), observers);
  const addresses = new ScreenAddresses({ config, navigator, navigation: services.navigation, customScreen: screens.custom });
  const systemBack = new SystemBack(navigator, {
    exitApp: () => void platform.lifecycle.exitApp(),
    ...(platform.history && { web: { history: platform.history, addresses } }),
    // A full-screen ad closes on back before anything else hears it.
    takeBack: () => platform.ads.handleBack(),
    deferHistory: (work) => void platform.display.afterThisTask(work),
  });
  // The splash hands over to the screens the address names; without one they are there from the start.
  if (config.splash !== undefined) navigator.pushNamed(SPLASH_ROUTE);
  else systemBack.landing(initialPage(config)).show();
  return { navigator, systemBack };
}

const globalStyles = (
  <GlobalStyles
    styles={{
      'html, body, #root': { height: '100%', margin: 0, overflow: 'hidden', overscrollBehavior: 'none' },
      body: { WebkitTapHighlightColor: 'transparent', touchAction: 'manipulation' },
      // The keyboard focus of every toolkit control: a white ring outside a black one, drawn inside the control so
      // that no clipping parent hides it, and one of the two stands out from any colour around it.
      '.MuiButtonBase-root.Mui-focusVisible::after': {
        content: '""',
        position: 'absolute',
        inset: 0,
        borderRadius: 'inherit',
        border: '2px solid #fff',
        boxShadow: 'inset 0 0 0 2px #000',
        pointerEvents: 'none',
      },
    }}
  />
);

// How long the rehearsal waits for an idle moment once the first page shows.
const REHEARSAL_WAIT_MS = 2000;

/** The routes to rehearse: none until the first page after the splash is on screen and the main thread is idle. */
function useRehearsal({ navigator }: Shell, config: AppConfiguration, platform: Platform): readonly string[] {
  const [routes, setRoutes] = useState<readonly string[]>([]);
  useEffect(() => {
    let cancelWait: (() => void) | undefined;
    const landed = () => {
      if (cancelWait !== undefined || navigator.top === undefined || navigator.top.name === SPLASH_ROUTE) return;
      cancelWait = platform.timers.whenIdle(() => setRoutes(rehearsalRoutes(config)), REHEARSAL_WAIT_MS);
    };
    landed();
    const stop = navigator.subscribe(landed);
    return () => {
      stop();
      cancelWait?.();
    };
  }, [navigator, config, platform]);
  return routes;
}

export function AppRoot(props: AppRootProps) {
  const { config, platform, services } = props;
  // Created once with the root and kept for the life of the process.
  const [shell] = useState(() => createShell(props));
  const [locale] = useState(() => supportedLocales(platform.device.preferredLanguages())[0]!);
  const rehearse = useRehearsal(shell, config, platform);

  useEffect(() => {
    platform.display.setDocumentLocale(localeTag(locale), isRightToLeft(locale) ? 'rtl' : 'ltr');
  }, [platform, locale]);

  // The promo refresh runs from the root's first mount for the life of the app.
  useEffect(() => services.promos.start(), [services]);

  useEffect(() => {
    const stopHistory = shell.systemBack.start();
    const stopBackButton = platform.lifecycle.onBackButton(() => void shell.systemBack.back());
    return () => {
      stopHistory();
      stopBackButton();
    };
  }, [shell, platform]);

  return (
    <AppProviders config={config} platform={platform} services={services} locale={locale} systemBack={shell.systemBack}>
      <CssBaseline />
      {globalStyles}
      <AppStatusWrapper navigator={shell.navigator}>
        <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
          <NavigatorView navigator={shell.navigator} rehearse={rehearse} onStackShown={shell.systemBack.historyNow} />
        </Box>
      </AppStatusWrapper>
    </AppProviders>
  );
}
