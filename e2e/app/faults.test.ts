// The app under faults: an ad-settings server that is down, silent, or answers badly; ads that all fail; an
// interstitial nobody closes, or one whose overlay cannot be loaded; preferences storage that throws. Whatever fails, the app keeps navigating, the pings keep
// their 30-minute schedule on the page's clock, and no uncaught error reaches the console.
import type { Page } from '@playwright/test';
import { AD_SETTINGS_HOST, TILES, pauseClockShortly, test, expect } from '../fixtures';
import type { PingFault } from '../fixtures';

// Screens come and go without their slide: these journeys are about faults, and every slide takes real time.
test.use({ reducedMotion: 'reduce' });

const MINUTE = 60_000;
const PING_INTERVAL = 30 * MINUTE;
const PING_TIMEOUT = 30_000;
// Steps of page time while waiting for a ping; an answer in flight may be taken a step or two late.
const STEP = 10_000;
const SCHEDULE_SLACK = 3 * STEP;
const CLOCK_START = new Date('2024-06-01T12:00:00Z');

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const splash = (page: Page) => page.getByRole('main', { name: 'Tarvelo Tips Watch Movie is starting' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });

/** Uncaught errors and error lines on the console, from here on. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    // The browser's own line for a request that failed or answered an error status is no error of the app's.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  return errors;
}

const isPing = (url: string) => new URL(url).hostname === AD_SETTINGS_HOST;

/** How many pings have ended on the network (answered, refused, or given up by the app), from here on. */
function endedPings(page: Page): { count: number } {
  const ended = { count: 0 };
  const onEnd = (request: { url(): string }) => {
    if (isPing(request.url())) ended.count++;
  };
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  return ended;
}

/**
 * Lets the page run what is already queued (a response it was handed, the promise callbacks after it) before page
 * time moves: a few turns of its event loop, through message ports, which the page clock does not hold.
 */
async function taken(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let turn = 0; turn < 5; turn++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(undefined);
      });
    }
  });
}

/**
 * The pings whose end the page has taken in: each schedules the next 30 minutes on. A ping's end on the network
 * reaches the page's script a while later, by a way of its own, so its timers are what tell.
 */
const pingsTaken = (page: Page) => page.evaluate(() => (window as { pingsTaken?: number }).pingsTaken ?? 0);

/**
 * The pings the page's script has started. The request reaches the test a while later, and page time must stand still
 * until it has: moving on would let the app give the ping up before it was ever seen.
 */
const pingsStarted = (page: Page) => page.evaluate(() => (window as { pingsStarted?: number }).pingsStarted ?? 0);

/** Opens the app on the page's clock and moves that clock until the splash has handed over. */
async function start(page: Page, query: string): Promise<void> {
  await page.clock.install({ time: CLOCK_START });
  // Over the page clock's timers, so the count sees what the app sets on them.
  await page.addInitScript(
    ({ interval, host }) => {
      const counted = window as { pingsTaken?: number; pingsStarted?: number };
      const setTimer = window.setTimeout;
      const fetchNow = window.fetch;
      counted.pingsTaken = 0;
      counted.pingsStarted = 0;
      window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
        if (delay === interval) counted.pingsTaken! += 1;
        return setTimer(handler, delay, ...rest);
      }) as typeof window.setTimeout;
      window.fetch = (input, init) => {
        if (new URL(input instanceof Request ? input.url : String(input), location.href).hostname === host) counted.pingsStarted! += 1;
        return fetchNow(input, init);
      };
    },
    { interval: PING_INTERVAL, host: AD_SETTINGS_HOST },
  );
  await page.goto(`/${query}`);
  await expect(splash(page).or(dashboard(page))).toBeVisible();
  // The longest local display time, and a margin for the app to become ready on a loaded machine.
  for (let waited = 0; (await dashboard(page).count()) === 0; waited += 1000) {
    expect(waited, 'the splash leaves within its local display time').toBeLessThanOrEqual(10_000);
    await page.clock.runFor(1000);
  }
  await expect(dashboard(page)).toBeVisible();
}

/** How the server ends a ping: at once (an answer or a refusal), or never, so the app gives up after its timeout. */
type PingEnd = 'at once' | 'by timeout';

const sentAt = (ping: URL) => Number(ping.searchParams.get('_cb'));

/** Moves the paused page clock on to `time`, firing every timer due until then. */
async function runTo(page: Page, time: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  if (time > now) await page.clock.runFor(time - now);
}

/**
 * Moves the page's clock, standing still in between, until `count` pings were sent, and answers the page times they
 * were sent at. Page time jumps to just before each ping is due, once the one before it has ended and the page has
 * taken that in; from there it steps, so a ping sent early or late shows in its time.
 */
async function pingTimes(page: Page, pings: readonly URL[], ended: { count: number }, end: PingEnd, count: number): Promise<number[]> {
  await pauseClockShortly(page);
  const pingLasts = end === 'at once' ? 0 : PING_TIMEOUT;
  await expect.poll(() => pings.length).toBeGreaterThan(0);
  while (pings.length < count) {
    const sent = pings.length;
    const last = sentAt(pings[sent - 1]!);
    if (end === 'by timeout') await runTo(page, last + PING_TIMEOUT);
    await expect.poll(() => ended.count).toBe(sent);
    await expect.poll(() => pingsTaken(page)).toBe(sent);

    const due = last + PING_INTERVAL + pingLasts;
    await runTo(page, due - STEP);
    expect(await pingsStarted(page), `no ping ${sent + 1} before its time`).toBe(sent);
    // The ping's own time stamp says when it was sent, and the gaps below are measured on the time stamps.
    for (let advanced = 0; (await pingsStarted(page)) === sent; advanced += STEP) {
      expect(advanced, `ping ${sent + 1} sent at all`).toBeLessThanOrEqual(PING_INTERVAL);
      await page.clock.runFor(STEP);
      await taken(page);
    }
    await expect.poll(() => pings.length, `ping ${sent + 1} reaches the server`).toBe(sent + 1);
  }
  await page.clock.resume();
  return pings.slice(0, count).map(sentAt);
}

