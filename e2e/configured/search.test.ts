// In-place search with the second configuration's query handler, which matches page titles.
import type { Page } from '@playwright/test';
import { configuredApp } from '../app-data';
import { test, expect, openDashboard } from '../fixtures';

const NIMBRA_HITS = ['Add the Nimbra Repository', 'Tarvelo from the Nimbra Repository'] as const;
const INSTALL = 'Install Tarvelo Addon';

/** Opens search from the screen's toolbar and returns its field, checked to have the focus. */
async function openSearch(page: Page, screen: string) {
  await page.getByRole('main', { name: screen }).locator('header').first().getByRole('button', { name: 'Search', exact: true }).first().click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeVisible();
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('');
  return field;
}

test.describe('dashboard search', () => {
  test('shows the matching pages in place of the grid; a result opens its page', async ({ page }) => {
    await openDashboard(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    const grid = dashboard.getByRole('list', { name: 'Dashboard cards' });
    await expect(grid).toBeVisible();
    const field = await openSearch(page, 'Dashboard page');
    await field.pressSequentially('nimbra');

    // Only the results list is left in view: the grid and its tiles are hidden under it.
    await expect(grid).toBeHidden();
    await expect(dashboard.getByRole('list').getByRole('button')).toHaveText(NIMBRA_HITS);
    await dashboard.getByRole('button', { name: NIMBRA_HITS[1] }).click();
    const opened = page.getByRole('main', { name: `${NIMBRA_HITS[1]} page` });
    await expect(opened).toBeVisible();
    await expect(opened.locator('iframe')).toBeVisible();

    // The dashboard's search lives as long as the dashboard: back from the page finds the same results.
    await page.goBack();
    await expect(opened).toHaveCount(0);
    await expect(field).toHaveValue('nimbra');
    await expect(dashboard.getByRole('list').getByRole('button')).toHaveText(NIMBRA_HITS);
    // Back closes search, which empties the field and the query, and the grid returns.
    await page.goBack();
    await expect(field).toBeHidden();
    await expect(grid).toBeVisible();
    await expect(dashboard).toBeVisible();
    await expect(await openSearch(page, 'Dashboard page')).toHaveValue('');
  });

  test('a query with no match says so; closing search brings the grid back', async ({ page }) => {
    await openDashboard(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    const field = await openSearch(page, 'Dashboard page');
    await field.pressSequentially('qwxz');
    await expect(dashboard.getByRole('status').filter({ hasText: 'No matches found' })).toBeVisible();
    await expect(dashboard.getByRole('list', { name: 'Dashboard cards' })).toBeHidden();

    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(field).toBeHidden();
    await expect(dashboard.getByText('No matches found')).toBeHidden();
    await expect(dashboard.getByRole('list', { name: 'Dashboard cards' })).toBeVisible();
  });

  test('the search icon in the field closes search, which ends with an empty query', async ({ page }) => {
    await openDashboard(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    const field = await openSearch(page, 'Dashboard page');
    await field.pressSequentially('NIMBRA');
    await expect(dashboard.getByRole('list').getByRole('button')).toHaveText(NIMBRA_HITS);
    await page.getByRole('search').getByRole('button', { name: 'Search', exact: true }).click();
    // Closing always ends with an empty query, so the content comes back.
    await expect(field).toBeHidden();
    await expect(dashboard.getByRole('list', { name: 'Dashboard cards' })).toBeVisible();
  });
});

test.describe('dashboard search on a short screen', () => {
  test.use({ viewport: { width: 412, height: 520 } });

  test("the hits flow in the dashboard's one scroll view: it scrolls the header away and ends at the last hit", async ({ page }) => {
    await openDashboard(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    const field = await openSearch(page, 'Dashboard page');
    await field.pressSequentially('a');
    const titled = configuredApp.pages.filter((page) => page.kind === 'CustomPage' && /a/i.test(page.title));
    expect(titled.length).toBeGreaterThan(1);
    const hits = dashboard.getByRole('list').getByRole('button');
    await expect(hits).toHaveCount(titled.length);
    await expect(dashboard.getByRole('list', { name: 'Dashboard cards' })).toBeHidden();

    const scroller = dashboard.getByTestId('dashboard-scroll');
    const lastHit = await hits.last().elementHandle();
    const layout = await scroller.evaluate((view, last) => {
      // Nothing between the rows and the dashboard's scroll view scrolls on its own.
      let ownScroll = false;
      for (let element = last.parentElement; element !== null && element !== view; element = element.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(element).overflowY)) ownScroll = true;
      }
      const header = view.querySelector('header')!;
      const range = view.scrollHeight - view.clientHeight;
      view.scrollTop = view.scrollHeight;
      const viewBox = view.getBoundingClientRect();
      return {
        ownScroll,
        range,
        // The list's padding around its rows, each 80 high: the loading row (empty here), then the six hits.
        expectedRange: header.offsetHeight + 8 + 7 * 80 + 8 - view.clientHeight,
        lastBottomGap: viewBox.bottom - last.getBoundingClientRect().bottom,
        headerBottom: header.getBoundingClientRect().bottom - viewBox.top,
      };
    }, lastHit!);
    expect(layout.ownScroll).toBe(false);
    expect(layout.range).toBeGreaterThan(0);
    expect(Math.abs(layout.range - layout.expectedRange)).toBeLessThanOrEqual(1);
    // At the end of the scroll the last hit is whole, with only the list's bottom padding below it.
    expect(layout.lastBottomGap).toBeGreaterThanOrEqual(0);
    expect(layout.lastBottomGap).toBeLessThanOrEqual(9);
    expect(layout.headerBottom).toBeLessThanOrEqual(0);
  });
});

test.describe('search on a framed page', () => {
  test('Back closes only the overlay, a second Back leaves the page', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: INSTALL }).click();
    const screen = page.getByRole('main', { name: `${INSTALL} page` });
    const webView = screen.locator('iframe');
    await expect(webView).toBeVisible();
    const field = await openSearch(page, `${INSTALL} page`);
    await field.pressSequentially('nimbra');
    await expect(screen.getByRole('list').getByRole('button')).toHaveText(NIMBRA_HITS);
    await expect(webView).toBeHidden();

    await page.goBack();
    await expect(field).toBeHidden();
    await expect(screen).toBeVisible();
    await expect(webView).toBeVisible();
    await expect(screen.getByRole('list')).toHaveCount(0);

    await page.goBack();
    await expect(screen).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});
