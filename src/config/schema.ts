// The shapes of an app folder's configuration data (configuration/app.json), defined once: the published JSON Schema
// (schema/app-configuration.schema.json) is written from these definitions, and the record types (types.ts) are
// derived from them. Only build tools import this module's values; the app imports its types alone.
import { Type, type Static, type TObject, type TProperties, type TSchema } from 'typebox';

/** Every field of a record is required unless optional, and no other field is allowed, so a misspelt name shows. */
function record<P extends TProperties>(description: string, properties: P): TObject<P> {
  // The closed object reaches the published schema too: a record with a field its definition does
  // not name fails validation there.
  return Type.Object(properties, { additionalProperties: false, description });
}

/** One of several records told apart by their "kind". */
function oneOfKind<T extends TObject[]>(description: string, records: [...T]) {
  // The schema is raw JSON Schema, so `Type.Unsafe` supplies the static type by hand: the union of
  // the records' own types. `oneOf` demands exactly one match, so each record passed in needs a
  // `kind` literal that no other record in the list has; the `TObject[]` bound does not make the
  // compiler check this.
  return Type.Unsafe<Static<T[number]>>({
    description,
    type: 'object',
    oneOf: records,
    discriminator: { propertyName: 'kind' },
  });
}

/**
 * Sets no length or pattern, so an empty string passes; formats given in a description, such as
 * https or a file path, are guidance to the writer of the data.
 */
const text = (description: string) => Type.String({ description });
const count = (description: string) => Type.Integer({ minimum: 0, description });
const flag = (description: string) => Type.Boolean({ description });
/**
 * An empty list and repeated items both pass, as no minimum length or uniqueness is set.
 */
const listOf = <T extends TSchema>(description: string, items: T) => Type.Array(items, { description });

/**
 * JSON has no hexadecimal numbers, hence the decimal form: opaque black is 0xFF000000 = 255 ×
 * 16777216 = 4278190080. Code that uses bitwise operators must end with `>>> 0`, since they give
 * signed results: `0xff000000 | 0` is -16777216, below the minimum here.
 */
const Argb = Type.Integer({
  minimum: 0,
  maximum: 0xffffffff,
  description: 'A 32-bit colour 0xAARRGGBB (alpha first) written as a decimal number: 4278190080 is opaque black',
});

/**
 * The border fields stay required without a border. Card styling draws none when the style is
 * "none" or the width is 0, so either value alone is enough.
 */
export const RoundedRectangleSchema = record('A rounded rectangle: corner radius and border', {
  radius: Type.Number({ minimum: 0 }),
  borderColour: Argb,
  borderWidth: Type.Number({ minimum: 0 }),
  borderStyle: Type.Enum(['solid', 'none']),
});

/**
 * The weight may be any whole number from 100 to 900, not just the hundreds, and a size of 0 is
 * refused. The theme ignores `colour` for its text roles and draws them in the scheme's
 * on-background colour.
 */
export const TextStyleSchema = record('A text style; the size is in logical pixels', {
  fontFamily: text('A bundled font family: "Roboto" or "Lato"'),
  fontWeight: Type.Integer({ minimum: 100, maximum: 900 }),
  fontStyle: Type.Enum(['normal', 'italic']),
  fontSize: Type.Number({ exclusiveMinimum: 0 }),
  colour: Argb,
});

export const InsetsSchema = record('Insets in logical pixels', {
  left: Type.Number(),
  top: Type.Number(),
  right: Type.Number(),
  bottom: Type.Number(),
});

/**
 * The font families are also the keys of the icon font table in theme/icon-font.ts, so a family
 * added here does not compile until it has an entry there. The code point has no upper limit in
 * the schema; above 1114111 (0x10FFFF) `iconGlyph` throws a RangeError.
 */
export const IconRefSchema = record('A glyph of a bundled icon font, by code point', {
  codePoint: count('The glyph\'s code point, for example 61897 (0xF1C9)'),
  fontFamily: Type.Enum(['FontAwesome5', 'FontAwesome5_Solid', 'MaterialIcons']),
  fontBundle: text('The asset bundle that holds the font: "runtime_icons"'),
  mirrorInRtl: flag('Drawn mirrored in right-to-left languages'),
});

/**
 * One schema for a page's own route and for the places that point at a page. It is a plain string:
 * neither the described form nor the existence of the target page is part of the type.
 */
const route = text('A page\'s route: "/" + kind word + "_" + 10-digit Unix time + "_" + 10 hex digits, or "/about"');
/**
 * All ad formats share this one enum, so the types do not keep them apart: "adMobNative" is a
 * valid value in `bannerKinds` as far as the schema goes.
 */
