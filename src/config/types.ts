// The records of an app's configuration as the runtime holds them: the builder's data (schema.ts) with its
// references resolved (a tile's page, a drawer item's page) and the themes derived. Built once, never changed.
import type {
  AdPlacementSchema,
  AppConfigurationData,
  CustomPageData,
  DashboardPageData,
  AboutPageData,
  DataOf,
  DrawerEntryData,
  DrawerSchema,
  IconRefSchema,
  InsetsSchema,
  NativeAdCardSchema,
  PageData,
  PageTileSchema,
  SplashSchema,
} from './schema';
import type { PageTheme, ThemeConfiguration } from './theme/types';

export type { Argb, RoundedRectangle, TextStyle } from './style-primitives';

export type Insets = DataOf<typeof InsetsSchema>;
export type IconRef = DataOf<typeof IconRefSchema>;

/** An app bar action configured on a page; the frame shows it as a menu entry. */
export type PageAction = CustomPageData['actions'][number];

export type PageKind = PageData['kind'];

export type NativeKinds = NonNullable<CustomPageData['nativeKinds']>;

/** What the runtime holds of a page beside its data: the theme derived for it, not a flag. */
interface Themed {
  readonly pageTheme?: PageTheme;
}

export interface CustomPage extends Omit<CustomPageData, 'pageTheme' | 'cards'>, Themed {}

export interface DashboardConfiguration extends Omit<DashboardPageData, 'pageTheme' | 'cards'>, Themed {
  /** Filled once, the first time the dashboard resolves its layout. */
  readonly cardCache: CardCache;
}

export interface AboutPage extends Omit<AboutPageData, 'pageTheme'>, Themed {}

export type PageConfiguration = CustomPage | DashboardConfiguration | AboutPage;

/** The one mutable corner of the configuration: the dashboard's resolved cards, kept once computed. */
export interface CardCache {
  cards: readonly DashboardCard[] | undefined;
}

export type DashboardLayoutEntry = DashboardPageData['layout'][number];

/** A tile opens the custom page whose cards hold it. */
export interface PageTile extends DataOf<typeof PageTileSchema> {
  readonly target: CustomPage;
}

export interface NativeAdCard extends DataOf<typeof NativeAdCardSchema> {
  readonly dashboard: DashboardConfiguration;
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

export type DrawerDivider = Extract<DrawerEntryData, { kind: 'DrawerDivider' }>;

/** Remembers where the drawer's list was scrolled, for the whole run. */
export interface ScrollPositionHolder {
  offset: number;
}

export interface DrawerConfiguration extends Omit<DataOf<typeof DrawerSchema>, 'items'> {
  readonly items: readonly (DrawerItem | DrawerDivider)[];
  readonly scrollPosition: ScrollPositionHolder;
}

export type SplashConfiguration = DataOf<typeof SplashSchema>;

export type AdPlacement = DataOf<typeof AdPlacementSchema>;
export type PlacementKind = AdPlacement['kind'];

export type AdSettingsServerConfig = AppConfigurationData['adSettingsServer'];
export type PromoServerConfig = NonNullable<AppConfigurationData['promoServer']>;
export type CrashReportingConfig = AppConfigurationData['crashReporting'];
/** Options of the default Firebase app; empty values leave Firebase unstarted. */
export type FirebaseOptions = AppConfigurationData['firebase'];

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

export interface AppConfiguration
  extends Omit<AppConfigurationData, '$schema' | 'pages' | 'theme' | 'drawer' | 'search'> {
  readonly pages: readonly PageEntry[];
  readonly theme: ThemeConfiguration;
  readonly drawer: DrawerConfiguration;
  /** Searches the app; absent in apps without search, whose screens then never leave their content. */
  readonly queryHandler?: QueryHandler;
}
