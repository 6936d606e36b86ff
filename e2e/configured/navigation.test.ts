// The second configuration's start and toolbars: no splash, a page without a leading control, and a page whose
// four toolbar entries spill into an overflow menu.
import type { Page } from '@playwright/test';
import { configuredApp, customPagesOf } from '../app-data';
import { countMoves, historyIndex, pressBackButton } from '../back-button';
import { test, expect, openDashboard } from '../fixtures';

const PAGES = customPagesOf(configuredApp);
/**
 * Throws while the file loads if no custom page has the route, so a wrong route fails before any
 * test runs.
 */
const titleOf = (route: string) => PAGES.find((page) => page.route === route)!.title;
/** The page with three actions: a search, then two that open pages, the second in the overflow menu. */
const THREE_ACTIONS = PAGES.find((page) => page.actions.length === 3)!;
/**
 * Taken by position, not by kind: the search has to stay first among the three actions.
 */
const SEARCH_ACTION = THREE_ACTIONS.actions[0]!;
/**
 * Keeps the actions that open a page and narrows their type, so that `route` can be read below.
 * The search drops out, which leaves the toolbar's action at index 0 and the menu's at index 1.
 */
const opening = THREE_ACTIONS.actions.flatMap((action) => (action.kind === 'openPage' ? [action] : []));
const FIRST_ACTION = opening[0]!;
const MENU_ACTION = opening[1]!;

const INSTALL = THREE_ACTIONS.title;
const FIRST_STEPS = titleOf(FIRST_ACTION.route);
const SECURITY = titleOf(MENU_ACTION.route);
const NO_LEADING = PAGES.find((page) => page.leadingButton === 'none')!.title;

/** The accessible names of the buttons in a screen's toolbar, in order. */
async function toolbarButtons(page: Page, screen: string): Promise<string[]> {
  // Reads whatever matches at that moment, without waiting: a screen not yet shown gives an empty
  // list, so call this once the screen is there. A button without an aria-label counts by its
  // text.
  return page.getByRole('main', { name: screen }).locator('header').first().getByRole('button').evaluateAll(
    (buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''),
  );
}

/**
 * Returns a locator, not an element. It is looked up again at each use, so callers can still use
 * it after a reload, or to check that the screen has gone.
 */
async function openFromDashboard(page: Page, title: string) {
  await openDashboard(page);
  await page.getByRole('button', { name: title }).click();
  const screen = page.getByRole('main', { name: `${title} page` });
  await expect(screen).toBeVisible();
  return screen;
}