/** Each ping follows the one before by 30 minutes after it ended: at once, or when it timed out. */
async function expectPingSchedule(page: Page, pings: readonly URL[], ended: { count: number }, end: PingEnd = 'at once'): Promise<void> {
  const times = await pingTimes(page, pings, ended, end, 3);
  const pingLasts = end === 'at once' ? 0 : PING_TIMEOUT;
  for (let i = 1; i < times.length; i++) {
    const gap = times[i]! - times[i - 1]!;
    expect(gap, `gap before ping ${i + 1}`).toBeGreaterThanOrEqual(PING_INTERVAL + pingLasts);
    expect(gap, `gap before ping ${i + 1}`).toBeLessThanOrEqual(PING_INTERVAL + pingLasts + SCHEDULE_SLACK);
  }
}

/** Opens pages from the tiles and the drawer and leaves each with Back: every one opens, every Back returns. */
async function browse(page: Page): Promise<void> {
  for (const title of [TILES[0], TILES[3]]) {
    await dashboard(page).getByRole('button', { name: title }).click();
    const opened = page.getByRole('main', { name: `${title} page` });
    await expect(opened).toBeVisible();
    await page.goBack();
    await expect(opened).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: TILES[5] }).click();
  const fromDrawer = page.getByRole('main', { name: `${TILES[5]} page` });
  await expect(fromDrawer).toBeVisible();
  await fromDrawer.locator('header').getByRole('button', { name: 'Back' }).click();
  await expect(fromDrawer).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
}

const serverFaults: readonly [string, PingFault, PingEnd][] = [
  ['is down', { kind: 'down' }, 'at once'],
  ['never answers', { kind: 'silent' }, 'by timeout'],
  ['answers 500 with an HTML page', { kind: 'body', status: 500, contentType: 'text/html', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }, 'at once'],
  ['answers garbage for JSON', { kind: 'body', status: 200, contentType: 'application/json', body: '{"isEnabled": tru' }, 'at once'],
  ['answers JSON that is not an object', { kind: 'body', status: 200, contentType: 'application/json', body: '[1, "x", null]' }, 'at once'],
  ['answers fields of the wrong type', { kind: 'body', status: 200, contentType: 'application/json', body: '{"isEnabled": "no", "splashDelayMin": "soon"}' }, 'at once'],
];

for (const [name, pingFault, end] of serverFaults) {
  test.describe(`when the ad-settings server ${name}`, () => {
    test.use({ pingFault });

    test('the app starts, keeps navigating, and the pings keep their schedule', async ({ page, pings }) => {
      const errors = consoleErrors(page);
      const ended = endedPings(page);
      await start(page, '?testAds=nofill');
      await browse(page);
      await expectPingSchedule(page, pings, ended, end);
      await browse(page);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('when every ad fails', () => {
  test('the app keeps navigating and the pings keep their schedule', async ({ page, pings }) => {
    const errors = consoleErrors(page);
    const ended = endedPings(page);
    await start(page, '?testAds=nofill&testBanner=fail&testNative=fail&testAdLatency=0');
    await expect(page.getByLabel('Sponsored')).toHaveCount(0);
    await browse(page);
    await expectPingSchedule(page, pings, ended);
    await browse(page);
    expect(errors).toEqual([]);
  });
});

test.describe('when an interstitial is shown and never closed', () => {
  test('the pings go on under it, and Back closes it and completes the navigation it held', async ({ page, pings }) => {
    const errors = consoleErrors(page);
    const ended = endedPings(page);
    await start(page, '?testAds=fill&testAdLatency=0');
    await dashboard(page).getByRole('button', { name: TILES[1] }).click();
    await expect(interstitial(page)).toBeVisible();
    const held = page.getByRole('main', { name: `${TILES[1]} page` });
    await expectPingSchedule(page, pings, ended);
    await expect(interstitial(page)).toBeVisible();
    await expect(held).toHaveCount(0);

    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(held).toBeVisible();
    // Leaving the page is a navigation too: the reloaded ad shows over the dashboard it returns to.
    await page.goBack();
    await expect(held).toHaveCount(0);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(dashboard(page)).toBeVisible();
    // Within the 30-second gap the next navigation goes straight through.
    await dashboard(page).getByRole('button', { name: TILES[2] }).click();
    await expect(page.getByRole('main', { name: `${TILES[2]} page` })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe("when the interstitial's overlay cannot be loaded", () => {
  test('the ad fails to show and the navigation it would have held goes on', async ({ page }) => {
    const errors = consoleErrors(page);
    await page.route('**/assets/test-interstitial-*.js', (route) => route.abort('internetdisconnected'));
    await start(page, '?testAds=fill&testAdLatency=0');
    await dashboard(page).getByRole('button', { name: TILES[1] }).click();
    await expect(page.getByRole('main', { name: `${TILES[1]} page` })).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('when preferences storage throws', () => {
  const blocked = () => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  };
  const full = () => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  };

  for (const [name, fault] of [['on every access', blocked], ['on every write', full]] as const) {
    test(`${name}, the app keeps navigating and the pings keep their schedule`, async ({ page, pings }) => {
      const errors = consoleErrors(page);
      const ended = endedPings(page);
      await page.addInitScript(fault);
      await start(page, '?testAds=nofill');
      await browse(page);
      await expectPingSchedule(page, pings, ended);
      await browse(page);
      expect(errors).toEqual([]);
    });
  }
});
