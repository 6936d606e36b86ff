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

/** The frame showing a packaged document, read from inside it: the document is isolated from the app. */
function packagedFrame(page: Page) {
  return page.frames().find((frame) => new URL(frame.url(), 'http://x/').pathname.startsWith('/downloaded_assets/'));
}

/** Waits until the packaged document in a frame has loaded; its times counted from the last tap. */
export async function framedDocumentTimes(page: Page): Promise<DocumentTimes> {
  for (;;) {
    const frame = packagedFrame(page);
    const times = await frame
      ?.evaluate(() => {
        const load = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        if (!load || load.loadEventEnd === 0 || !paint) return undefined;
        return { origin: performance.timeOrigin, request: load.requestStart, paint: paint.startTime, load: load.loadEventEnd };
      })
      .catch(() => undefined);
    const taps = await page.evaluate(() => {
      const { lastTapAt: tapAt, lastClickAt: clickAt } = window as unknown as { lastTapAt?: number; lastClickAt?: number };
      return tapAt === undefined || clickAt === undefined ? undefined : { tap: performance.timeOrigin + tapAt, click: clickAt - tapAt };
    });
    if (times && taps) {
      const fromTap = (time: number) => times.origin + time - taps.tap;
      return { tapToClick: taps.click, tapToRequest: fromTap(times.request), tapToPaint: fromTap(times.paint), tapToLoad: fromTap(times.load) };
    }
    await page.waitForTimeout(20);
  }
}

/** The address of the packaged document the app shows in its frame. */
export async function framedDocumentUrl(page: Page): Promise<string> {
  const frame = packagedFrame(page);
  if (!frame) throw new Error('No packaged document is shown.');
  return frame.url();
}
