// At 200 % browser zoom no text is cut off and every control can still be reached and activated. Chromium's zoom
// halves the viewport in CSS pixels and doubles the device pixel ratio, so media queries, viewport units and the
// layout all see a 206 × 457 screen on a phone (720 × 450 on a 1440 × 900 desktop window); that is what this run
// sets up (a CSS `zoom` on the page would not reach them).
import type { Frame, Page } from '@playwright/test';
import { TILES, test, expect, openDashboard, screensAtRest } from '../fixtures';
import { webView } from '../web-view';

const PHONE_AT_200 = { width: 206, height: 457 };
const DESKTOP_AT_200 = { width: 720, height: 450 };
test.use({ viewport: PHONE_AT_200, deviceScaleFactor: 2 });

/** Windows from the narrowest phone at 200 % to a desktop at 100 %: a one-row tile is 30 to 110 px high. */
const WINDOWS = [
  { name: 'a 320 px phone at 200 %', viewport: { width: 160, height: 284 }, deviceScaleFactor: 2 },
  { name: 'a phone at 200 %', viewport: PHONE_AT_200, deviceScaleFactor: 2 },
  { name: 'a phone at 150 %', viewport: { width: 275, height: 549 }, deviceScaleFactor: 1.5 },
  { name: 'a 320 px phone', viewport: { width: 320, height: 568 }, deviceScaleFactor: 1 },
  { name: 'a phone', viewport: { width: 412, height: 823 }, deviceScaleFactor: 1 },
  { name: 'a desktop window at 200 %', viewport: DESKTOP_AT_200, deviceScaleFactor: 2 },
  { name: 'a desktop window', viewport: { width: 1440, height: 900 }, deviceScaleFactor: 1 },
] as const;

/**
 * Text that something cuts: a line of text reaching past a box that clips it, the text's own element or any box it
 * is laid out in (a card, a panel, a row). A box that ends its text with an ellipsis (one line or a clamp of lines)
 * may hold more than it shows; then the box itself must lie inside the boxes that clip it.
 */
function clippedText(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    /**
     * The boxes that clip an element's content, its own first, following the containing blocks up to the first box
     * that scrolls: what lies past that one is scrolled away, not cut.
     */
    const clippers = (element: Element) => {
      const boxes: { element: Element; x: boolean; y: boolean }[] = [];
      let position = getComputedStyle(element).position;
      for (let box: Element | null = element; box !== null; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (box !== element) {
          // A fixed box escapes every clip above it; an absolute one those below its containing block.
          if (position === 'fixed') break;
          if (position === 'absolute' && style.position === 'static' && style.transform === 'none') continue;
          position = style.position;
        }
        if (hides(style.overflowX) || hides(style.overflowY)) boxes.push({ element: box, x: hides(style.overflowX), y: hides(style.overflowY) });
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
      }
      return boxes;
    };
    const outside = (rect: DOMRect, { element, x, y }: { element: Element; x: boolean; y: boolean }) => {
      const box = element.getBoundingClientRect();
      const left = box.left + element.clientLeft;
      const top = box.top + element.clientTop;
      return (
        (x && (rect.left < left - 1 || rect.right > left + element.clientWidth + 1)) ||
        (y && (rect.top < top - 1 || rect.bottom > top + element.clientHeight + 1))
      );
    };
    const describe = (element: Element) => [element.tagName.toLowerCase(), ...[...element.classList].slice(0, 1)].join('.');
    const clipped: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement!;
      if (node.textContent!.trim() === '' || element.closest('[aria-hidden="true"], [inert], script, style')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      if (lines.length === 0) continue;
      const ellipsis = style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
      const cutter = ellipsis
        ? clippers(element).find((clipper) => clipper.element !== element && outside(element.getBoundingClientRect(), clipper))
        : clippers(element).find((clipper) => lines.some((line) => outside(line, clipper)));
      if (cutter === undefined) continue;
      const by = cutter.element === element ? 'itself' : describe(cutter.element);
      clipped.push(`${element.tagName.toLowerCase()} "${node.textContent!.trim().slice(0, 40)}" cut by ${by}`);
    }
    return clipped;
  });
}

/** Controls that the pointer cannot reach once scrolled into view: covered by something else or off the screen. */
function unreachableControls(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const unreachable: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], input, [role="button"], [tabindex="0"]');
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      // At once: a page's smooth scrolling would leave the control where it was when it is hit-tested.
      control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      // A link that wraps is hit on its first line: the middle of its whole box may lie between its lines.
      const box = control.getClientRects()[0] ?? control.getBoundingClientRect();
      // Not drawn (the focus guards of a dialog are empty boxes).
      if (box.width === 0 || box.height === 0) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !(control === hit || control.contains(hit))) {
        unreachable.push(`${control.tagName.toLowerCase()} "${control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40)}"`);
      }
    }
    return unreachable;
  });
}

