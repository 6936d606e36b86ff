// The records of an app's generated configuration. All readonly: built once at start-up, never changed.
import type { Argb, RoundedRectangle, TextStyle } from './style-primitives';
import type { ThemeConfiguration, PageTheme } from './theme/types';

export type { Argb, RoundedRectangle, TextStyle } from './style-primitives';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';
  readonly fontBundle: string;
  readonly mirrorInRtl: boolean;
}

/** An app bar action configured on a page; the frame shows it as a menu entry. */
export type PageAction =
  | { readonly kind: 'search'; readonly icon: IconRef; readonly title: string }
  | { readonly kind: 'openPage'; readonly icon: IconRef; readonly title: string; readonly route: string };

export type PageKind = 'CustomPage' | 'DashboardPage' | 'AboutPage';

interface PageCommon {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly subtitle?: string;
  /** "drawer" attaches the drawer, "none" removes the leading control; any other value keeps the default. */
  readonly leadingButton: string;
  readonly actions: readonly PageAction[];
  readonly pageTheme?: PageTheme;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly nativeKinds?: NativeKinds;
}

export interface NativeKinds {
  readonly kinds: readonly string[];
}

export interface CustomPage extends PageCommon {
  readonly kind: 'CustomPage';
  readonly htmlPath: string;
}

export interface DashboardConfiguration extends PageCommon {
  readonly kind: 'DashboardPage';
  readonly layout: readonly DashboardLayoutEntry[];
  readonly columnCount: number;
  /** Filled once, the first time the dashboard resolves its layout. */
  readonly cardCache: CardCache;
}

export interface AboutPage extends PageCommon {
  readonly kind: 'AboutPage';
  readonly publisherName: string;
  readonly hubLink: string;
  /** Shown under the developer page button; may be empty. */
  readonly description: string;
}

export type PageConfiguration = CustomPage | DashboardConfiguration | AboutPage;

/** The one mutable corner of the configuration: the dashboard's resolved cards, kept once computed. */
export interface CardCache {
  cards: readonly DashboardCard[] | undefined;
}

export interface DashboardLayoutEntry {
  readonly ownerRoute: string;
  readonly cardKey: string;
}

export interface PageTile {
  readonly kind: 'PageTile';
  readonly target: CustomPage;
  readonly rows: number;
  readonly margin: Insets;
  readonly shape: RoundedRectangle;
  readonly cardColour: Argb;
  readonly image: string;
  /** The point of the picture its crop keeps, as fractions of its width and height; the build finds one when absent. */
  readonly focus?: { readonly x: number; readonly y: number };
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly titleBackground: Argb;
}

export interface NativeAdCard {
  readonly kind: 'NativeAdCard';
  readonly dashboard: DashboardConfiguration;
  readonly rows: number;
  readonly backgroundColour: Argb;
  readonly shape: RoundedRectangle;
  readonly margin: Insets;
}

export type DashboardCard = PageTile | NativeAdCard;

export interface PageEntry {
  readonly page: PageConfiguration;
  readonly cards: ReadonlyMap<string, DashboardCard>;
}

export interface DrawerItem {
  readonly kind: 'DrawerItem';
  readonly page: PageConfiguration;
}

export interface DrawerDivider {
  readonly kind: 'DrawerDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

/** Remembers where the drawer's list was scrolled, for the whole run. */
export interface ScrollPositionHolder {
  offset: number;
}

export interface DrawerConfiguration {
  readonly items: readonly (DrawerItem | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollPosition: ScrollPositionHolder;
}

export interface SplashConfiguration {
  readonly minDelay: number;
  readonly maxDelay: number;
  readonly backgroundImage: string;
  readonly logoImage: string;
  readonly indicatorColour: Argb;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export type PlacementKind =
  | 'facebookBanner'
  | 'facebookInterstitial'
  | 'facebookNative'
  | 'adMobNative'
  | 'startioNative';

export interface AdPlacement {
  readonly kind: PlacementKind;
  readonly placementId: string;
}

export interface AdSettingsServerConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface PromoServerConfig {
  /** The https base URL that "/gamification_banner" is resolved against. */
  readonly baseUrl: string;
}

export interface CrashReportingConfig {
  readonly userId: string;
  readonly dsn: string;
}

/** Options of the default Firebase app; empty values leave Firebase unstarted. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
}

/** One search hit: the page it leads to and an optional picture. */
export interface SearchHit {
  readonly page: PageConfiguration;
  readonly pictureUrl?: string;
}

export type SearchAnswer =
  | { readonly kind: 'initial' }
  | { readonly kind: 'results'; readonly hits: readonly SearchHit[]; readonly loading: boolean }
  | { readonly kind: 'error' };

/**
 * Answers a query typed into a screen's search field by publishing answers (possibly several, e.g. loading then
 * done). Called at every user edit, at the search button and, with an empty text, whenever search closes.
 */
export type QueryHandler = (query: string, publish: (answer: SearchAnswer) => void, pages: readonly PageEntry[]) => void;

export interface AppConfiguration {
  readonly appName: string;
  /** One sentence for the user: the app document's description and the installed app's. */
  readonly description: string;
  readonly versionName: string;
  /** A 64-bit build number; safe as a JS number up to 2^53. */
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: ThemeConfiguration;
  readonly drawer: DrawerConfiguration;
  readonly interstitialPlacements: readonly AdPlacement[];
  readonly bannerPlacements: readonly AdPlacement[];
  readonly nativePlacements: readonly AdPlacement[];
  readonly splash?: SplashConfiguration;
  readonly initialRoute: string;
  readonly adSettingsServer: AdSettingsServerConfig;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly crashReporting: CrashReportingConfig;
  readonly projectId: string;
  readonly firebase: FirebaseOptions;
  /** Where promos come from; absent in this build, whose promos come from the built-in stub. */
  readonly promoServer?: PromoServerConfig;
  /** Searches the app; absent in apps without search, whose screens then never leave their content. */
  readonly queryHandler?: QueryHandler;
}
