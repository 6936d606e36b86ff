// The About entries and the About page of the second configuration, whose About record has a description.
import { configuredAbout } from '../app-data';
import { test, expect, openDashboard } from '../fixtures';

test.describe('About', () => {
  test('the drawer and the toolbar draw the same information icon for it', async ({ page }) => {
    await openDashboard(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    // The name "About" is on a button in the toolbar and on one in the drawer, so each lookup is
    // scoped to its own container. The SVG's inner markup is kept as a string to compare with the
    // drawer's.
    const toolbarIcon = await dashboard.locator('header').first().getByRole('button', { name: 'About' }).locator('svg').innerHTML();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    const drawerIcon = await drawer.getByRole('button', { name: 'About' }).locator('svg').innerHTML();
    // Two empty icons would be equal too, so the markup must hold a path before the comparison
    // means anything.
    expect(drawerIcon).toContain('<path');
    expect(drawerIcon).toBe(toolbarIcon);
  });

  test('the About page shows the description under the developer page button, in the medium body style', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('main', { name: 'About page' });
    const description = about.getByText(configuredAbout.description);
    await expect(description).toBeVisible();
    const look = await description.evaluate((text) => {
      const style = getComputedStyle(text);
      return { size: style.fontSize, family: style.fontFamily, left: style.marginLeft, right: style.marginRight };
    });
    // Computed styles give lengths in pixels and the whole font list, hence an exact size but only
    // a partial match on the family.
    expect(look).toEqual({ size: '14px', family: expect.stringContaining('Roboto'), left: '16px', right: '16px' });
    const button = await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox();
    const text = await description.boundingBox();
    // The page's y grows downwards: with a button at y 200 and 48 high, the text must start below
    // 248.
    expect(text!.y).toBeGreaterThan(button!.y + button!.height);
  });
});
