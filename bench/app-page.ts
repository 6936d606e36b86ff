// Driving the app in a benchmark: opening it on the dashboard, tapping a tile and finding the page's document.
import type { Page } from '@playwright/test';

/** Opens the app (interstitials that never fill, so taps go straight through) and waits for the dashboard. */
export async function openDashboard(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/?testAds=nofill`);
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
}

/** Notes the time of every tap in the page, so a later figure can be counted from it. */
export async function recordTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    addEventListener('pointerdown', () => Object.assign(window, { lastTapAt: performance.now() }), { capture: true });
  });
}

export interface DocumentTimes {
  /** From the tap to the framed document's first contentful paint, and to the end of its load event. */
  readonly tapToPaint: number;
  readonly tapToLoad: number;
}

/** Waits until the packaged document in a frame has loaded; its times counted from the last tap. */
export async function framedDocumentTimes(page: Page): Promise<DocumentTimes> {
  const handle = await page.waitForFunction(() => {
    const tapAt = (window as unknown as { lastTapAt?: number }).lastTapAt;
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
    if (tapAt === undefined || framed === undefined || !load || load.loadEventEnd === 0 || !paint) return undefined;
    const fromTap = (time: number) => framed.timeOrigin + time - (performance.timeOrigin + tapAt);
    return { tapToPaint: fromTap(paint.startTime), tapToLoad: fromTap(load.loadEventEnd) };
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
