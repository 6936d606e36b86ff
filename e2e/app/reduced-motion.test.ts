// With the system asking for reduced motion, pushing and popping pages, the drawer and the dashboard's header run no
// transition or animation longer than 1 ms; without it the same journey animates, which shows the watch works.
import type { Page } from '@playwright/test';
import { TILES, test, expect, openDashboard } from '../fixtures';

interface Motion {
  readonly what: string;
  readonly durationMs: number;
  readonly endless: boolean;
}

/** Records every CSS transition and animation that starts, with its duration and what it moves. */
function watchMotion(): void {
  const seen: Motion[] = [];
  Object.assign(window, { seenMotion: seen });
  const record = () => {
    for (const animation of document.getAnimations()) {
      const timing = animation.effect?.getComputedTiming();
      const durationMs = Number(timing?.duration ?? 0) + Number(timing?.delay ?? 0);
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      const name = animation instanceof CSSTransition ? animation.transitionProperty : animation instanceof CSSAnimation ? animation.animationName : 'script';
      const what = `${name} on ${target?.tagName.toLowerCase() ?? '?'}.${target?.getAttribute('class')?.split(' ')[0] ?? ''}`;
      seen.push({ what, durationMs, endless: timing?.iterations === Infinity });
    }
  };
  document.addEventListener('transitionrun', record, true);
  document.addEventListener('animationstart', record, true);
  const sample = () => {
    record();
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** What moved for longer than 1 ms since the last call, each once. */
async function longMotions(page: Page): Promise<Motion[]> {
  const seen = await page.evaluate(() => (window as unknown as { seenMotion: Motion[] }).seenMotion.splice(0));
  // A loading indicator turns for as long as something loads: it shows progress, it is no transition of the screen.
  const long = seen.filter((motion) => motion.durationMs > 1 && !motion.endless);
  return [...new Map(long.map((motion) => [`${motion.what} ${motion.durationMs}`, motion])).values()];
}

async function driveMotion(page: Page): Promise<void> {
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  // The header fades as the grid scrolls under it, and comes back.
  const grid = dashboard.getByRole('list', { name: 'Dashboard cards' });
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 300);
  await page.mouse.wheel(0, 40);
  const scrollTop = () => grid.evaluate((element) => element.closest('[data-testid="dashboard-scroll"]')!.scrollTop);
  await expect.poll(scrollTop).toBeGreaterThan(0);
  await page.mouse.wheel(0, -400);
  await expect.poll(scrollTop).toBe(0);

  // A push and a pop.
  await page.getByRole('button', { name: TILES[2] }).click();
  const screen = page.getByRole('main', { name: `${TILES[2]} page` });
  await expect(screen).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(screen).toHaveCount(0);

  // The drawer slides in and out.
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(dashboard).toBeVisible();
}

for (const [preference, expectation, viewport] of [
  ['reduce', 'runs nothing longer than 1 ms', undefined],
  // Two bands of tiles, still tall enough to scroll.
  ['reduce', 'runs nothing longer than 1 ms on a wide screen', { width: 1024, height: 600 }],
  ['no-preference', 'slides pages, the drawer and fades', undefined],
] as const) {
  test(`motion, with reduced motion set to ${preference}, ${expectation}`, async ({ page }) => {
    if (viewport) await page.setViewportSize(viewport);
    await page.emulateMedia({ reducedMotion: preference });
    await page.addInitScript(watchMotion);
    await openDashboard(page);
    await longMotions(page);
    await driveMotion(page);
    const motions = await longMotions(page);
    if (preference === 'reduce') expect(motions).toEqual([]);
    else {
      // The route layers' slides, the header's shadow and the drawer's slide are each seen.
      const seen = motions.map((motion) => motion.what);
      expect(seen).toEqual(
        expect.arrayContaining([expect.stringMatching(/^animation-\S+ on div\./), 'opacity on header.MuiPaper-root', 'transform on div.MuiPaper-root']),
      );
    }
  });
}