export const PlacementKindSchema = Type.Enum(['facebookBanner', 'facebookInterstitial', 'facebookNative', 'adMobNative', 'startioNative']);

/**
 * Both records are closed, so a "search" action that also carries a `route` is refused, as is an
 * "openPage" action without one.
 */
const PageActionSchema = oneOfKind('An app bar action of a page', [
  record('Opens the search field over the toolbar', { kind: Type.Literal('search'), icon: IconRefSchema, title: text('Its label') }),
  record('Opens a page', { kind: Type.Literal('openPage'), icon: IconRefSchema, title: text('Its label'), route }),
]);

/**
 * Spread into each page record instead of being combined as a schema of its own: the records are
 * closed, and an intersection of two closed objects would have each refuse the other's fields. A
 * change here alters all three page kinds.
 */
const pageCommon = {
  route,
  icon: IconRefSchema,
  title: text('The title in the app bar, the drawer and search results'),
  subtitle: Type.Optional(text('A second line under the title in search results')),
  leadingButton: text('"drawer" gives the page the drawer and its button, "none" no leading control; any other value a back arrow'),
  actions: listOf('Extra app bar actions; About is added to every page but About', PageActionSchema),
  pageTheme: Type.Optional(flag('Drawn in the page theme derived from the colour scheme; absent or false: the app theme')),
  showBanner: flag('Shows the banner area at the bottom'),
  showInterstitial: flag('Opening or leaving the page may show an interstitial'),
  bannerKinds: listOf('Banner placement kinds the page may show', PlacementKindSchema),
  interstitialKinds: listOf('Interstitial placement kinds the page may show', PlacementKindSchema),
  nativeKinds: Type.Optional(record('Native placement kinds', { kinds: listOf('Native placement kinds', PlacementKindSchema) })),
};

/**
 * Both fractions are required once a focus is given. On a picture of 400 by 200 pixels, x 0.25 and
 * y 0.5 mean the pixel 100 from the left and 100 from the top.
 */
export const FocalPointSchema = record(
  'The point of the picture its crop keeps, as fractions of its width and height from the top left; the build finds one when absent',
  {
    x: Type.Number({ minimum: 0, maximum: 1 }),
    y: Type.Number({ minimum: 0, maximum: 1 }),
  },
);

/**
 * A custom page's `cards` hold only this kind and a dashboard's only `NativeAdCard`, so neither
 * map needs a union; `kind` is what tells them apart once a layout entry has been resolved to a
 * card.
 */
export const PageTileSchema = record('The look of a custom page on a dashboard; tapping it opens the page', {
  kind: Type.Literal('PageTile'),
  rows: Type.Integer({ minimum: 1, description: 'Its height in grid cells; it spans every column' }),
  margin: InsetsSchema,
  shape: RoundedRectangleSchema,
  cardColour: Argb,
  image: text('Its picture, in the page\'s folder: "downloaded_assets/<route without slash>/<file>"'),
  focus: Type.Optional(FocalPointSchema),
  title: text('The text drawn over the picture'),
  titleStyle: Type.Optional(TextStyleSchema),
  titleBackground: Argb,
});

export const NativeAdCardSchema = record('A native ad card on its dashboard', {
  kind: Type.Literal('NativeAdCard'),
  rows: Type.Integer({ minimum: 1, description: 'Its height in grid cells' }),
  backgroundColour: Argb,
  shape: RoundedRectangleSchema,
  margin: InsetsSchema,
});

const cardKeyDescription = 'Keyed by the dashboard route (tiles) or a card key (native ad cards) that layout entries name';

/**
 * The tiles are keyed by dashboard route, so one page can look different on each dashboard that
 * shows it.
 */
export const CustomPageSchema = record('A packaged HTML page shown in the web view', {
  kind: Type.Literal('CustomPage'),
  ...pageCommon,
  htmlPath: text('Its first document: "downloaded_assets" + route + "/index.html"'),
  cards: Type.Record(Type.String(), PageTileSchema, { description: cardKeyDescription }),
});

/**
 * A layout entry is resolved in two steps: find the page whose route is `ownerRoute`, then take
 * `cards[cardKey]` of that page. For a tile the owner is a custom page and the key is this
 * dashboard's route; for a native ad card the owner is the dashboard that holds it. Display order
 * comes from `layout`, not from the order of keys in `cards`.
 */
export const DashboardPageSchema = record('The dashboard: a grid of the cards its layout names', {
  kind: Type.Literal('DashboardPage'),
  ...pageCommon,
  layout: listOf(
    'The cards in display order',
    record('A card of a page: the cards entry under cardKey of the page whose route is ownerRoute', {
      ownerRoute: route,
      cardKey: text('The key in the owner page\'s cards'),
    }),
  ),
  columnCount: Type.Integer({ minimum: 1 }),
  cards: Type.Record(Type.String(), NativeAdCardSchema, { description: cardKeyDescription }),
});

