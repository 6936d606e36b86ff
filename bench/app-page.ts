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
        return { origin: performance.timeOrigin, paint: paint.startTime, load: load.loadEventEnd };
      })
      .catch(() => undefined);
    const tap = await page.evaluate(() => {
      const tapAt = (window as unknown as { lastTapAt?: number }).lastTapAt;
      return tapAt === undefined ? undefined : performance.timeOrigin + tapAt;
    });
    if (times && tap !== undefined) return { tapToPaint: times.origin + times.paint - tap, tapToLoad: times.origin + times.load - tap };
    await page.waitForTimeout(20);
  }
}

/** The path of the packaged document the app shows in its frame. */
export async function framedDocumentPath(page: Page): Promise<string> {
  const frame = packagedFrame(page);
  if (!frame) throw new Error('No packaged document is shown.');
  return new URL(frame.url()).pathname;
}
