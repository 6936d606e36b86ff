// Small, valid configurations for tests, the only configurations the runtime's tests use. A test names the pages it
// needs here instead of picking them out of an app's content, so no app's content can break a runtime test.
import { lazy } from '../config/lazy';
import { ABOUT_ROUTE } from '../config/routes';
import type {
  AboutPage,
  AppConfiguration,
  CustomPage,
  DashboardCard,
  DashboardConfiguration,
  DrawerConfiguration,
  IconRef,
  NativeAdCard,
  PageEntry,
  PageTile,
  RoundedRectangle,
  SplashConfiguration,
} from '../config/types';
import { fixturePageTheme, fixtureTheme } from './fixture-theme';

export const FIXTURE_DASHBOARD_ROUTE = '/dashboard_1000000000_00000000d0';
export const FIXTURE_NATIVE_CARD_KEY = 'nativeadcard_1000000000_00000000ad';

const ICON_BUNDLE = 'runtime_icons';
const customPageIcon: IconRef = { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', fontBundle: ICON_BUNDLE, mirrorInRtl: false };
const dashboardIcon: IconRef = { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', fontBundle: ICON_BUNDLE, mirrorInRtl: false };
const aboutIcon: IconRef = { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', fontBundle: ICON_BUNDLE, mirrorInRtl: false };
const MARGIN = { left: 5, top: 5, right: 5, bottom: 5 };

const outline = (radius: number): RoundedRectangle => ({ radius, borderColour: 0xff000000, borderWidth: 1, borderStyle: 'solid' });

export interface ConfigFixture {
  readonly config: AppConfiguration;
  /** The custom pages, in the order their titles were given. */
  readonly customPages: readonly CustomPage[];
  readonly dashboard: DashboardConfiguration;
  readonly about: AboutPage;
}

/** A custom page on a well-formed route of its own, numbered by `index`. */
export function fixturePage(index: number, title = `Page ${index + 1}`): CustomPage {
  const route = `/custompage_${1_000_000_001 + index}_${index.toString(16).padStart(10, '0')}`;
  return {
    kind: 'CustomPage',
    route,
    icon: customPageIcon,
    title,
    leadingButton: 'backButton',
    actions: [],
    pageTheme: fixturePageTheme(),
    showBanner: true,
    showInterstitial: true,
    bannerKinds: ['facebookBanner'],
    interstitialKinds: ['facebookInterstitial'],
    htmlPath: `downloaded_assets${route}/index.html`,
  };
}

/** The first and second pages of the default fixture, one record each for the whole run. */
export const firstPage = lazy(() => fixturePage(0, 'First page'));
export const secondPage = lazy(() => fixturePage(1, 'Second page'));

/** A dashboard tile for `target`, `rows` high, with a picture in the page's folder. */
export function fixtureTile(target: CustomPage, rows = 1): PageTile {
  return {
    kind: 'PageTile',
    target,
    rows,
    margin: MARGIN,
    shape: outline(15),
    cardColour: 0x00b5daea,
    image: `downloaded_assets${target.route}/file_1000000000000.jpg`,
    title: target.title,
    titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal', fontSize: 25, colour: 0xffffffff },
    titleBackground: 0x00f1f7f5,
  };
}

/** The fixture's dashboard: the grid of four columns, laid out with the default fixture's tiles. */
export const fixtureDashboard = lazy(
  (): DashboardConfiguration => ({
    kind: 'DashboardPage',
    route: FIXTURE_DASHBOARD_ROUTE,
    icon: dashboardIcon,
    title: 'Fixture Dashboard',
    leadingButton: 'drawer',
    actions: [],
    pageTheme: fixturePageTheme(),
    showBanner: true,
    showInterstitial: true,
    bannerKinds: ['facebookBanner'],
    interstitialKinds: ['facebookInterstitial'],
    nativeKinds: { kinds: ['adMobNative', 'facebookNative', 'startioNative'] },
    layout: [],
    columnCount: 4,
    cardCache: { cards: undefined },
  }),
);

/** A native ad card, `rows` high, shown on `dashboard`. */
export function fixtureNativeAdCard(rows: number, dashboard: DashboardConfiguration = fixtureDashboard()): NativeAdCard {
  return { kind: 'NativeAdCard', dashboard, rows, backgroundColour: 0x00b5daea, shape: outline(15), margin: MARGIN };
}

export const fixtureAbout = lazy(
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
    publisherName: 'Fixture Publisher',
    hubLink: 'https://hub.example.com/hub/0123456789abcdef0123456789abcdef/',
    description: '',
  }),
);

export const fixtureSplash = lazy(
  (): SplashConfiguration => ({
    minDelay: 3000,
    maxDelay: 5000,
    backgroundImage: 'downloaded_assets/splash_1000000000000.png',
    logoImage: 'downloaded_assets/file_1000000000000.png',
    indicatorColour: 0xff3976f6,
    indicatorSize: 40,
    indicatorX: 756,
    indicatorY: 1820,
    imageWidth: 1512,
    imageHeight: 2688,
  }),
);

/** Release, accounts and servers in their documented forms; placeholders, so nothing is ever reached. */
const release = {
  appName: 'Fixture App',
  description: 'An app made for the runtime’s tests.',
  versionName: '1.0.0',
  versionCode: 1001,
  applicationId: 'com.example.fixtureapp',
  builderVersion: '2.59.1',
  interstitialPlacements: [{ kind: 'facebookInterstitial', placementId: '100000000000001_100000000000002' }],
  bannerPlacements: [{ kind: 'facebookBanner', placementId: '100000000000001_100000000000003' }],
  nativePlacements: [{ kind: 'facebookNative', placementId: '100000000000001_100000000000004' }],
  adSettingsServer: { baseUrl: 'https://ads-settings.example.com', appKey: '00000000-0000-4000-8000-000000000001', enabled: true },
  flurryAndroidApiKey: 'AAAAAAAAAAAAAAAAAAA1',
  flurryIosApiKey: 'AAAAAAAAAAAAAAAAAAA2',
  crashReporting: { userId: '10001', dsn: 'https://0123456789abcdef0123456789abcdef@crash.example.com/1' },
  projectId: '1000001',
  firebase: { apiKey: 'fixture-api-key', appId: '1:100000000001:android:0000000000000001', projectId: 'fixture-app', messagingSenderId: '100000000001' },
} as const satisfies Partial<AppConfiguration>;

/**
 * A configuration that passes the configuration check: a custom page with a one-row tile for each title, a dashboard
 * (the initial route) laid out as the first tile, a native ad card, then the other tiles, the About page, a drawer
 * listing the dashboard, a divider and the custom pages, a splash, and one placement of each kind.
 */
export function fixtureConfiguration(titles: readonly string[] = ['First page', 'Second page']): ConfigFixture {
  const customPages = titles.map((title, index) => fixturePage(index, title));
  const [first, ...rest] = customPages.map((page) => ({ ownerRoute: page.route, cardKey: FIXTURE_DASHBOARD_ROUTE }));
  const dashboard: DashboardConfiguration = {
    ...fixtureDashboard(),
    layout: [...(first ? [first] : []), { ownerRoute: FIXTURE_DASHBOARD_ROUTE, cardKey: FIXTURE_NATIVE_CARD_KEY }, ...rest],
    cardCache: { cards: undefined },
  };
  const about = fixtureAbout();
  const pages: PageEntry[] = [
    ...customPages.map((page) => ({ page, cards: new Map<string, DashboardCard>([[FIXTURE_DASHBOARD_ROUTE, fixtureTile(page)]]) })),
    { page: dashboard, cards: new Map<string, DashboardCard>([[FIXTURE_NATIVE_CARD_KEY, fixtureNativeAdCard(4, dashboard)]]) },
    { page: about, cards: new Map() },
  ];
  const drawer: DrawerConfiguration = {
    items: [
      { kind: 'DrawerItem', page: dashboard },
      { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
      ...customPages.map((page) => ({ kind: 'DrawerItem', page }) as const),
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
    scrollPosition: { offset: 0 },
  };
  const config: AppConfiguration = {
    ...release,
    pages,
    theme: fixtureTheme(),
    drawer,
    splash: fixtureSplash(),
    initialRoute: FIXTURE_DASHBOARD_ROUTE,
  };
  return { config, customPages, dashboard, about };
}
