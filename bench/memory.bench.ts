// Memory after opening a page and going back, 10 and 200 times: the JS heap after a forced collection, and the
// documents, nodes and listeners Chromium counts. Anything a closed page leaves behind grows with the cycles.
import { test, type CDPSession, type Page } from '@playwright/test';
import { TILES } from '../e2e/fixtures';
import { framedDocumentTimes, openDashboard, recordTaps } from './app-page';
import { mobileContext, printTable } from './measure';
import { useServer } from './use-server';

/**
 * A single page and DevTools session serve the whole test, so whatever a closed tile page leaves
 * behind piles up in one place. A sample is taken before the first cycle, and the loop takes two
 * more as it opens and leaves tiles. The table then sets these three samples against each other.
 * No figure is asserted, so growth shows in the printed output and does not fail the test.
 */
const origin = useServer();

/**
 * Garbage is collected first because the used size also counts dead objects not yet freed. The
 * pass is repeated since one collection can release objects that only a later one reclaims. The
 * heap is in units of 1,048,576 bytes, so 52,428,800 bytes become 50; the DOM counters pass
 * through unchanged.
 */
async function sample(cdp: CDPSession) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heapMb: usedSize / 2 ** 20, ...counters };
}

/**
 * Waiting for the page's main element to be detached keeps a half-closed page out of the next
 * cycle and out of a sample.
 */
async function cycle(page: Page, tile: string) {
  await page.getByRole('button', { name: tile }).tap();
  await framedDocumentTimes(page);
  await page.goBack();
  await page.getByRole('main', { name: `${tile} page` }).waitFor({ state: 'detached' });
}

test('memory after 10 and 200 open and back cycles', async ({ browser }) => {
  const context = await mobileContext(browser, 0);
  const page = await context.newPage();
  await recordTaps(page);
  await openDashboard(page, origin());
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const before = await sample(cdp);
  const samples = new Map<number, typeof before>();
  for (let done = 1; done <= 200; done++) {
    // The remainder walks through the tiles in turn from index 1 and returns to 0 whenever the
    // count is a multiple of the list's length, so the index stays in range.
    await cycle(page, TILES[done % TILES.length]!);
    if (done === 10 || done === 200) samples.set(done, await sample(cdp));
  }
  await context.close();
  // The assertions hold because the loop passes both 10 and 200; changing its bound means changing
  // these keys too.
  const [after10, after200] = [samples.get(10)!, samples.get(200)!];
  printTable('Memory after open and back cycles (after 200, against after 10; counts against before the first)', 'baseline', [
    { figure: 'JS heap, MB, after 10 cycles, against before the first', build: after10.heapMb, baseline: before.heapMb, unit: 'MB' },
    { figure: 'JS heap, MB, after 200 cycles, against after 10', build: after200.heapMb, baseline: after10.heapMb, unit: 'MB' },
    { figure: 'JS heap growth from 10 to 200 cycles, MB', build: after200.heapMb - after10.heapMb, unit: 'MB' },
    ...(['documents', 'nodes', 'jsEventListeners'] as const).flatMap((counter) => [
      { figure: `${counter} after 10 cycles`, build: after10[counter], baseline: before[counter], unit: '' },
      { figure: `${counter} after 200 cycles`, build: after200[counter], baseline: before[counter], unit: '' },
    ]),
  ]);
});
