// Dashboard scrolling: frame intervals while a synthesized touch fling scrolls the tile grid, against a plain
// scrolling list of the same pictures at the same sizes.
import { test, type Browser, type Page } from '@playwright/test';
import { openDashboard } from './app-page';
import { alternate, median, mobileContext, NO_DELAY, printTable, RUNS, throttle } from './measure';
import { useServer } from './use-server';

/**
 * The dashboard is opened once to read its pictures, whose paths and heights are handed to the
 * plain list in its query, so both sides scroll the same content. Each run then opens one of the
 * two pages in a fresh context, flings it and closes it. The runs alternate between the sides, and
 * the table shows medians over the per-run figures.
 */
const origin = useServer();

/** Flings the list under the middle of the screen up and back down; the frame intervals seen meanwhile. */
async function flingFrames(page: Page, list: string) {
  // The throttling comes before the recording starts, so every recorded frame is drawn at the
  // slowed CPU rate.
  const cdp = await throttle(page, NO_DELAY);
  // The box is null for an element that is not visible, and reading its position below would then
  // throw.
  const box = (await page.locator(list).boundingBox())!;
  await page.evaluate(() => {
    const intervals: number[] = [];
    let last = performance.now();
    const frame = (now: number) => {
      // The first interval runs from the start of the recording to the first frame, not from frame
      // to frame, which is why the result is read with its first entry cut off.
      intervals.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // The array is kept on the window because the gesture is sent from outside the page, and a
    // later evaluate has to find the intervals gathered meanwhile.
    Object.assign(window, { frameIntervals: intervals });
  });
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A negative distance scrolls down and a positive one back up. At 3000 pixels per second each
  // direction takes about half a second.
  for (const yDistance of [-1500, 1500]) {
    await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance, speed: 3000, gestureSourceType: 'touch' });
  }
  const intervals = await page.evaluate(() => (window as unknown as { frameIntervals: number[] }).frameIntervals.slice(1));
  // For 100 intervals the 95th percentile is index 95, the 96th smallest. With no intervals the
  // lookup finds nothing and gives NaN.
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    median: median(intervals),
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
    longFrames: intervals.filter((interval) => interval > 50).length,
  };
}

async function dashboardPictures(browser: Browser): Promise<string[]> {
  const context = await mobileContext(browser, 0);
  const page = await context.newPage();
  await openDashboard(page, origin());
  // Each entry is a path and the rounded height as laid out, such as "/a/b.png,120". Reading all
  // matches does not wait for them, so the list must already be rendered.
  const pictures = await page
    .getByRole('list', { name: 'Dashboard cards' })
    .locator('img')
    .evaluateAll((images) => images.map((image) => `${new URL((image as HTMLImageElement).src).pathname},${Math.round(image.getBoundingClientRect().height)}`));
  await context.close();
  return pictures;
}

test('dashboard scrolling against a plain list', async ({ browser }) => {
  const pictures = await dashboardPictures(browser);
  // The key is repeated once per picture, which keeps their order. Encoding stops characters in a
  // path from splitting the query.
  const query = pictures.map((picture) => `picture=${encodeURIComponent(picture)}`).join('&');
  const measure = async (open: (page: Page) => Promise<void>, list: string) => {
    const context = await mobileContext(browser, 0);
    const page = await context.newPage();
    await open(page);
    const frames = await flingFrames(page, list);
    await context.close();
    return frames;
  };
  // Each run yields its own three figures and the median is taken per figure: long-frame counts of
  // 3, 0, 7, 1 and 2 give 2.
  const { build, baseline } = await alternate(
    RUNS,
    () => measure((page) => openDashboard(page, origin()), '[aria-label="Dashboard cards"]'),
    () => measure((page) => page.goto(`${origin()}/bench/plain-list.html?${query}`).then(() => {}), 'main'),
  );
  printTable(`Scrolling during a fling, CPU 4× slower (median of ${RUNS})`, 'plain list', [
    { figure: 'median frame interval', build: build.median, baseline: baseline.median, unit: 'ms' },
    { figure: '95th percentile frame interval', build: build.p95, baseline: baseline.p95, unit: 'ms' },
    { figure: 'frames over 50 ms', build: build.longFrames, baseline: baseline.longFrames, unit: '' },
  ]);
});
