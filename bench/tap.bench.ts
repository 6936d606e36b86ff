// A tile tap to its page's document on the glass, against the same document put into a bare iframe by a button.
import { test, type Browser } from '@playwright/test';
import { TILES } from '../e2e/fixtures';
import { framedDocumentPath, framedDocumentTimes, openDashboard, recordTaps } from './app-page';
import { alternate, mobileContext, NO_DELAY, printTable, RUNS, throttle } from './measure';
import { useServer } from './use-server';

const origin = useServer();
const TILE = TILES[2];

async function tapTile(browser: Browser) {
  const context = await mobileContext(browser, 0);
  const page = await context.newPage();
  await recordTaps(page);
  await openDashboard(page, origin());
  await throttle(page, NO_DELAY);
  await page.getByRole('button', { name: TILE }).tap();
  const times = await framedDocumentTimes(page);
  const path = await framedDocumentPath(page);
  await context.close();
  return { times, path };
}

async function tapBareFrame(browser: Browser, path: string) {
  const context = await mobileContext(browser, 0);
  const page = await context.newPage();
  await recordTaps(page);
  await page.goto(`${origin()}/bench/bare-frame.html?src=${encodeURIComponent(path)}`);
  await throttle(page, NO_DELAY);
  await page.getByRole('button', { name: 'Open' }).tap();
  const times = await framedDocumentTimes(page);
  await context.close();
  return times;
}

test('tile tap to the page document', async ({ browser }) => {
  const { path } = await tapTile(browser);
  const { build, baseline } = await alternate(
    RUNS,
    async () => ({ ...(await tapTile(browser)).times }),
    async () => ({ ...(await tapBareFrame(browser, path)) }),
  );
  printTable(`Tap "${TILE}" to ${path} (median of ${RUNS}, CPU 4× slower)`, 'bare iframe', [
    { figure: 'tap to the document painted', build: build.tapToPaint, baseline: baseline.tapToPaint, unit: 'ms' },
    { figure: 'tap to the document loaded', build: build.tapToLoad, baseline: baseline.tapToLoad, unit: 'ms' },
  ]);
});
