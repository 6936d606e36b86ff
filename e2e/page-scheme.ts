// The packaged pages and the runtime error page follow the brightness of the app's page theme, not the system's
// scheme: under either system scheme, a page's background and the app around it agree.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openDashboard } from './fixtures';
import { tapInjectedLink, webView } from './web-view';

const PAGE = { folder: 'custompage_1685598564_0a757069c7', title: 'Addon Tarvelo on Kodi' };

type Brightness = 'light' | 'dark';

function brightnessOf(colour: string): Brightness {
  const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255 > 0.5 ? 'light' : 'dark';
}

/** The background the page's document shows. */
async function pageBackground(screen: Locator): Promise<Brightness> {
  const colour = await webView(screen).locator('body').evaluate((body) => {
    for (let node: Element | null = body; node; node = node.parentElement) {
      const background = getComputedStyle(node).backgroundColor;
      if (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') return background;
    }
    return 'rgb(255, 255, 255)';
  });
  return brightnessOf(colour);
}

/** The background of the app right around the page's frame. */
async function appBackground(screen: Locator): Promise<Brightness> {
  const colour = await screen.locator('iframe').evaluate((frame) => {
    for (let node: Element | null = frame.parentElement; node; node = node.parentElement) {
      const background = getComputedStyle(node).backgroundColor;
      if (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') return background;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
  return brightnessOf(colour);
}

async function openPage(page: Page): Promise<Locator> {
  await openDashboard(page);
  await page.getByRole('button', { name: PAGE.title }).click();
  const screen = page.getByRole('main', { name: `${PAGE.title} page` });
  await expect(webView(screen).getByRole('heading', { level: 1, name: PAGE.title })).toBeVisible();
  return screen;
}

/** `theme`: the brightness of the build's page theme. */
export function pageSchemeTests(theme: Brightness): void {
  for (const system of ['dark', 'light'] as const) {
    test.describe(`under a ${system} system scheme`, () => {
      test.use({ colorScheme: system });

      test(`a page shows ${theme}, as the app around it does`, async ({ page }) => {
        const screen = await openPage(page);
        expect(await appBackground(screen)).toBe(theme);
        await expect.poll(() => pageBackground(screen)).toBe(theme);
      });

      test(`the runtime error page shows ${theme} too`, async ({ page }) => {
        const screen = await openPage(page);
        await tapInjectedLink(screen, 'no-such-page.html');
        await expect(webView(screen).getByRole('heading', { level: 1, name: "This page isn't available" })).toBeVisible();
        await expect.poll(() => pageBackground(screen)).toBe(theme);
      });
    });
  }
}
