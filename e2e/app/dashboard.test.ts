import type { Page } from '@playwright/test';
import { TILES, test, expect, openDashboard, screensAtRest } from '../fixtures';

test.describe('dashboard', () => {
  test('shows the app name, then a three-cell tile, the four-cell native card and five one-cell tiles', async ({ page }) => {
    await page.goto('/?testAds=nofill');
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await expect(dashboard.getByText('Tarvelo Tips Watch Movie').first()).toBeVisible();

    const bands = page.getByRole('list', { name: 'Dashboard cards' }).getByRole('listitem');
    await expect(bands).toHaveCount(7);
    await expect(bands.nth(1).getByLabel('Sponsored')).toBeAttached();
    for (const [index, title] of TILES.entries()) {
      await expect(bands.nth(index === 0 ? 0 : index + 1).getByRole('button', { name: title })).toBeAttached();
    }
    const width = await dashboard.evaluate((element) => element.clientWidth);
    // Every band spans the width and is its rows times a quarter of the width high, stacked without gaps.
    const boxes = await bands.evaluateAll((items) =>
      items.map((item) => {
        const box = item.getBoundingClientRect();
        const grid = item.parentElement!.getBoundingClientRect();
        return { top: box.top - grid.top, width: box.width, height: box.height };
      }),
    );
    let top = 0;
    for (const [index, rows] of [3, 4, 1, 1, 1, 1, 1].entries()) {
      expect(boxes[index]!.width, `band ${index + 1} width`).toBeCloseTo(width, 0);
      expect(boxes[index]!.height, `band ${index + 1} height`).toBeCloseTo((rows * width) / 4, 0);
      expect(boxes[index]!.top, `band ${index + 1} top`).toBeCloseTo(top, 0);
      top += boxes[index]!.height;
    }
  });

  test.describe('on a fresh 412 × 823 dashboard', () => {
    test.use({ viewport: { width: 412, height: 823 } });

    test('the last tile, not built yet, is there by its role and name, and opens its page', async ({ page }) => {
      await openDashboard(page);
      const dashboard = page.getByRole('main', { name: 'Dashboard page' });
      // Far below the window: its cell has not built the tile's picture.
      await expect(dashboard.getByRole('listitem').last().locator('img')).toHaveCount(0);
      const last = dashboard.getByRole('button', { name: TILES[5] });
      await expect(last).toHaveCount(1);
      // As a screen reader activates it: a click where it is, without scrolling it into view first.
      await last.dispatchEvent('click');
      await expect(page.getByRole('main', { name: `${TILES[5]} page` })).toBeVisible();
    });
  });

  test('a tile opens its page and the browser Back returns to the dashboard', async ({ page }) => {
    await page.goto('/?testAds=nofill');
    await page.getByRole('button', { name: TILES[2] }).click();
    const custom = page.getByRole('main', { name: `${TILES[2]} page` });
    await expect(custom).toBeVisible();
    await page.goBack();
    await expect(custom).toHaveCount(0);
    await expect(page.getByRole('button', { name: TILES[2] })).toBeVisible();
  });
});

test.describe('drawer', () => {
  test('lists the dashboard, a divider, the six pages and About, and opens a page', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' }).or(page.getByLabel('Navigation menu'));
    await expect(drawer.getByText('Header Title')).toBeVisible();
    // Compared with an array, these rows must match in number and order: the app name, one row per
    // tile title, then About.
    const rows = drawer.getByRole('button');
    // Each row's text starts with its icon glyph.
    await expect(rows).toHaveText(['Tarvelo Tips Watch Movie', ...TILES, 'About'].map((title) => new RegExp(`${title}$`)));
    await expect(drawer.getByRole('separator').first()).toBeAttached();
    await rows.filter({ hasText: TILES[5] }).click();
    await expect(page.getByRole('main', { name: `${TILES[5]} page` })).toBeVisible();
    await expect(drawer.getByText('Header Title')).toBeHidden();
  });

  test('opens by an edge swipe', async ({ page }) => {
    await openDashboard(page);
    // The swipe starts on the edge of the dashboard itself, once it has slid in.
    await screensAtRest(page);
    await page.evaluate(async () => {
      // One target serves the whole gesture, as with a real touch, whose events keep going to the
      // element it started on.
      const target = document.elementFromPoint(4, 400)!;
      // The drawer follows pageX, which a synthetic Touch leaves at 0 unless it is given.
      const touch = (x: number) => new Touch({ identifier: 1, target, clientX: x, clientY: 400, pageX: x, pageY: 400 });
      const send = (type: string, x: number) =>
        target.dispatchEvent(
          new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }),
        );
      send('touchstart', 4);
      // Seven moves, at 20, 60, 100 and on to 260, each followed by an animation frame so that the
      // page can react between them.
      for (let x = 20; x <= 260; x += 40) {
        send('touchmove', x);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      send('touchend', 260);
    });
    // At rest against the left edge: a swipe the drawer ignored only shows it for a moment on its way back.
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    // While the drawer has no box, the value is NaN, which never equals 0, so the poll goes on
    // instead of taking a missing drawer for one at rest.
    await expect.poll(async () => Math.round((await drawer.boundingBox())?.x ?? Number.NaN)).toBe(0);
    await expect(drawer.getByText('Header Title')).toBeVisible();
  });
});

