// Cold start: first contentful paint and largest contentful paint of the production build against two floors, static
// pages with the same splash picture and logo and no script: one draws the picture with an image element, the
// stricter one as a CSS background, which Chromium paints sooner. Beside them, what a user sees: when the splash is up,
// and when the dashboard can be used after it, against the splash time the (local) ad-settings server configures.
import { test, type Browser } from '@playwright/test';
import { interleave, medians, mobileContext, NO_DELAY, printTable, RUNS, SLOW_4G, throttle, type NetworkProfile } from './measure';
import { useServer } from './use-server';

const SPLASH_MS = 3000;

const origin = useServer();

async function paints(browser: Browser, path: string, network: NetworkProfile, settled: string) {
  const context = await mobileContext(browser, SPLASH_MS);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const largest: number[] = [];
    Object.assign(window, { largestPaints: largest });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) largest.push(entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    // Each moment stamped after the frame that shows it: the splash with its indicator, and the dashboard once it
    // has replaced the splash and is not held inert under anything.
    const stamps: Record<string, number> = {};
    Object.assign(window, { userStamps: stamps });
    const afterFrame = (name: string) => requestAnimationFrame(() => setTimeout(() => (stamps[name] ??= performance.now())));
    const observer = new MutationObserver(() => {
      if (!('splashUp' in stamps) && document.querySelector('[role="progressbar"][aria-label="Loading"]')) afterFrame('splashUp');
      const dashboard = document.querySelector('[aria-label="Dashboard page"]');
      const splash = document.querySelector('[aria-label$=" is starting"]');
      if (dashboard && !splash && !dashboard.closest('[inert]') && dashboard.querySelector('button')) {
        observer.disconnect();
        afterFrame('dashboardUsable');
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
  });
  await throttle(page, network);
  await page.goto(`${origin()}${path}`, { waitUntil: 'load' });
  await page.locator(settled).first().waitFor();
  // A frame more, so the last largest-paint candidate is reported.
  await page.waitForTimeout(500);
  const figures = await page.evaluate(() => {
    const stamps = (window as unknown as { userStamps: Record<string, number> }).userStamps;
    return {
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      largestPaint: (window as unknown as { largestPaints: number[] }).largestPaints.at(-1) ?? NaN,
      splashUp: stamps.splashUp ?? NaN,
      dashboardUsable: stamps.dashboardUsable ?? NaN,
    };
  });
  await context.close();
  return figures;
}

for (const network of [NO_DELAY, SLOW_4G]) {
  test(`cold start, ${network.name}`, async ({ browser }) => {
    const samples = await interleave(RUNS, {
      build: () => paints(browser, '/', network, '[aria-label="Dashboard page"]'),
      floor: () => paints(browser, '/bench/floor.html', network, '.logo'),
      backgroundFloor: () => paints(browser, '/bench/floor-background.html', network, '.logo'),
    });
    const [build, floor, backgroundFloor] = [medians(samples.build), medians(samples.floor), medians(samples.backgroundFloor)];
    printTable(`Cold start, ${network.name} (median of ${RUNS})`, 'floor', [
      { figure: 'first contentful paint, against the floor page', build: build.firstPaint, baseline: floor.firstPaint, unit: 'ms' },
      { figure: 'first contentful paint, against the CSS-background floor', build: build.firstPaint, baseline: backgroundFloor.firstPaint, unit: 'ms' },
      { figure: 'largest contentful paint, against the floor page', build: build.largestPaint, baseline: floor.largestPaint, unit: 'ms' },
      { figure: 'largest contentful paint, against the CSS-background floor', build: build.largestPaint, baseline: backgroundFloor.largestPaint, unit: 'ms' },
    ]);
    printTable(`What a user sees, ${network.name} (median of ${RUNS})`, 'configured splash time', [
      { figure: 'splash up, from navigation', build: build.splashUp, unit: 'ms' },
      { figure: 'dashboard usable, from navigation', build: build.dashboardUsable, unit: 'ms' },
      { figure: 'splash up until the dashboard is usable', build: build.dashboardUsable - build.splashUp, baseline: SPLASH_MS, unit: 'ms' },
      { figure: 'dashboard usable after the configured splash time', build: build.dashboardUsable - build.splashUp - SPLASH_MS, unit: 'ms' },
    ]);
  });
}
