// Driving the app in a benchmark: opening it on the dashboard, tapping a tile and finding the page's document.
import type { Page } from '@playwright/test';

/** Opens the app (interstitials that never fill, so taps go straight through) and waits for the dashboard. */
export async function openDashboard(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/?testAds=nofill`);
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
}

/** Waits until the app has nothing left to fetch or run from its start, as a user who looks before tapping finds it. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

/** Notes the time of every tap and click in the page, so a later figure can be counted from them. */
export async function recordTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    addEventListener('pointerdown', () => Object.assign(window, { lastTapAt: performance.now() }), { capture: true });
    addEventListener('click', () => Object.assign(window, { lastClickAt: performance.now() }), { capture: true });
  });
}

export interface DocumentTimes {
  /** From the tap to its click, to the framed document's request, its first contentful paint and its load event's end. */
  readonly tapToClick: number;
  readonly tapToRequest: number;
  readonly tapToPaint: number;
  readonly tapToLoad: number;
}

/** Waits until the packaged document in a frame has loaded; its times counted from the last tap. */
export async function framedDocumentTimes(page: Page): Promise<DocumentTimes> {
  const handle = await page.waitForFunction(() => {
    const { lastTapAt: tapAt, lastClickAt: clickAt } = window as unknown as { lastTapAt?: number; lastClickAt?: number };
    const frame = [...document.querySelectorAll('iframe')].find((element) => {
      try {
        return element.contentWindow?.location.pathname.startsWith('/downloaded_assets/') ?? false;
      } catch {
        return false;
      }
    });
    const framed = frame?.contentWindow?.performance;
    const load = framed?.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const paint = framed?.getEntriesByName('first-contentful-paint')[0];
    if (tapAt === undefined || clickAt === undefined || framed === undefined || !load || load.loadEventEnd === 0 || !paint) return undefined;
    const fromTap = (time: number) => framed.timeOrigin + time - (performance.timeOrigin + tapAt);
    return {
      tapToClick: clickAt - tapAt,
      tapToRequest: fromTap(load.requestStart),
      tapToPaint: fromTap(paint.startTime),
      tapToLoad: fromTap(load.loadEventEnd),
    };
  });
  return (await handle.jsonValue())!;
}

/** The path of the packaged document the app shows in its frame. */
export async function framedDocumentPath(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (const element of document.querySelectorAll('iframe')) {
      const path = element.contentWindow?.location.pathname;
      if (path?.startsWith('/downloaded_assets/')) return path;
    }
    throw new Error('No packaged document is shown.');
  });
}