test.describe('About', () => {
  test('shows the versions, the name and the publisher, and hands the hub link to the launcher', async ({ page, context }) => {
    const launched: string[] = [];
    // Listening starts before the click and covers pages opened from now on, so the app's own
    // requests stay out of the list.
    context.on('page', (opened) => opened.on('request', (request) => launched.push(request.url())));
    await openDashboard(page);
    await page.getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('main', { name: 'About page' });
    await expect(about.getByText('VERSION 2.59.1 / 1.0.0')).toBeVisible();
    await expect(about.getByText('Tarvelo Tips Watch Movie')).toBeVisible();
    await expect(about.getByText('Keldrin')).toBeVisible();
    await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    // The list must hold exactly one address, whose last path segment is 32 lowercase hexadecimal
    // digits.
    await expect.poll(() => launched).toEqual([expect.stringMatching(/^https:\/\/hub\.example\.com\/hub\/[0-9a-f]{32}\/$/)]);
    await expect(about).toBeVisible();
  });

  test('has no reserved space at the bottom', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('main', { name: 'About page' });
    await expect(about).toBeVisible();
    const bottom = await about.evaluate((element) => element.getBoundingClientRect().bottom);
    // A strip kept free below the page would show here: 50 pixels of it in a viewport 800 high
    // would put the bottom at 750.
    expect(bottom).toBeCloseTo(page.viewportSize()!.height, 0);
  });
});

test.describe("a page's back arrow tapped twice", () => {
  /** Opens a page over the dashboard and gives the centre of its back arrow, once the page has slid in. */
  async function openPageArrow(page: Page): Promise<{ x: number; y: number }> {
    await openDashboard(page);
    await page.getByRole('button', { name: TILES[0] }).click();
    const arrow = page.getByRole('main', { name: `${TILES[0]} page` }).getByRole('button', { name: 'Back' });
    await expect(arrow).toBeVisible();
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    const box = (await arrow.boundingBox())!;
    // Where the dashboard, underneath, has its menu button.
    const menu = await page
      .locator('main[aria-label="Dashboard page"] button[aria-label="Open navigation menu"]')
      .evaluate((button) => button.getBoundingClientRect().toJSON() as DOMRect);
    // A precondition of the double-tap tests: the two buttons must nearly coincide. Otherwise the
    // second tap would miss the menu button anyway, and finding no drawer would prove nothing.
    expect(Math.abs(menu.x - box.x) < box.width && Math.abs(menu.y - box.y) < box.height).toBe(true);
    // Callers get coordinates, not a locator, because a mouse click at a point lands on whatever
    // is on top there, without waiting for a particular element to be ready.
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  async function expectOnePageLeft(page: Page): Promise<void> {
    // Gone from the tree, not only from the accessibility tree as it is while it leaves.
    await expect(page.locator(`main[aria-label="${TILES[0]} page"]`)).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
  }

  test('leaves one page: the second tap, during its exit, opens no drawer underneath', async ({ page }) => {
    const arrow = await openPageArrow(page);
    // The exit's own slide is held still from its start, so the second tap surely falls within it. Only that one:
    // an endless animation inside the page (a spinner) that has not started yet refuses to pause.
    await page.evaluate(() => {
      // The observer must be in place before the first tap. Its callback runs soon after the
      // attribute changes, ignores changes until an exit layer exists, then disconnects so that it
      // pauses only once.
      new MutationObserver((_, observer) => {
        const layer = document.querySelector('[data-motion="exit"]');
        if (layer === null) return;
        observer.disconnect();
        layer.getAnimations().forEach((animation) => animation.pause());
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-motion'] });
    });
    await page.mouse.click(arrow.x, arrow.y);
    const leaving = page.locator('[data-motion="exit"]');
    await expect(leaving).toHaveCount(1);
    await page.mouse.click(arrow.x, arrow.y);
    // Without resuming, the exit would never finish and the page would stay in the tree.
    await leaving.evaluate((layer) => layer.getAnimations().forEach((animation) => animation.play()));
    await expectOnePageLeft(page);
    // Once the page has gone, the dashboard's own button takes taps again.
    await page.mouse.click(arrow.x, arrow.y);
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  });

  test.describe('with reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });

    test('leaves one page: the exit keeps its length, unanimated, and holds the second tap', async ({ page }) => {
      // The clock goes in before the app loads, so that the app's timers run on it from the start.
      await page.clock.install();
      const arrow = await openPageArrow(page);
      // The installed clock starts at the current time, so a minute ahead is surely still to come,
      // as pauseAt needs. From here page time stands still, and the second tap cannot come too
      // late.
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.mouse.click(arrow.x, arrow.y);
      // Hidden is enough at this point: the role locator no longer finds the page, though its
      // element may still be in the tree until page time moves.
      await expect(page.getByRole('main', { name: `${TILES[0]} page` })).toBeHidden();
      await page.mouse.click(arrow.x, arrow.y);
      // Moves page time on by 300 milliseconds, within which the exit has to end and the page be
      // removed.
      await page.clock.runFor(300);
      await expectOnePageLeft(page);
      await page.mouse.click(arrow.x, arrow.y);
      await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    });
  });
});
