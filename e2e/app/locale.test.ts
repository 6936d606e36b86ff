// The device language decides the layout direction: the right-to-left languages get their own locale and a mirrored
// layout. Every other language runs in English left to right, as the rest of the suite does (the unit tables hold
// which language gets which locale).
import type { Page } from '@playwright/test';
import { test, expect, openDashboard } from '../fixtures';

interface Layout {
  readonly lang: string;
  readonly dir: string;
  /** Which half of the header holds the menu button. */
  readonly menuSide: 'left' | 'right';
}

async function layout(page: Page): Promise<Layout> {
  await openDashboard(page);
  const menu = (await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox())!;
  const { lang, dir } = await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
  return { lang, dir, menuSide: menu.x + menu.width / 2 > page.viewportSize()!.width / 2 ? 'right' : 'left' };
}

/** Opens the drawer and waits until it has come to rest against one edge of the screen. */
async function drawerEdge(page: Page): Promise<'left' | 'right'> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByText('Header Title')).toBeVisible();
  const width = page.viewportSize()!.width;
  let edge: 'left' | 'right' | undefined;
  await expect
    .poll(async () => {
      const box = (await drawer.boundingBox())!;
      edge = Math.abs(box.x) < 0.5 ? 'left' : Math.abs(box.x + box.width - width) < 0.5 ? 'right' : undefined;
      return edge;
    })
    .toBeDefined();
  return edge!;
}

test.describe('Hebrew', () => {
  test.use({ locale: 'he-IL' });

  test('gives a right-to-left layout: the menu button on the right, the drawer from the right', async ({ page }) => {
    expect(await layout(page)).toEqual({ lang: 'he-IL', dir: 'rtl', menuSide: 'right' });
    expect(await drawerEdge(page)).toBe('right');
  });
});

for (const [name, languages, lang] of [
  ['Hebrew reported with the old code "iw"', ['iw-IL', 'en-US'], 'he-IL'],
  // An extension's keys are no region: "nu-hebr" asks for Hebrew numerals.
  ['Hebrew with Hebrew numerals', ['he-u-nu-hebr', 'en-US'], 'he'],
] as const) {
  test.describe(name, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((reported) => Object.defineProperty(navigator, 'languages', { get: () => reported }), [...languages]);
    });

    test('gives a right-to-left layout under the current code', async ({ page }) => {
      expect(await layout(page)).toEqual({ lang, dir: 'rtl', menuSide: 'right' });
      expect(await drawerEdge(page)).toBe('right');
    });
  });
}
