import { thisApp } from '../app-data';
import { errorMessage, expect, test } from '../crash-ingest';
import type { CrashEvent } from '../crash-ingest';
import { TILES, openDashboard } from '../fixtures';

const RELEASE = `${thisApp.applicationId}+1.0.0+1001@2.59.1`;
const EXTRAS = [
  ['builderVersion', '2.59.1'],
  ['appId', thisApp.applicationId],
  ['appVersion', '1.0.0'],
  ['versionCode', '1001'],
];

// The client's chunk is told apart by the tracing header its SDK names; no other chunk holds it.
const CLIENT_CHUNK_MARK = 'sentry-trace';

function expectScopeOf(event: CrashEvent): void {
  expect(event.release).toBe(RELEASE);
  expect(event.user?.id).toBe(thisApp.crashReporting.userId);
  // The app's four, in the order set, and none of the client's own.
  expect(Object.entries(event.extra ?? {})).toEqual(EXTRAS);
}

test.describe('crash reporting', () => {
  test('an uncaught error and a rejected promise arrive with the release, the user and the four extras', async ({ page, crashIngest }) => {
    await openDashboard(page);
    // One after the other, so they arrive in this order.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in a timer');
      });
    });
    await expect.poll(() => crashIngest.events.map(errorMessage)).toEqual(['thrown in a timer']);
    await page.evaluate(() => void Promise.reject(new Error('rejected without a handler')));

    await expect.poll(() => crashIngest.events.map(errorMessage)).toEqual(['thrown in a timer', 'rejected without a handler']);
    for (const event of crashIngest.events) expectScopeOf(event);
  });

  test('an error raised while the ingest refuses connections arrives once it answers again, without a reload', async ({ page, crashIngest }) => {
    crashIngest.down();
    // The client's retry waits on the page's timers: page time is moved on rather than waited for.
    await page.clock.install();
    await openDashboard(page);
    await page.evaluate(() => {
      (window as { keptAlive?: boolean }).keptAlive = true;
      // Not from a timer: the page clock calls timer callbacks itself and only logs what they throw, so the page's
      // error handlers never see it. A microtask's error is uncaught on the page.
      queueMicrotask(() => {
        throw new Error('raised while the ingest is down');
      });
    });
    await expect.poll(() => crashIngest.refusedEvents.map(errorMessage)).toContain('raised while the ingest is down');
    expect(crashIngest.events).toEqual([]);

    crashIngest.up();
    // The client retries what it kept a few seconds after the failure.
    await expect
      .poll(async () => {
        await page.clock.runFor(1000);
        return crashIngest.events.map(errorMessage);
      })
      .toEqual(['raised while the ingest is down']);
    expectScopeOf(crashIngest.events[0]!);
    expect(await page.evaluate(() => (window as { keptAlive?: boolean }).keptAlive)).toBe(true);
  });

  test('a navigation listener that throws is reported with the page it was opening, and the page still opens', async ({ page, crashIngest }) => {
    // With no latency the interstitial has loaded before the tap, so its listener shows it from inside the tap.
    await openDashboard(page, '?testAds=fill&testAdLatency=0');
    // The ad network's show schedules its ad with a zero-delay timer: that call throws, once.
    await page.evaluate(() => {
      const original = window.setTimeout;
      window.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
        if (timeout !== 0) return original(handler, timeout, ...args);
        window.setTimeout = original;
        throw new Error('the ad network could not schedule the show');
      }) as typeof window.setTimeout;
    });
    await page.getByRole('button', { name: TILES[0] }).click();

    await expect(page.getByRole('main', { name: `${TILES[0]} page` })).toBeVisible();
    await expect.poll(() => crashIngest.events.map(errorMessage)).toEqual(['the ad network could not schedule the show']);
    const [event] = crashIngest.events;
    expect(String(event!.contexts?.hint?.exception)).toMatch(new RegExp(`^Error when navigating to CustomPage\\(route: /\\S+, title: ${TILES[0]}\\)$`));
    expectScopeOf(event!);
    // The app root's navigator carries the client's observer.
    expect(event!.sdk?.integrations).toContain('UINavigationTracing');
  });

  test('errors raised before the client’s code has loaded arrive once it has, each once, with the scope', async ({ page, crashIngest }) => {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let clientRequested = false;
    await page.route('**/assets/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes(CLIENT_CHUNK_MARK)) {
        clientRequested = true;
        await released;
      }
      await route.fulfill({ response, body });
    });
    await page.goto('/?testAds=nofill');
    await expect.poll(() => clientRequested).toBe(true);
    // Both have been raised when the page answers: the throwing timer runs before the one that resolves.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          setTimeout(() => {
            throw new Error('thrown before the client loaded');
          });
          void Promise.reject(new Error('rejected before the client loaded'));
          setTimeout(resolve);
        }),
    );
    expect(crashIngest.events).toEqual([]);

    release();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown after it loaded');
      });
    });
    // The browser dispatches the rejection in a task of its own, so the two queued ones may come in either order.
    await expect
      .poll(() => crashIngest.events.map(errorMessage).sort())
      .toEqual(['rejected before the client loaded', 'thrown after it loaded', 'thrown before the client loaded']);
    for (const event of crashIngest.events) expectScopeOf(event);
  });

  test('a first render that throws, leaving the launch screen up, is reported once with the release and the extras', async ({ page, crashIngest }) => {
    // The app root reads the device's languages in its first render, and nowhere else.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'languages', {
        configurable: true,
        get() {
          throw new Error('the first render failed');
        },
      });
    });
    await page.goto('/?testAds=nofill');
    await expect.poll(() => crashIngest.events.map(errorMessage)).toEqual(['the first render failed']);
    expectScopeOf(crashIngest.events[0]!);

    // A later error arrives after everything the failed render queued: still one report of it.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown afterwards');
      });
    });
    await expect.poll(() => crashIngest.events.map(errorMessage).sort()).toEqual(['the first render failed', 'thrown afterwards']);
    await expect(page.getByRole('main')).toHaveCount(0);
  });
});