test.describe('start without a splash', () => {
  test('the first screen is the dashboard, and Back there leaves the app', async ({ page }) => {
    // Remembers the label of the first screen ever attached, so a splash that shows only briefly is still seen.
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts, so the observer is in place before any
      // screen is attached. It disconnects at the first match; otherwise a later screen would
      // overwrite the label.
      new MutationObserver((_records, observer) => {
        const first = document.querySelector('main, [role="main"]');
        if (first === null) return;
        (window as unknown as { firstScreen: string | null }).firstScreen = first.getAttribute('aria-label');
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    // Gives the tab a known entry below the dashboard, so that leaving the app by Back shows as a
    // return to this address.
    await page.goto('about:blank');
    await openDashboard(page);
    expect(await page.evaluate(() => (window as unknown as { firstScreen: string | null }).firstScreen)).toBe('Dashboard page');
    // The dashboard's route contains "/about", and it keeps its About action all the same.
    expect(await toolbarButtons(page, 'Dashboard page')).toEqual(['Open navigation menu', 'Search', 'About']);

    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test.describe('a reload without a splash', () => {
  test('brings the page back at once over the dashboard, and Back reaches the dashboard', async ({ page }) => {
    const screen = await openFromDashboard(page, SECURITY);
    const address = page.url();
    // Makes sure the address carries a hash at all, so the equality after the reload is not met by
    // a bare address.
    expect(new URL(address).hash).not.toBe('');
    await page.reload();
    await expect(screen).toBeVisible();
    expect(page.url()).toBe(address);
    await page.goBack();
    await expect(screen).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});

test.describe('a page without a leading control', () => {
  test('shows neither Back nor the menu button, and Back still returns to the dashboard', async ({ page }) => {
    const screen = await openFromDashboard(page, NO_LEADING);
    expect(await toolbarButtons(page, `${NO_LEADING} page`)).toEqual(['About']);
    // Nothing, not even an empty slot, comes before the title: it starts at the title spacing.
    const header = screen.locator('header').first();
    // Measured from the bar's own left edge, so the bar's place in the window does not matter.
    // With 0 digits the check allows less than half a pixel: 15.6 passes, 16.5 does not.
    const offset = await header.evaluate((bar) => bar.querySelector('h1')!.getBoundingClientRect().left - bar.getBoundingClientRect().left);
    expect(offset).toBeCloseTo(16, 0);

    await page.goBack();
    await expect(screen).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});

test.describe('a page with three actions', () => {
  test('shows two icon buttons and an overflow menu holding the third action and About', async ({ page }) => {
    await openFromDashboard(page, INSTALL);
    // Four entries compete here: the search, two page actions and About. The first two get icons,
    // the other two go into the menu, whose exact order and count are checked below.
    expect(await toolbarButtons(page, `${INSTALL} page`)).toEqual(['Back', SEARCH_ACTION.title, FIRST_ACTION.title, 'More options']);
    await page.getByRole('button', { name: 'More options' }).click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveText([MENU_ACTION.title, 'About']);
  });

  test('Back with the overflow menu open closes the menu and keeps the page; the next Back leaves it', async ({ page }) => {
    const screen = await openFromDashboard(page, INSTALL);
    await page.getByRole('button', { name: 'More options' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(screen).toBeVisible();
    await page.goBack();
    await expect(screen).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });

  test("the browser's Back button with the overflow menu open closes it, and its next press leaves the page", async ({ page }) => {
    const screen = await openFromDashboard(page, INSTALL);
    await page.getByRole('button', { name: 'More options' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    // Read while the menu is open: this is the entry the app has to be on again after the first
    // press.
    const opened = await historyIndex(page);
    // Counting has to start before the press. The index alone proves nothing, since it equals
    // `opened` before the Back has taken effect; with `opened` at 3, the moves are 3 to 2 and 2 to
    // 3, so two are awaited.
    const moves = countMoves(page);
    await pressBackButton(page);
    // The app keeps the page and goes forward to its entry again; an entry added instead, without the user's
    // activation, would be passed over by the next press, which would leave the app.
    await expect.poll(async () => moves() >= 2 && (await historyIndex(page)) === opened).toBe(true);
    await pressBackButton(page);
    // Exactly one entry lower: from 3 the second press ends at 2, the dashboard's entry, and not
    // further back.
    await expect.poll(() => historyIndex(page)).toBe(opened - 1);
    await expect(screen).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });

  test('the Back arrow and a browser Back at the same moment each leave one page', async ({ page }) => {
    await openFromDashboard(page, INSTALL);
    // Puts a second page over the first, so that there are two pages for the two Backs to leave.
    await page.getByRole('button', { name: FIRST_ACTION.title }).click();
    const firstSteps = page.getByRole('main', { name: `${FIRST_STEPS} page` });
    await expect(firstSteps).toBeVisible();
    // Both calls run in one evaluation, so the browser's Back is asked for before the page can
    // handle any history event from the arrow. Two separate Playwright actions would leave time
    // for the first to finish.
    await firstSteps.locator('header').getByRole('button', { name: 'Back' }).evaluate((arrow: HTMLElement) => {
      arrow.click();
      history.back();
    });
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // If one of the two Backs were lost, this page would still be there.
    await expect(page.getByRole('main', { name: `${INSTALL} page` })).toHaveCount(0);
  });

  test(`"${FIRST_ACTION.title}" opens its page`, async ({ page }) => {
    await openFromDashboard(page, INSTALL);
    await page.getByRole('button', { name: FIRST_ACTION.title }).click();
    await expect(page.getByRole('main', { name: `${FIRST_STEPS} page` })).toBeVisible();
    // One Back ends on the page the action was tapped on, not on the dashboard, so the new page
    // was opened over it.
    await page.goBack();
    await expect(page.getByRole('main', { name: `${INSTALL} page` })).toBeVisible();
  });

  test('"About" from the menu opens the About page: a Back button, no actions, no banner', async ({ page }) => {
    await openFromDashboard(page, INSTALL);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    const about = page.getByRole('main', { name: 'About page' });
    await expect(about).toBeVisible();
    // Choosing an item has to close the menu as well as open the page.
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(about.locator('header h1')).toHaveText('About');
    expect(await toolbarButtons(page, 'About page')).toEqual(['Back']);
    await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);

    // Leaves by the app's own button, where the neighbouring tests use the browser's history.
    await about.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('main', { name: `${INSTALL} page` })).toBeVisible();
  });

  test(`"${MENU_ACTION.title}" from the menu opens its page`, async ({ page }) => {
    await openFromDashboard(page, INSTALL);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: MENU_ACTION.title }).click();
    await expect(page.getByRole('main', { name: `${SECURITY} page` })).toBeVisible();
    await expect(page.getByRole('menu')).toHaveCount(0);
    // A single Back is enough, so the closed menu leaves no extra stop between the two pages.
    await page.goBack();
    await expect(page.getByRole('main', { name: `${INSTALL} page` })).toBeVisible();
  });
});
