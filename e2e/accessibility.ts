// The accessibility check every screen must pass, and the one table of the screens it runs on, with the
// configurations each is checked in.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { TILES, expect, openDashboard } from './fixtures';
import { answerPromoServer, bannerPromo, isPromoPage } from './promo-server';
import { remotePage } from './web-view';

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Waits until no transition or finite animation is running, so colours and positions are the resting ones. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** Fails with one line per rule and element on any WCAG 2.1 A or AA violation on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  await settled(page);
  // The frames' own documents (the app's packaged pages, promo pages) are content, not the runtime's views; the
  // frame elements themselves are checked.
  // `options` replaces what `withTags` sets, so it comes first.
  const { violations } = await new AxeBuilder({ page }).options({ iframes: false }).withTags(WCAG_A_AA).analyze();
  // The checker still reads frames of another origin (packaged pages are isolated ones): a node it found inside a
  // frame has the frame in its path.
  const found = violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => node.target.length === 1)
      .map((node) => `${violation.id}: ${node.target.join(' > ')}: ${node.failureSummary ?? violation.help}`),
  );
  expect(found).toEqual([]);
}

/** This app (e2e/app) and the suite's second one (e2e/configured). */
export type Configuration = 'app' | 'configured';

export interface Screen {
  readonly name: string;
  readonly in: readonly Configuration[];
  /** Opens the app and brings the screen up. */
  open(page: Page): Promise<void>;
}

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const toolbarOf = (page: Page, screen: string) => page.getByRole('main', { name: screen }).locator('header').first();

// The second configuration's promo covers this page.
const PROMO = bannerPromo(['/custompage_1685598564_0a757069c7']);

async function answerPromos(page: Page): Promise<void> {
  await answerPromoServer(page, PROMO);
  await page.route(isPromoPage, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><html lang="en"><title>Offer</title><h1>Offer</h1></html>' }),
  );
}

const BOTH: readonly Configuration[] = ['app', 'configured'];

const SCREENS: readonly Screen[] = [
  {
    name: 'the dashboard with the native ad and the banner',
    in: BOTH,
    async open(page) {
      await openDashboard(page, '?testAds=nofill&testAdLatency=0');
      await expect(page.getByLabel('Sponsored').getByText('Test ad')).toBeVisible();
      await expect(page.getByRole('complementary', { name: 'Advertisement' }).first()).toBeVisible();
    },
  },
  {
    name: 'the drawer',
    in: BOTH,
    async open(page) {
      await openDashboard(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    },
  },
  {
    name: 'a custom page',
    in: BOTH,
    async open(page) {
      await openDashboard(page);
      await page.getByRole('button', { name: TILES[2] }).click();
      await expect(page.getByRole('main', { name: `${TILES[2]} page` }).locator('iframe')).toBeVisible();
    },
  },
  {
    name: 'the About page',
    in: BOTH,
    async open(page) {
      await openDashboard(page);
      await dashboard(page).locator('header').first().getByRole('button', { name: 'About' }).click();
      await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    },
  },
  {
    name: 'the interstitial',
    in: ['app'],
    async open(page) {
      // The navigation that leaves the splash loads the ad, which the first tile shows.
      await openDashboard(page, '?testAds=fill&testAdLatency=0');
      await page.getByRole('button', { name: TILES[0] }).click();
      await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible();
    },
  },
  {
    name: 'the interstitial',
    in: ['configured'],
    async open(page) {
      // Here the first page opened loads the ad, and leaving it shows it.
      await openDashboard(page, '?testAds=fill&testAdLatency=0');
      await page.getByRole('button', { name: TILES[3] }).click();
      await expect(page.getByRole('main', { name: `${TILES[3]} page` })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible();
    },
  },
  {
    name: 'the search overlay',
    in: ['configured'],
    async open(page) {
      await openDashboard(page);
      await toolbarOf(page, 'Dashboard page').getByRole('button', { name: 'Search', exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
    },
  },
  {
    name: 'the search results',
    in: ['configured'],
    async open(page) {
      await openDashboard(page);
      await toolbarOf(page, 'Dashboard page').getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('textbox', { name: 'Search' }).pressSequentially('nimbra');
      await expect(page.getByRole('main', { name: 'Dashboard page' }).getByRole('list').getByRole('button')).toHaveCount(2);
    },
  },
  {
    name: 'the overflow menu',
    in: ['configured'],
    async open(page) {
      await openDashboard(page);
      await page.getByRole('button', { name: TILES[2] }).click();
      await toolbarOf(page, `${TILES[2]} page`).getByRole('button', { name: 'More options' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'the promo dialog',
    in: ['configured'],
    async open(page) {
      await answerPromos(page);
      await page.clock.install();
      await openDashboard(page);
      // The first promo refresh comes after five minutes.
      await page.clock.fastForward('05:00');
      await page.getByRole('button', { name: TILES[0] }).click();
      await page.getByRole('complementary', { name: 'Promo' }).getByRole('button', { name: 'Play now' }).click();
      await expect(remotePage(page.getByRole('dialog', { name: 'Promotion' })).getByRole('heading', { name: 'Offer' })).toBeVisible();
    },
  },
];

/** The screens checked in one configuration. */
export function screensOf(configuration: Configuration): readonly Screen[] {
  return SCREENS.filter((screen) => screen.in.includes(configuration));
}

/** The locales the screens are checked in: a left-to-right and a right-to-left one. */
export const LOCALES = ['en-US', 'he-IL'] as const;
