// A tile tap to its page's document on the glass, against the same document put into a bare iframe by a button: the
// first tap after the start (cold: whatever the page screen needs for the first time is done on its path) and a
// later one, after going back (warm).
import { test, type Browser, type Page } from '@playwright/test';
import { TILES } from '../e2e/fixtures';
import { framedDocumentUrl, framedDocumentTimes, openDashboard, recordTaps, settle, type DocumentTimes } from './app-page';
import { interleave, medians, mobileContext, NO_DELAY, printTable, RUNS, throttle, type Row } from './measure';
import { useServer } from './use-server';

const origin = useServer();
const TILE = TILES[2];

interface Taps {
  readonly cold: DocumentTimes;
  readonly warm: DocumentTimes;
}

/** In a fresh context: opens, taps, closes what the tap opened and taps again; both taps' times and the document. */
async function tapTwice(browser: Browser, open: (page: Page) => Promise<void>, tap: (page: Page) => Promise<void>, close: (page: Page) => Promise<void>) {
  const context = await mobileContext(browser, 0);
  const page = await context.newPage();
  await recordTaps(page);
  await open(page);
  await settle(page);
  await throttle(page, NO_DELAY);
  await tap(page);
  const cold = await framedDocumentTimes(page);
  const url = await framedDocumentUrl(page);
  await close(page);
  await settle(page);
  await tap(page);
  const warm = await framedDocumentTimes(page);
  await context.close();
  return { taps: { cold, warm } satisfies Taps, url };
}

// In view before the tap, as a user sees a tile before tapping it: a scroll just before the tap would be measured
// with it, and the bare frame's button never scrolls.
const tileInView = (page: Page) => page.getByRole('button', { name: TILE }).scrollIntoViewIfNeeded();

const tapTile = (browser: Browser) =>
  tapTwice(
    browser,
    async (page) => {
      await openDashboard(page, origin());
      await tileInView(page);
    },
    (page) => page.getByRole('button', { name: TILE }).tap(),
    async (page) => {
      await page.goBack();
      await page.getByRole('main', { name: `${TILE} page` }).waitFor({ state: 'detached' });
      await tileInView(page);
    },
  );

const tapBareFrame = (browser: Browser, url: string) =>
  tapTwice(
    browser,
    (page) => page.goto(`${origin()}/bench/bare-frame.html?src=${encodeURIComponent(url)}`).then(() => {}),
    (page) => page.getByRole('button', { name: 'Open' }).tap(),
    (page) => page.evaluate(() => document.querySelector('iframe')?.remove()),
  );

const flatten = ({ cold, warm }: Taps) => ({
  ...Object.fromEntries(Object.entries(cold).map(([key, value]) => [`cold.${key}`, value])),
  ...Object.fromEntries(Object.entries(warm).map(([key, value]) => [`warm.${key}`, value])),
});

const FIGURES: readonly [keyof DocumentTimes, string][] = [
  ['tapToClick', 'tap to its click'],
  ['tapToRequest', "tap to the document's request"],
  ['tapToPaint', 'tap to the document painted'],
  ['tapToLoad', 'tap to the document loaded'],
];

test('tile tap to the page document, cold and warm', async ({ browser }) => {
  const { url } = await tapTile(browser);
  const samples = await interleave(RUNS, {
    build: async () => flatten((await tapTile(browser)).taps),
    baseline: async () => flatten((await tapBareFrame(browser, url)).taps),
  });
  const [build, baseline] = [medians(samples.build), medians(samples.baseline)];
  const rows = (tap: 'cold' | 'warm', name: string): Row[] =>
    FIGURES.map(([key, figure]) => ({ figure: `${name}: ${figure}`, build: build[`${tap}.${key}`]!, baseline: baseline[`${tap}.${key}`]!, unit: 'ms' }));
  printTable(`Tap "${TILE}" to ${new URL(url).pathname} (median of ${RUNS}, CPU 4× slower)`, 'bare iframe', [
    ...rows('cold', 'first tap after the start'),
    ...rows('warm', 'a later tap'),
  ]);
});
