// The browser suite's base test. Every request to a host outside this machine is refused unless a test answers
// it; the ad-settings server is answered by the test (by default with a splash time of 0, so journeys start fast).
import { test as base, expect, type Page } from '@playwright/test';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
export const AD_SETTINGS_HOST = 'ads-settings.example.com';

export interface PingAnswer {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelayMin?: number;
  readonly splashDelayMax?: number;
}

/** How the ad-settings server fails, in place of answering `pingAnswer`. */
export type PingFault =
  /** The connection is refused. */
  | { readonly kind: 'down' }
  /** Never answers: the request stays open until the app gives up on it. */
  | { readonly kind: 'silent' }
  /** Answers with this status and body. */
  | { readonly kind: 'body'; readonly status: number; readonly contentType: string; readonly body: string | Buffer };

export interface Fixtures {
  /** The ad-settings server's answer; set with `test.use({ pingAnswer })`. */
  pingAnswer: PingAnswer;
  /** Set with `test.use({ pingFault })`: the server fails this way instead of answering. */
  pingFault: PingFault | undefined;
  /** Ping URLs the app requested, in order. */
  pings: URL[];
  /** Set with `test.use({ expectedRefusals })` where a page's attempt is meant to be refused by a policy. */
  expectedRefusals: RegExp | undefined;
}

export const test = base.extend<Fixtures>({
  pingAnswer: [{ splashDelayMin: 0, splashDelayMax: 0 }, { option: true }],
  pingFault: [undefined, { option: true }],
  expectedRefusals: [undefined, { option: true }],
  pings: async ({ context, pingAnswer, pingFault }, use) => {
    const pings: URL[] = [];
    await context.route(
      (url) => (url.protocol === 'http:' || url.protocol === 'https:') && !LOCAL_HOSTS.has(url.hostname),
      (route) => route.abort('internetdisconnected'),
    );
    await context.route(`https://${AD_SETTINGS_HOST}/**`, async (route) => {
      pings.push(new URL(route.request().url()));
      if (pingFault?.kind === 'down') return route.abort('connectionrefused');
      if (pingFault?.kind === 'silent') return;
      const { status, contentType, body } = pingFault ?? { status: 200, contentType: 'application/json', body: JSON.stringify(pingAnswer) };
      return route.fulfill({ status, contentType, body, headers: { 'access-control-allow-origin': '*' } });
    });
    await use(pings);
  },
  page: async ({ page, pings, expectedRefusals }, use) => {
    void pings;
    // The app's Content-Security-Policy must refuse nothing the app or its pages do, but what a test expects it to.
    const refused: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (text.includes('Content Security Policy') && !expectedRefusals?.test(text)) refused.push(text);
    });
    await use(page);
    // A test's own route may still be answering a late request (a chunk fetched at idle) when the test is done.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    expect(refused).toEqual([]);
  },
});

export { expect };

/** The dashboard's tiles, in layout order. */
export const TILES = [
  'Addon Tarvelo on Kodi',
  'Mandatory security measures',
  'Install Tarvelo Addon',
  'Add the Nimbra Repository',
  'Tarvelo from the Nimbra Repository',
  'Install Tarvelo on a computer',
] as const;

/** Opens the app (by default with interstitials that never fill) and waits until the dashboard shows alone. */
export async function openDashboard(page: Page, query = '?testAds=nofill'): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // The splash leaves over the dashboard, which is drawn from the start of that exit.
  await expect(page.locator('[data-motion="exit"]')).toHaveCount(0);
}

/** Waits until no screen is sliding or fading, so positions read next are the ones at rest. */
export async function screensAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState === 'finished' || !(animation.effect as KeyframeEffect | null)?.target?.hasAttribute('data-motion')),
  );
}

/**
 * Pauses the page's running clock a moment ahead of the page's own time. On a loaded machine more than that moment of
 * real time can pass between reading the page's time and pausing, which the clock refuses as a move into the past:
 * then the time is read again.
 */
export async function pauseClockShortly(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 1000);
      return;
    } catch (error) {
      if (attempt === 5 || !String(error).includes('to the past')) throw error;
    }
  }
}
