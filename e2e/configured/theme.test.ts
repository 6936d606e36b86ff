// The second configuration's dark colour scheme: bars in the surface colour with on-surface text over the dark
// background. That bar colour has an alpha of 254, so the bars stay flat whatever lies under them.
import type { Locator } from '@playwright/test';
import { test, expect, openDashboard } from '../fixtures';

/**
 * An alpha of 254 out of 255 is 0.99608, which the computed style gives as 0.996. The tests
 * compare exact strings, so spacing and rounding must match what the browser reports.
 */
const SURFACE = 'rgba(38, 50, 56, 0.996)';
const ON_SURFACE = 'rgb(236, 239, 241)';
const BACKGROUND = 'rgb(18, 18, 18)';

interface BarLook {
  readonly background: string;
  readonly shadow: string;
  readonly overlay: string;
  readonly title: string;
}

/**
 * All four values are read in one evaluate call, so they describe the bar at the same moment. The
 * title colour comes from the bar's h1, and a bar without one makes the call throw.
 */
function barLook(bar: Locator): Promise<BarLook> {
  return bar.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      background: style.backgroundColor,
      shadow: style.boxShadow,
      overlay: style.backgroundImage,
      title: getComputedStyle(element.querySelector('h1')!).color,
    };
  });
}

/** The dark elevation overlay is a white gradient; at elevation 0 its white is fully transparent. */
const LIT_OVERLAY = /rgba\(255, 255, 255, 0\.\d*[1-9]/;

test.describe('dark colour scheme', () => {
  test('the dashboard header is surface-coloured over the background and stays flat while the grid scrolls under it', async ({ page }) => {
    await openDashboard(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    const header = dashboard.locator('header').first();
    await expect(dashboard).toHaveCSS('background-color', BACKGROUND);
    // The overlay is judged by a pattern, not an exact value: "none" or a gradient whose white has
    // alpha 0 passes, while one with rgba(255, 255, 255, 0.05) matches LIT_OVERLAY and fails.
    expect(await barLook(header)).toEqual({ background: SURFACE, shadow: 'none', overlay: expect.not.stringMatching(LIT_OVERLAY), title: ON_SURFACE });

    const grid = dashboard.getByRole('list', { name: 'Dashboard cards' });
    const box = (await grid.boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, so the pointer must be over the grid
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + 300);
    await page.mouse.wheel(0, 24);
    // Scrolling follows the wheel event with a delay. Without this wait the second look could be
    // taken at scrollTop 0 and would prove nothing.
    await expect.poll(() => grid.evaluate((element) => element.closest('[data-testid="dashboard-scroll"]')!.scrollTop)).toBeGreaterThan(0);
    expect(await barLook(header)).toEqual({ background: SURFACE, shadow: 'none', overlay: expect.not.stringMatching(LIT_OVERLAY), title: ON_SURFACE });
  });

  test('a framed page has a surface-coloured toolbar with on-surface title and icons over the background', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Install Tarvelo Addon' }).click();
    const screen = page.getByRole('main', { name: 'Install Tarvelo Addon page' });
    await expect(screen).toBeVisible();
    await expect(screen).toHaveCSS('background-color', BACKGROUND);
    const toolbar = screen.locator('header').first();
    expect(await barLook(toolbar)).toEqual({ background: SURFACE, shadow: 'none', overlay: expect.not.stringMatching(LIT_OVERLAY), title: ON_SURFACE });
    // The title's colour is covered by barLook; the icon's is read from the svg itself.
    await expect(toolbar.getByRole('button', { name: 'Back' }).locator('svg')).toHaveCSS('color', ON_SURFACE);
  });
});