/**
 * This page kind has no `cards`, so code must narrow a page by `kind` before reading them, and a
 * layout entry cannot get a card from it.
 */
export const AboutPageSchema = record('The About page, on the route "/about"', {
  kind: Type.Literal('AboutPage'),
  ...pageCommon,
  publisherName: text('Shown on the About page'),
  hubLink: text('The app\'s https page on the builder\'s hub (VITE_HUB_LINK replaces it)'),
  description: text('Shown under the developer page button; may be empty'),
});

const PageSchema = oneOfKind('A page', [CustomPageSchema, DashboardPageSchema, AboutPageSchema]);

/**
 * An entry that opens a page carries only the route; its label and icon come from that page's own
 * record, so they are not repeated here.
 */
export const DrawerSchema = record('The navigation drawer', {
  items: listOf(
    'Its entries, top to bottom',
    oneOfKind('A drawer entry', [
      record('Opens a page', { kind: Type.Literal('DrawerItem'), route }),
      record('A line between entries', {
        kind: Type.Literal('DrawerDivider'),
        height: Type.Number({ minimum: 0 }),
        thickness: Type.Number({ minimum: 0 }),
        indent: Type.Number({ minimum: 0 }),
      }),
    ]),
  ),
  headerTitle: text('The header\'s first line'),
  headerSubtitle: text('The header\'s second line; may be empty'),
});

/**
 * The indicator's position is in picture pixels, so the picture's size is needed to turn it into
 * screen pixels. Take a 1000 by 2000 picture covering a 500 by 800 screen: the scale is max(0.5,
 * 0.4) = 0.5, the drawn height 1000. If centred, 100 is cut off at the top, and the point (500,
 * 1500) lands at (250, 650). The minimum of 1 for both sizes keeps that scale from dividing by
 * zero.
 */
export const SplashSchema = record('The splash screen shown at start', {
  minDelay: count('Shortest display time, in milliseconds; at most maxDelay'),
  maxDelay: count('Longest display time, in milliseconds'),
  backgroundImage: text('Full-screen picture, drawn to cover the screen: "downloaded_assets/<file>"'),
  logoImage: text('Centred picture, 80 by 80: "downloaded_assets/<file>"'),
  indicatorColour: Argb,
  indicatorSize: Type.Number({ exclusiveMinimum: 0 }),
  indicatorX: count('The progress indicator\'s centre, in the background picture\'s own pixels from its left edge'),
  indicatorY: count('The progress indicator\'s centre, in the background picture\'s own pixels from its top edge'),
  imageWidth: Type.Integer({ minimum: 1, description: 'The background picture\'s width in pixels' }),
  imageHeight: Type.Integer({ minimum: 1, description: 'The background picture\'s height in pixels' }),
});

/**
 * `brightness` does more than label the scheme: bars are `primary` with `onPrimary` content when
 * it is "light", and `surface` with `onSurface` content when it is "dark".
 */
export const ColorSchemeSchema = record('The colour scheme every screen is drawn from', {
  brightness: Type.Enum(['light', 'dark']),
  primary: Argb,
  onPrimary: Argb,
  primaryVariant: Argb,
  secondary: Argb,
  onSecondary: Argb,
  secondaryVariant: Argb,
  background: Argb,
  onBackground: Argb,
  surface: Argb,
  onSurface: Argb,
  error: Argb,
  onError: Argb,
});

/**
 * `as const` keeps the names as literal types; without it the key type below would widen to
 * `string` and a misspelt role would compile.
 */
const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

/**
 * `Object.fromEntries` loses the key names in its return type, so the cast puts them back. It
 * holds because keys and type both come from `TEXT_ROLES`; a role added there becomes a required
 * style here.
 */
export const TextStyleSetSchema = record(
  'A text style per role of the type scale',
  Object.fromEntries(TEXT_ROLES.map((role) => [role, TextStyleSchema])) as Record<(typeof TEXT_ROLES)[number], typeof TextStyleSchema>,
);

export const ThemeStylesSchema = record('Component styles', {
  card: record('Cards', { colour: Argb, shape: RoundedRectangleSchema }),
  icon: record('Icons', { size: Type.Number({ exclusiveMinimum: 0 }), opacity: Type.Number({ minimum: 0, maximum: 1 }) }),
});

export const AdPlacementSchema = record('An ad placement', {
  kind: PlacementKindSchema,
  placementId: text('The ad network\'s placement id'),
});

/**
 * Order matters in these lists: the build variables named in the descriptions below replace the
 * first entry's id.
 */
const placements = (description: string) => listOf(description, AdPlacementSchema);