/** A web view's document is on screen unless its route is covered. */
async function shown(frame: Frame): Promise<boolean> {
  if (frame.parentFrame() === null) return true;
  if (frame.isDetached()) return false;
  return (await frame.frameElement()).evaluate((element) => (element as Element).closest('[aria-hidden="true"], [inert]') === null);
}

/** Checks the app and each document shown in its web views. */
async function expectUsable(page: Page): Promise<void> {
  // A screen on its way in is clipped by the screen it slides over.
  await screensAtRest(page);
  for (const frame of page.frames()) {
    if (!(await shown(frame))) continue;
    expect(await clippedText(frame), frame.url()).toEqual([]);
    expect(await unreachableControls(frame), frame.url()).toEqual([]);
  }
}

test.describe('at 200 % zoom', () => {
  test('the checks see a clipped text and a covered control', async ({ page }) => {
    await openDashboard(page);
    await page.evaluate(() => {
      // Over the app, where nothing of the app's own clips them.
      const fixtures = document.createElement('div');
      fixtures.style.cssText = 'position: fixed; top: 0; left: 0; width: 200px; z-index: 99999; background: white';
      document.body.append(fixtures);
      const add = (html: string) => fixtures.insertAdjacentHTML('beforeend', html);
      // Cut by its own box.
      add('<p style="width: 40px; overflow: hidden; white-space: nowrap">A line far too long for its box</p>');
      // Cut by a card around it: three lines of 20 px in a 40 px card, spilling upward out of a bottom panel.
      add(
        '<div style="position: relative; width: 100px; height: 40px; overflow: hidden">' +
          '<div style="position: absolute; bottom: 0; width: 60px; font: 20px/1 sans-serif"><span>Three lines tall</span></div></div>',
      );
      // Not cut: an ellipsis inside its card, and a box that is laid out outside its clipping parent's reach.
      add('<div style="width: 60px; overflow: hidden"><p style="overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Ends with an ellipsis</p></div>');
      add(
        '<div style="position: relative"><div style="height: 10px; overflow: hidden">' +
          '<span style="position: absolute; top: 20px">Outside a static clip</span></div></div>',
      );
      const control = document.createElement('button');
      control.textContent = 'Covered';
      const cover = document.createElement('div');
      cover.style.cssText = 'position: fixed; inset: 0; z-index: 99999';
      fixtures.append(control);
      document.body.append(cover);
    });
    expect(await clippedText(page.mainFrame())).toEqual(['p "A line far too long for its box" cut by itself', 'span "Three lines tall" cut by div']);
    expect(await unreachableControls(page.mainFrame())).toContain('button "Covered"');
  });

  for (const viewport of [PHONE_AT_200, DESKTOP_AT_200]) {
    const size = viewport === PHONE_AT_200 ? '' : ' on a desktop window';
    test(`the interstitial keeps its text and its close button${size}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openDashboard(page, '?testAds=fill&testAdLatency=0');
      await page.getByRole('button', { name: TILES[0] }).click();
      const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
      await expect(ad).toBeVisible();
      await expectUsable(page);
      await ad.getByRole('button', { name: 'Close ad' }).click();
      await expect(page.getByRole('main', { name: `${TILES[0]} page` })).toBeVisible();
    });
  }
});

for (const { name, viewport, deviceScaleFactor } of WINDOWS) {
  test.describe(`on ${name} (${viewport.width} × ${viewport.height} CSS pixels)`, () => {
    test.use({ viewport, deviceScaleFactor });

    test('the dashboard, the drawer, a custom page and the About page keep their text and their controls', async ({ page }) => {
      await openDashboard(page);
      const dashboard = page.getByRole('main', { name: 'Dashboard page' });
      await expectUsable(page);
      // The cards further down, built once they come near.
      const scroller = dashboard.getByTestId('dashboard-scroll');
      await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }));
      await expect(dashboard.getByRole('listitem').last().locator('img')).toHaveCount(1);
      await expectUsable(page);
      await scroller.evaluate((element) => element.scrollTo({ top: 0, behavior: 'instant' }));

      await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
      await expect(drawer).toBeVisible();
      await expectUsable(page);
      await drawer.getByRole('button', { name: TILES[4] }).click();
      const screen = page.getByRole('main', { name: `${TILES[4]} page` });
      await expect(webView(screen).getByRole('heading', { level: 1, name: TILES[4] })).toBeVisible();
      await expectUsable(page);

      await screen.getByRole('button', { name: 'About' }).click();
      const about = page.getByRole('main', { name: 'About page' });
      await expect(about).toBeVisible();
      await expectUsable(page);
      await about.getByRole('button', { name: 'Back' }).click();
      await screen.getByRole('button', { name: 'Back' }).click();
      await expect(dashboard).toBeVisible();
    });
  });
}
