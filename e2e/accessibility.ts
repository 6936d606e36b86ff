// The accessibility check every screen must pass, and the screens both configurations share.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { TILES, expect, openDashboard } from './fixtures';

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

export interface Screen {
  readonly name: string;
  /** Opens the app and brings the screen up. */
  open(page: Page): Promise<void>;
}

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

/** The screens both configurations have; each project adds its own. */
export const SHARED_SCREENS: readonly Screen[] = [
  {
    name: 'the dashboard with the native ad and the banner',
    async open(page) {
      await openDashboard(page, '?testAds=nofill&testAdLatency=0');
      await expect(page.getByLabel('Sponsored').getByText('Test ad')).toBeVisible();
      await expect(page.getByRole('complementary', { name: 'Advertisement' }).first()).toBeVisible();
    },
  },
  {
    name: 'the drawer',
    async open(page) {
      await openDashboard(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    },
  },
  {
    name: 'a custom page',
    async open(page) {
      await openDashboard(page);
      await page.getByRole('button', { name: TILES[2] }).click();
      await expect(page.getByRole('main', { name: `${TILES[2]} page` }).locator('iframe')).toBeVisible();
    },
  },
  {
    name: 'the About page',
    async open(page) {
      await openDashboard(page);
      await dashboard(page).locator('header').first().getByRole('button', { name: 'About' }).click();
      await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    },
  },
];

/** The locales the screens are checked in: a left-to-right and a right-to-left one. */
export const LOCALES = ['en-US', 'he-IL'] as const;