/**
 * Calls `Type.Object` directly because `record` takes no title. `$schema` has to be listed, or the
 * closed object would refuse a file that names its schema. `versionCode` stops at
 * 9007199254740991, the last whole number up to which JavaScript keeps every integer exact.
 */
export const AppConfigurationSchema = Type.Object(
  {
    $schema: Type.Optional(text('The schema this file follows')),
    appName: text('The app\'s title'),
    description: text('One sentence for the user: the document\'s and the installed app\'s description'),
    versionName: text('The app\'s version, shown on About after the builder\'s'),
    versionCode: Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER, description: 'The build number' }),
    applicationId: text('The store application id, reverse-domain form (VITE_APPLICATION_ID replaces it)'),
    builderVersion: text('The builder\'s version, shown first on About'),
    pages: listOf('Every page, in order; a route names one page', PageSchema),
    theme: record('Colours, text styles and component styles', {
      colorScheme: ColorSchemeSchema,
      textStyles: TextStyleSetSchema,
      styles: ThemeStylesSchema,
    }),
    drawer: DrawerSchema,
    interstitialPlacements: placements('Interstitial placements (VITE_INTERSTITIAL_PLACEMENT_ID replaces the first id)'),
    bannerPlacements: placements('Banner placements (VITE_BANNER_PLACEMENT_ID replaces the first id)'),
    nativePlacements: placements('Native placements (VITE_NATIVE_PLACEMENT_ID replaces the first id)'),
    splash: Type.Optional(SplashSchema),
    initialRoute: text('The route of the first page, shown after the splash'),
    adSettingsServer: record('The ad-settings server', {
      baseUrl: text('Its https base URL (VITE_AD_SETTINGS_BASE_URL replaces it)'),
      appKey: text('The app\'s key there, a UUID (VITE_AD_SETTINGS_APP_KEY replaces it)'),
      enabled: flag('Pinged at start, every 30 minutes and on every return'),
    }),
    flurryAndroidApiKey: text('Analytics key on Android (VITE_FLURRY_ANDROID_API_KEY replaces it)'),
    flurryIosApiKey: text('Analytics key on iOS (VITE_FLURRY_IOS_API_KEY replaces it)'),
    crashReporting: record('The crash-reporting account', {
      userId: text('The user id reports carry (VITE_CRASH_USER_ID replaces it)'),
      dsn: text('The project\'s DSN; empty: no crash reporting (VITE_CRASH_DSN replaces it, set and empty: none)'),
    }),
    projectId: text('The app\'s project number in the builder (VITE_PROJECT_ID replaces it)'),
    firebase: record('Options of the default Firebase app; empty values leave it unstarted', {
      apiKey: text('VITE_FIREBASE_API_KEY replaces it'),
      appId: text('VITE_FIREBASE_APP_ID replaces it'),
      projectId: text('VITE_FIREBASE_PROJECT_ID replaces it'),
      messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID replaces it'),
    }),
    promoServer: Type.Optional(record('Where promos come from; absent: the built-in stub, which covers no page', {
      baseUrl: text('The https base URL that "/gamification_banner" is resolved against'),
    })),
    search: Type.Optional(Type.Enum(['pageTitles'], {
      description: 'What search finds: "pageTitles", the custom pages whose title holds the query; absent: no search',
    })),
  },
  {
    additionalProperties: false,
    title: 'App configuration',
    description: 'An app folder\'s configuration, written by the app builder and checked by the runtime at build',
  },
);

/** A record as the runtime holds it: nothing in it changes after start-up. */
export type Frozen<T> = T extends readonly (infer Item)[]
  ? readonly Frozen<Item>[]
  : T extends object
    ? { readonly [Key in keyof T]: Frozen<T[Key]> }
    : T;

/**
 * Turns a schema's type into the type of its data, read-only at every depth. `Frozen` is applied
 * to each member of a union separately, so records still narrow by `kind`, and optional fields
 * stay optional. This is compile-time only; no object is frozen.
 */
export type DataOf<S extends TSchema> = Frozen<Static<S>>;

/** The configuration data as a builder writes it. */
export type AppConfigurationData = DataOf<typeof AppConfigurationSchema>;
export type PageData = AppConfigurationData['pages'][number];
/**
 * `Extract` picks the union member by its literal. If the literal in the schema is renamed and
 * this one is not, the result is `never` with no error on this line.
 */
export type CustomPageData = Extract<PageData, { kind: 'CustomPage' }>;
export type DashboardPageData = Extract<PageData, { kind: 'DashboardPage' }>;
export type AboutPageData = Extract<PageData, { kind: 'AboutPage' }>;
export type DrawerEntryData = AppConfigurationData['drawer']['items'][number];
