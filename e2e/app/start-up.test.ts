// A start whose steps hang or fail still reaches a screen: ads that never come up leave the app running without
// them once their time limit has passed, and a renderer whose code cannot be had ends on the failure screen with a
// retry. Either way the fault is reported to crash reporting.
import type { Page } from '@playwright/test';
import { errorMessage, expect, test } from '../crash-ingest';
import type { CrashEvent } from '../crash-ingest';
import { TILES } from '../fixtures';

test.use({ reducedMotion: 'reduce' });

const ADS_LIMIT_MS = 5_000;
const RENDERER_LIMIT_MS = 20_000;
// The renderer's chunk: react-dom's client, which nothing but the root's attachment imports.
const RENDERER_CHUNK = '**/assets/client-*.js';

const START_UP_HINT = 'Exception in start-up: ';

/** The messages of the events reported as faults of the start. */
const startFaults = (events: readonly CrashEvent[]) => events.filter((event) => event.contexts?.hint?.[START_UP_HINT] !== undefined).map(errorMessage);

const splash = (page: Page) => page.getByRole('main', { name: 'Tarvelo Tips Watch Movie is starting' });
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const failure = (page: Page) => page.getByRole('main', { name: 'The app could not start' });

/** Installs the page's clock standing still, so no time limit runs out before the test moves page time on. */
async function pausedClock(page: Page): Promise<void> {
  const start = new Date('2024-06-01T12:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
}

/** Moves page time on until the splash has handed over to the dashboard. */
async function untilDashboard(page: Page): Promise<void> {
  for (let waited = 0; (await dashboard(page).count()) === 0; waited += 1000) {
    expect(waited, 'the splash leaves within its local display time').toBeLessThanOrEqual(10_000);
    await page.clock.runFor(1000);
  }
  await expect(dashboard(page)).toBeVisible();
}

/** An empty banner strip, no native card, and a tap on a tile opens its page with no interstitial in between. */
async function expectAdsOff(page: Page): Promise<void> {
  await expect(dashboard(page).getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
  await expect(page.getByText('Test ad · 320×50')).toHaveCount(0);
  await expect(page.getByLabel('Sponsored').getByText('Test ad')).toHaveCount(0);
  await dashboard(page).getByRole('button', { name: TILES[0] }).click();
  await expect(page.getByRole('main', { name: `${TILES[0]} page` })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toHaveCount(0);
}

test.describe('ads that never come up', () => {
  test('hold the first frame for their time limit only, then the app runs without ads, and it is reported', async ({ page, pings, crashIngest }) => {
    await pausedClock(page);
    await page.goto('/?testAds=fill&testAdLatency=0&testAdStart=hang');
    // The ping goes out from inside the ads initialisation, in the task that also set its time limit.
    await expect.poll(() => pings.length).toBeGreaterThan(0);
    await page.clock.runFor(ADS_LIMIT_MS - 100);
    await expect(splash(page)).toHaveCount(0);

    await page.clock.runFor(100);
    await expect(splash(page)).toBeVisible();
    await expect.poll(() => startFaults(crashIngest.events)).toEqual([`Ads initialisation did not finish within ${ADS_LIMIT_MS} ms`]);
    await untilDashboard(page);
    // The splash's exit, and the taps it holds, end on page time.
    await page.clock.resume();
    await expectAdsOff(page);
  });
});

test.describe('ads that fail to come up', () => {
  test('do not hold the first frame: the app runs without ads, and it is reported', async ({ page, crashIngest }) => {
    await page.goto('/?testAds=fill&testAdLatency=0&testAdStart=fail');
    await expect(dashboard(page)).toBeVisible();
    await expect.poll(() => crashIngest.events.map(errorMessage)).toEqual(['The test ad network could not start.']);
    await expectAdsOff(page);
  });
});

test.describe('a renderer that cannot be loaded', () => {
  test('ends on the failure screen, reported; its retry starts the app again', async ({ page, crashIngest }) => {
    let refused = 0;
    await page.route(RENDERER_CHUNK, (route) => (refused++, route.abort('connectionreset')));
    await page.goto('/?testAds=nofill');
    await expect(failure(page)).toBeVisible();
    await expect(failure(page).getByRole('button', { name: 'Try again' })).toBeFocused();
    // The test network's overlay, which renders with the same code, reports its own failure beside the start's.
    await expect.poll(() => startFaults(crashIngest.events)).toEqual([expect.stringContaining('dynamically imported module')]);
    expect(refused).toBeGreaterThan(0);

    await page.unroute(RENDERER_CHUNK);
    await failure(page).getByRole('button', { name: 'Try again' }).click();
    await expect(dashboard(page)).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

  test('that never arrives ends on the failure screen once its time limit has passed', async ({ page, crashIngest }) => {
    let asked = 0;
    // Held, never answered.
    await page.route(RENDERER_CHUNK, () => void asked++);
    await pausedClock(page);
    await page.goto('/?testAds=nofill');
    await expect.poll(() => asked).toBeGreaterThan(0);
    // A task of the page after the one that asked: the limit was set in the turns between them.
    await page.evaluate(() => undefined);
    await page.clock.runFor(RENDERER_LIMIT_MS - 100);
    await expect(failure(page)).toHaveCount(0);

    await page.clock.runFor(100);
    await expect(failure(page)).toBeVisible();
    await expect.poll(() => startFaults(crashIngest.events)).toEqual([`Loading the renderer did not finish within ${RENDERER_LIMIT_MS} ms`]);
  });
});
