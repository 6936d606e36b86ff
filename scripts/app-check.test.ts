// The build's check of an app folder, as the build runs it, on small folders made from the fixture data with one
// mistake each: what it names, where, and that warnings never stop a build.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { AppConfigurationData, CustomPageData, PageData } from '../src/config/schema';
import { fixtureData } from '../src/test-support/fixture-data';
import { checkAppFolder } from './app-check';
import { appFolder } from './app-folder';
import { formatProblem } from './problem';

/**
 * The project's root, where checkAppFolder looks up the published schema.
 */
const root = join(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'app-check-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

// A scheme whose every text colour reads on its fill, so a sound folder warns of nothing.
const fixture = fixtureData();
const data: AppConfigurationData = { ...fixture, theme: { ...fixture.theme, colorScheme: { ...fixture.theme.colorScheme, onSecondary: 0xffffffff } } };
/**
 * The cast holds only while the fixture has at least two custom pages. The expected paths rely on
 * their positions as well: first is /pages/0 and second is /pages/1.
 */
const [first, second] = data.pages.filter((page): page is CustomPageData => page.kind === 'CustomPage') as [CustomPageData, CustomPageData];
/**
 * A route begins with a slash, so it joins on directly: "/custompage_1" gives
 * "downloaded_assets/custompage_1".
 */
const folderOf = (page: CustomPageData) => `downloaded_assets${page.route}`;
/**
 * The route without its slash, the form in which a deep link names a page.
 */
const name = (page: CustomPageData) => page.route.slice(1);
/**
 * Both a route and the key under which a custom page's cards hold its tile for that dashboard.
 */
const DASHBOARD = data.initialRoute;

const page = (body: string) => `<!doctype html>\n<html lang="en">\n<head><title>A page</title></head>\n<body>\n${body}\n</body>\n</html>\n`;

/** A sound folder's content: each page's document and tile picture, the splash pictures and the icons. */
function soundContent(): Record<string, string> {
  // Every file here must be reached from the data or from a reached page, or the sound folder
  // would warn. The second page's more/step.html, for one, is reached through the first page's
  // "Skip ahead" deep link. One link writes its scheme with a capital V, which must work as well,
  // since schemes ignore case. Pictures and the font are mere words, as the check asks whether
  // they are there and not what they show.
  const files: Record<string, string> = {
    'icons/icon-192.png': 'png',
    'icons/icon-512.png': 'png',
    'icons/maskable-512.png': 'png',
    [data.splash!.backgroundImage]: 'png',
    [data.splash!.logoImage]: 'png',
    [`${folderOf(first)}/index.html`]: page(
      [
        `<link rel="stylesheet" href="style.css">`,
        `<img src="file_1000000000000.jpg" srcset="file_1000000000000.jpg 2x">`,
        `<a href="quorvelv3://${name(second)}">Next</a> <a href="quorvelv3://${name(second)}/more/step.html">Skip ahead</a>`,
        `<a href="quorvelV3://${DASHBOARD.slice(1)}">Home</a> <a href="https://example.com/">Web</a> <a href="#top">Top</a>`,
      ].join('\n'),
    ),
    [`${folderOf(first)}/style.css`]: '@font-face { font-family: A; src: url("font.woff2"); }\n',
    [`${folderOf(first)}/font.woff2`]: 'font',
    [`${folderOf(first)}/file_1000000000000.jpg`]: 'jpg',
    [`${folderOf(second)}/index.html`]: page(`<a href="../${name(first)}/index.html">Back to the first</a>`),
    [`${folderOf(second)}/more/step.html`]: page('<a href="../index.html">Back</a>'),
    [`${folderOf(second)}/file_1000000000000.jpg`]: 'jpg',
  };
  return files;
}

/**
 * Numbers the folders, so that no case sees files written by another.
 */
let folders = 0;
/** An app folder with the fixture data (changed by `change`, or written as `text`) and the sound content, changed. */
function writeFolder({ change = (d) => d, text, files = {} }: FolderChange) {
  const dir = join(work, `app-${folders++}`);
  // A given text wins over `change`. The two-space layout puts each field on a line of its own,
  // which lets a test find a mistake by its line.
  const json = text ?? `${JSON.stringify(change(data), null, 2)}\n`;
  // The case's files come last, so they replace sound ones of the same path, and a null takes the
  // place of the body it removes.
  const content = { ...soundContent(), ...files };
  const written: [string, string | null][] = [['configuration/app.json', json], ...Object.entries(content).map(([p, b]): [string, string | null] => [`content/${p}`, b])];
  for (const [path, body] of written) {
    // Skipped before the folder is made, so a page whose only file is left out has no folder
    // either.
    if (body === null) continue;
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  // The path is absolute, so it stands as it is whatever the root, and being given, it keeps
  // process.env.APP from being read.
  return appFolder(root, dir);
}

interface FolderChange {
  /**
   * Returns unknown so that a case can produce data the types forbid. It must return a changed
   * copy, never alter its argument, because all cases share the one `data` object.
   */
  readonly change?: (data: AppConfigurationData) => unknown;
  /**
   * Written as it stands in place of the data, for a file that cannot come from JSON.stringify.
   */
  readonly text?: string;
  /** Content files to add or replace, or with null to leave out. */
  readonly files?: Readonly<Record<string, string | null>>;
}

/**
 * Writes a folder and checks it in one go, handing back the folder for tests that read its files
 * again. The empty environment keeps variables set on the machine out of withAccountOverrides, so
 * results depend on the folder alone.
 */
const check = (change: FolderChange) => {
  const folder = writeFolder(change);
  return { folder, ...checkAppFolder(root, folder, {}) };
};

/**
 * Makes a `change` that swaps the page at one index and keeps the others. An index past the end
 * changes nothing, and the case would then find no mistake.
 */
const withPage = (index: number, change: (page: PageData) => unknown) => (d: AppConfigurationData) => ({
  ...d,
  pages: d.pages.map((p, i) => (i === index ? change(p) : p)),
});
/**
 * Changes the first page's dashboard tile, passing the callback a copy it may take apart. The page
 * is left with this one card, whatever others it had.
 */
const withTile = (change: (tile: Record<string, unknown>) => unknown) =>
  withPage(0, (p) => ({ ...p, cards: { [DASHBOARD]: change({ ...(p as CustomPageData).cards[DASHBOARD] }) } }));
/**
 * The tile's JSON Pointer. A slash inside a key is written ~1 there, so the key "/dashboard_1"
 * becomes "~1dashboard_1".
 */
const TILE = `/pages/0/cards/~1${DASHBOARD.slice(1)}`;

describe('the check of an app folder', () => {
  it('finds nothing at fault in a sound folder, and reads its data into records', () => {
    const { problems, warnings, config } = check({});
    expect(problems).toEqual([]);
    expect(warnings).toEqual([]);
    // checkAppFolder returns a configuration only when it found no problem, so its presence is
    // part of the result.
    expect(config?.appName).toBe(data.appName);
  });

  // Each case gives its change and the complete list of expected problems, in the order they are
  // reported. A misspelt field name counts twice: once for the field that is missing and once for
  // the unknown one. The last case is of another kind: its shape is right, and only looking the
  // route up among the pages shows the mistake.
  it.each<[string, FolderChange, string[]]>([
    ['a tile kind misspelt', { change: withTile((t) => ({ ...t, kind: 'PageTil' })) }, [`${TILE}/kind: found "PageTil", expected "PageTile"`]],
    [
      'a title misspelt',
      { change: withTile(({ title, ...t }) => ({ ...t, titel: title })) },
      [`${TILE}/title: found nothing, expected string (The text drawn over the picture)`, `${TILE}/titel: found the unknown field "titel", expected "title"`],
    ],
    [
      'a drawer item kind misspelt',
      { change: (d) => ({ ...d, drawer: { ...d.drawer, items: [{ kind: 'DrawerItm', route: DASHBOARD }] } }) },
      ['/drawer/items/0/kind: found "DrawerItm", expected one of "DrawerItem", "DrawerDivider"'],
    ],
    [
      'a page kind misspelt',
      { change: withPage(0, (p) => ({ ...p, kind: 'Custompage' })) },
      ['/pages/0/kind: found "Custompage", expected one of "CustomPage", "DashboardPage", "AboutPage"'],
    ],
    ['a tile of no height', { change: withTile((t) => ({ ...t, rows: 0 })) }, [`${TILE}/rows: found 0, expected a number >= 1`]],
    ['a count written as text', { change: withTile((t) => ({ ...t, rows: '3' })) }, [`${TILE}/rows: found "3", expected integer (Its height in grid cells; it spans every column)`]],
    ['a brightness of no kind', { change: (d) => ({ ...d, theme: { ...d.theme, colorScheme: { ...d.theme.colorScheme, brightness: 'dim' } } }) }, [
      '/theme/colorScheme/brightness: found "dim", expected one of "light", "dark"',
    ]],
    [
      'a drawer item that opens no page',
      { change: (d) => ({ ...d, drawer: { ...d.drawer, items: [{ kind: 'DrawerItem', route: '/custompage_1999999999_ffffffffff' }] } }) },
      ['/drawer/items/0/route: found "/custompage_1999999999_ffffffffff", which names no page; expected the route of a page'],
    ],
  ])('names %s in the data, with its line and JSON path', (_, change, expected) => {
    const { problems, folder } = check(change);
    const lines = readFileSync(folder.configuration, 'utf8').split('\n');
    expect(problems.map(({ at, message }) => `${at}: ${message}`)).toEqual(expected);
    // The line holds the value at fault, or, for a missing field, the record that misses it.
    for (const { line, at, message } of problems) {
      // For ".../~1dashboard_1/title" with "found nothing", there is no title line to point at, so
      // the line must hold the parent's key, "/dashboard_1". For ".../kind" with a wrong value, it
      // must hold "kind" itself. Reported lines count from 1, the array from 0.
      const segments = at!.split('/');
      const named = message.startsWith('found nothing') ? segments.at(-2)! : segments.at(-1)!;
      expect(lines[line! - 1]).toContain(named.replace('~1', '/'));
    }
  });

  it('names a file that is no JSON by its line', () => {
    // The stray comma is on the third line. With no JSON to take pages from, checkAppFolder skips
    // the content, so this is the only problem.
    const { problems } = check({ text: '{\n  "appName": "A",\n  "pages": [,]\n}\n' });
    expect(problems.map(formatProblem)).toEqual(['configuration/app.json:3: is not JSON: Unexpected token Comma found.']);
  });

  // Problems name files from the app folder down, hence the leading content/.
  const doc = (page: CustomPageData) => `content/${folderOf(page)}/index.html`;
  // Mistakes that show only when records are compared with each other or with the content. One
  // cause can give two problems: without the second page's document, its htmlPath is missing, and
  // so is the target of the link back from more/step.html, which is still checked because the
  // first page deep-links to it. Query and fragment are dropped before a file is looked up, while
  // the message quotes the link as written.
  it.each<[string, FolderChange, string[]]>([
    [
      'a splash whose shortest time is above its longest',
      { change: (d) => ({ ...d, splash: { ...d.splash, minDelay: 9000, maxDelay: 5000 } }) },
      ['configuration/app.json:* /splash/minDelay: Splash minDelay 9000 is above its maxDelay 5000; expected at most 5000'],
    ],
    [
      'a tile that no layout entry names',
      { change: withPage(2, (p) => ({ ...p, layout: p.kind === 'DashboardPage' ? p.layout.filter((e) => e.ownerRoute !== second.route) : [] })) },
      [`configuration/app.json:* /pages/1/cards/~1${DASHBOARD.slice(1)}: Tile "${DASHBOARD}" of Page "${second.route}" (CustomPage "${second.title}") is named by no layout entry, so it is never shown`],
    ],
    [
      'a missing page folder',
      { files: { [`${folderOf(second)}/index.html`]: null } },
      [
        `configuration/app.json:* /pages/1/htmlPath: Page "${second.route}" (CustomPage "${second.title}"): htmlPath "${second.htmlPath}" is missing from the app's content`,
        `content/${folderOf(second)}/more/step.html:5 "../index.html": found a link to ${second.htmlPath}, which is missing from the content`,
      ],
    ],
    [
      'a deep link to a page that does not exist',
      { files: { [`${folderOf(second)}/index.html`]: page('<p>\n<a href="quorvelv3://custompage_1999999999_ffffffffff">Gone</a></p>') } },
      [
        `${doc(second)}:6 "quorvelv3://custompage_1999999999_ffffffffff": found a deep link to "custompage_1999999999_ffffffffff", which names no page; expected the route of a page without its slash, as in quorvelv3://${name(first)}`,
      ],
    ],
    [
      'a deep link to a missing file of a page',
      { files: { [`${folderOf(second)}/index.html`]: page(`<a href="quorvelv3://${name(first)}/guide/step2.html">Step 2</a>`) } },
      [`${doc(second)}:5 "quorvelv3://${name(first)}/guide/step2.html": found a deep link to ${folderOf(first)}/guide/step2.html, which is missing from the content`],
    ],
    [
      'a link to a missing file and a picture that is missing',
      { files: { [`${folderOf(second)}/index.html`]: page('<a href="details.html?x=1#part">More</a>\n<img src="file_1000000000001.jpg" alt="">') } },
      [
        `${doc(second)}:5 "details.html?x=1#part": found a link to ${folderOf(second)}/details.html, which is missing from the content`,
        `${doc(second)}:6 "file_1000000000001.jpg": found a link to ${folderOf(second)}/file_1000000000001.jpg, which is missing from the content`,
      ],
    ],
    [
      'a missing stylesheet, script and font',
      {
        files: {
          [`${folderOf(first)}/font.woff2`]: null,
          [`${folderOf(second)}/index.html`]: page('<link rel="stylesheet" href="gone.css"><script src="/downloaded_assets/app.js"></script>'),
        },
      },
      [
        `content/${folderOf(first)}/style.css:1 "font.woff2": found a link to ${folderOf(first)}/font.woff2, which is missing from the content`,
        `${doc(second)}:5 "gone.css": found a link to ${folderOf(second)}/gone.css, which is missing from the content`,
        `${doc(second)}:5 "/downloaded_assets/app.js": found a link to downloaded_assets/app.js, which is missing from the content`,
      ],
    ],
    [
      'a link that climbs out of the content',
      { files: { [`${folderOf(second)}/index.html`]: page('<a href="../../../secret.html">Out</a>') } },
      [`${doc(second)}:5 "../../../secret.html": found a link that climbs out of the app's content; expected a file of the content`],
    ],
    ['a missing icon', { files: { 'icons/maskable-512.png': null } }, ['content/icons/maskable-512.png: found no icon, expected a 512 × 512 PNG picture']],
  ])('names %s, with its file and line', (_, change, expected) => {
    const { problems } = check(change);
    // The data's lines are those of the test's own JSON layout; the data table above checks that they are right.
    const printed = problems.map((problem) => formatProblem(problem).replace(/^(configuration\/app\.json):\d+ /, '$1:* '));
    // Sorted on both sides, so these cases fix which problems are found and leave their order
    // open.
    expect(printed.sort()).toEqual([...expected].sort());
  });

  it('names every mistake of the data and the content at once, and of the records and the content at once', () => {
    // This `data` is the check's result and hides the fixture of the same name inside this test.
    // Two mistakes far apart in the file show that the first does not end the reading.
    const data = check({ change: (d) => ({ ...(withTile((t) => ({ ...t, kind: 'PageTil' }))(d) as object), appName: 7 }) });
    expect(data.problems.map(({ at }) => at)).toEqual(['/appName', `${TILE}/kind`]);
    // The data is refused, yet its JSON could be parsed, so checkAppFolder still takes the pages'
    // routes and files from it and checks the content. The data's problems come first.
    const withContent = check({
      change: (d) => withTile((t) => ({ ...t, kind: 'PageTil' }))(d),
      files: { [`${folderOf(second)}/index.html`]: page('<img src="gone.jpg">') },
    });
    expect(withContent.problems.map(({ file }) => file)).toEqual(['configuration/app.json', `content/${folderOf(second)}/index.html`]);
    // Here the data has the right shape and breaks a rule between two fields, so the result comes
    // from a later return of checkAppFolder, which must add the content's problems as well.
    const rest = check({
      change: (d) => ({ ...d, splash: { ...d.splash, minDelay: 9000, maxDelay: 5000 } }),
      files: { [`${folderOf(second)}/index.html`]: page('<img src="gone.jpg">') },
    });
    expect(rest.problems).toHaveLength(2);
  });

  it('warns of colours that read badly and of files nothing reaches, and builds all the same', () => {
    const { problems, warnings, config } = check({
      // Colours are written with the opacity in the top byte, so 0xff265795 is shown as #265795.
      // Black has a luminance of 0 and this blue about 0.094, so the contrast is (0.094 + 0.05) /
      // (0 + 0.05), or 2.88. The two added files are sound in themselves, but nothing links to
      // them.
      change: (d) => ({ ...d, theme: { ...d.theme, colorScheme: { ...d.theme.colorScheme, onSecondary: 0xff000000, secondary: 0xff265795 } } }),
      files: { [`${folderOf(second)}/old.html`]: page('<img src="file_1000000000000.jpg">'), 'downloaded_assets/stray.png': 'png' },
    });
    expect(problems).toEqual([]);
    // Warnings alone leave the configuration in place, which is what lets a build go on.
    expect(config).toBeDefined();
    // The whole list is compared in order: the scheme's warnings first, then the content's. The
    // picture that old.html shows is not named, as it is there and reached by other means.
    expect(warnings.map(formatProblem)).toEqual([
      expect.stringMatching(/^configuration\/app\.json:\d+ \/theme\/colorScheme\/onSecondary: Colour scheme: onSecondary #000000 on secondary #265795 has a contrast of 2\.88/),
      `content/${folderOf(second)}/old.html: no page, tile, splash or link of a reached page reaches it, so it is never shown`,
      'content/downloaded_assets/stray.png: no page, tile, splash or link of a reached page reaches it, so it is never shown',
    ]);
  });
});
