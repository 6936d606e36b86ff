// Assembles this app's configuration from its cached records, in the order start-up evaluates them.
import type { AppConfiguration } from '@runtime/config/types';
import { accounts } from './accounts';
import { adSettingsServer, bannerPlacements, interstitialPlacements, nativePlacements } from './ads';
import { drawer } from './drawer';
import { pages } from './entries';
import { DASHBOARD_ROUTE } from './pages';
import { splash } from './splash';
import { theme } from './theme';

export function buildAppConfiguration(): AppConfiguration {
  const pageList = pages();
  const appTheme = theme();
  const banners = bannerPlacements();
  const interstitials = interstitialPlacements();
  const natives = nativePlacements();
  const drawerRecord = drawer();
  const splashRecord = splash();
  const server = adSettingsServer();
  return {
    appName: 'Tarvelo Tips Watch Movie',
    description: 'A guide to installing and using the Tarvelo addon.',
    versionName: '1.0.0',
    versionCode: 1001,
    applicationId: accounts.applicationId,
    builderVersion: '2.59.1',
    pages: pageList,
    theme: appTheme,
    drawer: drawerRecord,
    interstitialPlacements: interstitials,
    bannerPlacements: banners,
    nativePlacements: natives,
    splash: splashRecord,
    initialRoute: DASHBOARD_ROUTE,
    adSettingsServer: server,
    flurryAndroidApiKey: accounts.flurryAndroidApiKey,
    flurryIosApiKey: accounts.flurryIosApiKey,
    crashReporting: { userId: accounts.crashUserId, dsn: accounts.crashDsn },
    projectId: accounts.projectId,
    firebase: {
      apiKey: accounts.firebaseApiKey,
      appId: accounts.firebaseAppId,
      projectId: accounts.firebaseProjectId,
      messagingSenderId: accounts.firebaseMessagingSenderId,
    },
  };
}
