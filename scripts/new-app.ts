// `npm run new-app -- <app id>`: a new app folder, apps/<app id>/, with clean starting values: one page with its
// tile, the dashboard it opens on, About, a drawer, readable colours, placeholder pictures and empty account values,
// all of which pass the build's check. The builder (or its author) then replaces them.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { AppConfigurationData, PageData } from '../src/config/schema.ts';
import { APP_ICONS } from './app-identity.ts';
import { placeholderPng } from './placeholder-png.ts';
import { SCHEMA_FILE } from './schema-file.ts';

/**
 * The first word starts with a letter, later ones may start with a digit, and no word is empty:
 * "harbour-walks" passes, "Harbour" and "a--b" do not. Without slashes or dots the id stays a
 * single folder name under apps/, and newApp can read the first character of each word.
 */
const APP_ID = /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** A route of the builder's form: kind word, Unix time in seconds, 10 hex digits. */
const routeOf = (kind: string, now: number, hex: string) => `/${kind}_${Math.floor(now / 1000)}_${hex}`;

const icon = (codePoint: number, fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid') =>
  ({ codePoint, fontFamily, fontBundle: 'runtime_icons', mirrorInRtl: false }) as const;
/**
 * Shared by the tile and the theme's card, which spreads it and overrides the radius with 5; a
 * change here reaches both.
 */
const outline = { radius: 15, borderColour: BLACK, borderWidth: 1, borderStyle: 'solid' } as const;
const margin = { left: 5, top: 5, right: 5, bottom: 5 };
const roboto = (fontSize: number) => ({ fontFamily: 'Roboto', fontWeight: 400, fontStyle: 'normal', fontSize, colour: BLACK }) as const;
/**
 * Spread into the first page and the dashboard; About sets the same four fields itself, with the
 * ads off and the lists empty.
 */
const ads = { showBanner: true, showInterstitial: true, bannerKinds: ['facebookBanner'], interstitialKinds: ['facebookInterstitial'] } as const;

export interface NewApp {
  readonly data: AppConfigurationData;
  /** The content files, by their path in content/. */
  readonly content: Readonly<Record<string, string | Buffer>>;
}

/** A new app's starting data and content; `now` names its routes and pictures, `hex` gives two sets of 10 hex digits. */
export function newApp(id: string, now: number, hex: readonly [string, string], schemaPath: string): NewApp {
  // With now at 1700000000000 and hex "0123456789" this is /custompage_1700000000_0123456789. The
  // route also names the content folder and serves as a reference in the dashboard layout and the
  // drawer, so it is made once and reused.
  const pageRoute = routeOf('custompage', now, hex[0]);
  const dashboardRoute = routeOf('dashboard', now, hex[1]);
  // No slash is written between the two parts because the route brings its own.
  const folder = `downloaded_assets${pageRoute}`;
  // The picture's name takes now in full milliseconds, while the route has it in seconds, so the
  // two numbers differ in length.
  const tileImage = `${folder}/file_${now}.png`;
  // "harbour-walks" becomes "Harbour Walks"; a word that starts with a digit stays as it is.
  const name = id.split('-').map((word) => word[0]!.toUpperCase() + word.slice(1)).join(' ');
  // The tile belongs to the page it stands for, not to the dashboard: the first page holds the
  // card under the dashboard's route, and the dashboard's layout finds it by ownerRoute and
  // cardKey while its own cards stay empty. Change the key on one side and the layout no longer
  // points at a card.
  const pages: PageData[] = [
    {
      kind: 'CustomPage',
      route: pageRoute,
      icon: icon(0xf1c9, 'FontAwesome5'),
      title: 'First page',
      leadingButton: 'backButton',
      actions: [],
      pageTheme: true,
      ...ads,
      htmlPath: `${folder}/index.html`,
      cards: {
        [dashboardRoute]: {
          kind: 'PageTile',
          rows: 2,
          margin,
          shape: outline,
          cardColour: WHITE,
          image: tileImage,
          title: 'First page',
          titleStyle: { ...roboto(22), fontWeight: 700, colour: WHITE },
          titleBackground: 0x80000000,
        },
      },
    },
    {
      kind: 'DashboardPage',
      route: dashboardRoute,
      icon: icon(0xf00a, 'FontAwesome5_Solid'),
      title: name,
      leadingButton: 'drawer',
      actions: [],
      pageTheme: true,
      ...ads,
      layout: [{ ownerRoute: pageRoute, cardKey: dashboardRoute }],
      columnCount: 4,
      cards: {},
    },
    {
      kind: 'AboutPage',
      route: '/about',
      icon: icon(0xf129, 'FontAwesome5_Solid'),
      title: 'About',
      leadingButton: 'null',
      actions: [],
      showBanner: false,
      showInterstitial: false,
      bannerKinds: [],
      interstitialKinds: [],
      publisherName: 'The publisher',
      hubLink: '',
      description: '',
    },
  ];
  // The application id drops the hyphens, so "harbour-walks" gives com.example.harbourwalks. The
  // initial route and the drawer items reuse the route constants of the pages above, which keeps
  // them pointing at pages that exist.
  const data: AppConfigurationData = {
    $schema: schemaPath,
    appName: name,
    description: `${name}, made with the app builder.`,
    versionName: '1.0.0',
    versionCode: 1,
    applicationId: `com.example.${id.replaceAll('-', '')}`,
    builderVersion: '1.0.0',
    pages,
    theme: {
      colorScheme: {
        ...{ brightness: 'light', primary: BLACK, onPrimary: WHITE, primaryVariant: 0xff333333, secondary: 0xff1e4478, onSecondary: WHITE },
        ...{ secondaryVariant: 0xff15325a, background: WHITE, onBackground: BLACK, surface: 0xffeeeeee, onSurface: BLACK },
        ...{ error: 0xffb00020, onError: WHITE },
      },
      textStyles: {
        ...{ headline1: roboto(96), headline2: roboto(60), headline3: roboto(48), headline4: roboto(34), headline5: roboto(24) },
        ...{ headline6: roboto(20), subtitle1: roboto(16), subtitle2: roboto(14), body1: roboto(16), body2: roboto(14) },
        ...{ caption: roboto(12), button: roboto(14), overline: roboto(10) },
      },
      styles: { card: { colour: WHITE, shape: { ...outline, radius: 5 } }, icon: { size: 20, opacity: 1 } },
    },
    drawer: {
      items: [
        { kind: 'DrawerItem', route: dashboardRoute },
        { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
        { kind: 'DrawerItem', route: pageRoute },
      ],
      headerTitle: name,
      headerSubtitle: '',
    },
    interstitialPlacements: [],
    bannerPlacements: [],
    nativePlacements: [],
    initialRoute: dashboardRoute,
    adSettingsServer: { baseUrl: 'https://ads-settings.example.com', appKey: '', enabled: true },
    flurryAndroidApiKey: '',
    flurryIosApiKey: '',
    crashReporting: { userId: '', dsn: '' },
    projectId: '',
    firebase: { apiKey: '', appId: '', projectId: '', messagingSenderId: '' },
  };
  // The picture is named without a folder because it is written beside this page. The link puts
  // the dashboard route after the scheme without its leading slash, and the empty last entry ends
  // the file with a newline.
  const page = [
    '<!doctype html>',
    '<html lang="en">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>First page</title></head>',
    '<body>',
    '<h1>First page</h1>',
    `<p><img src="file_${now}.png" alt="" width="160"></p>`,
    `<p><a href="quorvelv3://${dashboardRoute.slice(1)}">Back to the dashboard</a></p>`,
    '</body>',
    '</html>',
    '',
  ].join('\n');
  // Keys are paths inside content/, the same strings that htmlPath and the tile's image hold, so
  // each reference has its file. The picture is 320 pixels wide for a drawn width of 160 in the
  // page.
  const content: Record<string, string | Buffer> = { [`${folder}/index.html`]: page, [tileImage]: placeholderPng(320, 160, [0x1e, 0x44, 0x78]) };
  for (const { src, size } of Object.values(APP_ICONS)) content[src] = placeholderPng(size, size, [0, 0, 0]);
  return { data, content };
}

/**
 * Draws digit by digit, so leading zeros are kept and the length is always 10.
 */
const randomHex = () => Array.from({ length: 10 }, () => Math.floor(Math.random() * 16).toString(16)).join('');

/**
 * Returns the exit code instead of ending the process. Both refusals come before the first write,
 * so a bad id or an existing app leaves the disk untouched.
 */
export function main([id]: readonly string[]): number {
  if (id === undefined || !APP_ID.test(id)) {
    console.error('Usage: npm run new-app -- <app id>, the id in lower-case words joined by "-", for example harbour-walks');
    return 1;
  }
  const root = join(import.meta.dirname, '..');
  const dir = join(root, 'apps', id);
  if (existsSync(dir)) {
    console.error(`apps/${id} exists already.`);
    return 1;
  }
  const configuration = join(dir, 'configuration', 'app.json');
  // The schema path is taken relative to the folder of app.json, three levels below the root,
  // because editors resolve $schema from the file that holds it.
  const { data, content } = newApp(id, Date.now(), [randomHex(), randomHex()], relative(dirname(configuration), join(root, SCHEMA_FILE)));
  const files: [string, string | Buffer][] = [
    [configuration, `${JSON.stringify(data, null, 2)}\n`],
    ...Object.entries(content).map(([path, body]) => [join(dir, 'content', path), body] as [string, string | Buffer]),
  ];
  for (const [path, body] of files) {
    // The recursive option creates missing parents and accepts a folder that exists already, which
    // happens here when the page and its picture share one.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, body);
  }
  console.log(`Made apps/${id}. Build it with: APP=apps/${id} npm run build`);
  return 0;
}
