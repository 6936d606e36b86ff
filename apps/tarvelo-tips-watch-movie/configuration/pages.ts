// This app's pages. Every record comes from its own cached initialiser, so the page list, the drawer and the
// dashboard layout share one object per page.
import { lazy } from '@runtime/config/lazy';
import { ABOUT_ROUTE } from '@runtime/config/routes';
import type { AboutPage, CustomPage, DashboardConfiguration, IconRef } from '@runtime/config/types';
import { accounts } from './accounts';
import { pageTheme } from './theme';

const ICON_BUNDLE = 'runtime_icons';

const customPageIcon: IconRef = { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', fontBundle: ICON_BUNDLE, mirrorInRtl: false };
const dashboardIcon: IconRef = { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', fontBundle: ICON_BUNDLE, mirrorInRtl: false };
const aboutIcon: IconRef = { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', fontBundle: ICON_BUNDLE, mirrorInRtl: false };

export const DASHBOARD_ROUTE = '/dashboard_1685598224_556ea1ae20';

export function customPage(route: string, title: string): () => CustomPage {
  return lazy(() => ({
    kind: 'CustomPage',
    route,
    icon: customPageIcon,
    title,
    leadingButton: 'backButton',
    actions: [],
    pageTheme: pageTheme(),
    showBanner: true,
    showInterstitial: true,
    bannerKinds: ['facebookBanner'],
    interstitialKinds: ['facebookInterstitial'],
    htmlPath: `downloaded_assets${route}/index.html`,
  }));
}

export const kodiAddonPage = customPage('/custompage_1685598564_0a757069c7', 'Addon Tarvelo on Kodi');
export const securityPage = customPage('/custompage_1685598601_4d72b3474b', 'Mandatory security measures');
export const installAddonPage = customPage('/custompage_1685605464_46564272d1', 'Install Tarvelo Addon');
export const repositoryPage = customPage('/custompage_1685605637_8be9c2315c', 'Add the Nimbra Repository');
export const fromRepositoryPage = customPage('/custompage_1685605800_c20860285c', 'Tarvelo from the Nimbra Repository');
export const computerPage = customPage('/custompage_1685606001_071fd05c99', 'Install Tarvelo on a computer');

export const dashboardPage = lazy(
  (): DashboardConfiguration => ({
    kind: 'DashboardPage',
    route: DASHBOARD_ROUTE,
    icon: dashboardIcon,
    title: 'Tarvelo Tips Watch Movie',
    leadingButton: 'drawer',
    actions: [],
    pageTheme: pageTheme(),
    showBanner: true,
    showInterstitial: true,
    bannerKinds: ['facebookBanner'],
    interstitialKinds: ['facebookInterstitial'],
    nativeKinds: { kinds: ['adMobNative', 'facebookNative', 'startioNative'] },
    layout: [
      { ownerRoute: kodiAddonPage().route, cardKey: DASHBOARD_ROUTE },
      { ownerRoute: DASHBOARD_ROUTE, cardKey: 'nativeadcard_1685598582_5dc8b81480' },
      { ownerRoute: securityPage().route, cardKey: DASHBOARD_ROUTE },
      { ownerRoute: installAddonPage().route, cardKey: DASHBOARD_ROUTE },
      { ownerRoute: repositoryPage().route, cardKey: DASHBOARD_ROUTE },
      { ownerRoute: fromRepositoryPage().route, cardKey: DASHBOARD_ROUTE },
      { ownerRoute: computerPage().route, cardKey: DASHBOARD_ROUTE },
    ],
    columnCount: 4,
    cardCache: { cards: undefined },
  }),
);

export const aboutPage = lazy(
  (): AboutPage => ({
    kind: 'AboutPage',
    route: ABOUT_ROUTE,
    icon: aboutIcon,
    title: 'About',
    leadingButton: 'null',
    actions: [],
    showBanner: false,
    showInterstitial: false,
    bannerKinds: [],
    interstitialKinds: [],
    publisherName: 'Keldrin',
    hubLink: accounts.hubLink,
    description: '',
  }),
);
