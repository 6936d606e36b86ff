// Cold start: when the production build's launch screen is on the glass against two floors, static pages with the
// builder's original splash picture and logo and no script: one draws the picture with an image element, the other as
// a CSS background. Painted means the picture and the logo both drawn whole, as their element timing tells on every
// page. The first contentful paint is printed beside it but is not that: on a slow network a floor's first contentful
// paint is the picture's first few rows, and the largest contentful paint is never the picture at all (Chromium skips
// a picture that covers the window; it is the logo, then the dashboard). Beside them, what a user sees: when the
// splash is up, and when the dashboard can be used after it, against the splash time the (local) ad-settings server
// configures.
import { test, type Browser } from '@playwright/test';
import { interleave, medians, mobileContext, NO_DELAY, printTable, RUNS, SLOW_4G, throttle, type NetworkProfile } from './measure';
import { useServer } from './use-server';

const SPLASH_MS = 3000;

const origin = useServer();

async function paints(browser: Browser, path: string, network: NetworkProfile, settled: string) {
  const context = await mobileContext(browser, SPLASH_MS);
  const page = await context.newPage();
  await page.addInitScript(() => {
    // When each of the launch screen's two elements was first drawn whole: its render time, where an image has one.
    const painted: Record<string, number> = {};
    Object.assign(window, { elementPaints: painted });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { identifier: string; startTime: number }[]) painted[entry.identifier] ??= entry.startTime;
    }).observe({ type: 'element', buffered: true });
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
  // Both launch elements reported, and on the app the dashboard's frame stamped.
  await page.waitForFunction(() => {
    const { elementPaints: painted, userStamps: stamps } = window as unknown as Record<string, Record<string, number>>;
    const dashboard = document.querySelector('[aria-label="Dashboard page"]') !== null;
    return 'launch-picture' in painted! && 'launch-logo' in painted! && (!dashboard || 'dashboardUsable' in stamps!);
  });
  const figures = await page.evaluate(() => {
    const stamps = (window as unknown as { userStamps: Record<string, number> }).userStamps;
    const painted = (window as unknown as { elementPaints: Record<string, number> }).elementPaints;
    return {
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      picturePainted: painted['launch-picture']!,
      launchPainted: Math.max(painted['launch-picture']!, painted['launch-logo']!),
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
      { figure: 'launch screen painted (picture and logo), against the floor page', build: build.launchPainted, baseline: floor.launchPainted, unit: 'ms' },
      { figure: 'launch screen painted, against the CSS-background floor', build: build.launchPainted, baseline: backgroundFloor.launchPainted, unit: 'ms' },
      { figure: 'splash picture painted, against the floor page', build: build.picturePainted, baseline: floor.picturePainted, unit: 'ms' },
      { figure: 'splash picture painted, against the CSS-background floor', build: build.picturePainted, baseline: backgroundFloor.picturePainted, unit: 'ms' },
      { figure: 'first contentful paint, against the floor page', build: build.firstPaint, baseline: floor.firstPaint, unit: 'ms' },
      { figure: 'first contentful paint, against the CSS-background floor', build: build.firstPaint, baseline: backgroundFloor.firstPaint, unit: 'ms' },
    ]);
    printTable(`What a user sees, ${network.name} (median of ${RUNS})`, 'configured splash time', [
      { figure: 'splash up, from navigation', build: build.splashUp, unit: 'ms' },
      { figure: 'dashboard usable, from navigation', build: build.dashboardUsable, unit: 'ms' },
      { figure: 'splash up until the dashboard is usable', build: build.dashboardUsable - build.splashUp, baseline: SPLASH_MS, unit: 'ms' },
      { figure: 'dashboard usable after the configured splash time', build: build.dashboardUsable - build.splashUp - SPLASH_MS, unit: 'ms' },
    ]);
  });
}
