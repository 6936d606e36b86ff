// A long seeded run of random steps (tiles, drawer items, deep links, Back, About, interstitials shown and
// dismissed) with the test-ad network filling at once and the page clock moved only by the test. After every step
// the app is checked against a model of the stack: the screens mounted in order, the one on top, the browser
// history depth, and no navigation left waiting. LONG_RUN_SEED chooses another run, LONG_RUN_STEPS its length.
import { isDeepStrictEqual } from 'node:util';
import type { Page } from '@playwright/test';
import { customPagesOf, thisApp } from '../app-data';
import { test, expect } from '../fixtures';
import { seededSource } from '../../src/platform/random/fake';

// Tracing every one of hundreds of steps would cost more than the steps themselves; a failure names its step and seed.
test.use({ trace: 'off' });
// Screens come and go without their slide, which would otherwise take real time on every step.
test.use({ reducedMotion: 'reduce' });

const SEED = Number(process.env.LONG_RUN_SEED ?? 1013);
const STEPS = Number(process.env.LONG_RUN_STEPS ?? 500);
const PAGES = customPagesOf(thisApp);
const DASHBOARD = 'Dashboard page';
const ABOUT = 'About page';
// The page time each step lets pass: transitions end and a zero-latency ad loads within it.
const STEP_MS = 500;
const INTERSTITIAL_GAP_MS = 30_000;
const MAX_DEPTH = 7;
// The model checks what is on screen after every step, so clicks need not wait for the page to settle first.
const CLICK = { force: true } as const;

const labelOf = (title: string) => `${title} page`;
const interstitialOf = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const pageByLabel = (label: string) => PAGES.find((page) => labelOf(page.title) === label);

interface Step {
  readonly name: string;
  /** The screen this step opens through the navigation pipeline, if any; undefined for Back. */
  readonly opens?: string;
  readonly back?: true;
  /** Opened directly, without the pipeline (About). */
  readonly direct?: true;
  run(page: Page): Promise<void>;
}

async function openDrawerRow(page: Page, top: string, row: string): Promise<void> {
  await page.getByRole('main', { name: top }).getByRole('button', { name: 'Open navigation menu' }).click(CLICK);
  await page.clock.runFor(STEP_MS);
  const drawer = page.getByLabel('Navigation menu');
  await drawer.getByRole('button').filter({ hasText: new RegExp(`${row}$`) }).click(CLICK);
}

async function tapDeepLink(page: Page, top: string, route: string): Promise<void> {
  const frame = page.getByRole('main', { name: top }).locator('iframe').contentFrame();
  // A page opened by the step before may still show its frame's first, empty document, which its own then replaces.
  await expect
    .poll(
      () =>
        frame
          .locator('body')
          .evaluate((body) => body.ownerDocument.location.protocol.startsWith('http') && body.ownerDocument.readyState === 'complete')
          .catch(() => false),
      { intervals: [10] },
    )
    .toBe(true);
  await frame.locator('body').evaluate((body, href) => {
    // The screen keeps its document when it is covered, and with it the link of an earlier step.
    body.ownerDocument.getElementById('long-run-link')?.remove();
    const link = body.ownerDocument.createElement('a');
    link.id = 'long-run-link';
    link.href = href;
    link.textContent = 'Deep link';
    link.style.cssText = 'position:fixed;top:0;left:0;z-index:2147483647;padding:16px;background:#fff;';
    body.prepend(link);
  }, `quorvelv3:/${route}`);
  // Unforced, so it waits for the frame to draw: the browser sends a tap on a page's frame that it has not drawn yet
  // to the app's document, where it lands on the frame element and the link is never followed.
  await frame.locator('#long-run-link').click();
}

/** What the screen on top offers in its toolbar: a drawer button or a Back button. */
interface Toolbar {
  readonly drawer: boolean;
  readonly back: boolean;
}

/** What the app shows at one moment, as the model sees it. */
interface Seen {
  /** The screens mounted, in order. */
  readonly mounted: readonly (string | null)[];
  readonly historyIndex: number;
  /** The page's clock. */
  readonly now: number;
  readonly topVisible: boolean;
  readonly adVisible: boolean;
  readonly toolbar: Toolbar;
}

/**
 * Reads what the model checks, with `top` the screen expected on top. The reads go out together, so a step waits
 * for one round trip to the browser instead of one per read: on a loaded machine each costs tens of milliseconds.
 */
async function observe(page: Page, top: string): Promise<Seen> {
  const screen = page.getByRole('main', { name: top });
  const [state, topVisible, adVisible, drawer, back] = await Promise.all([
    page.evaluate(() => ({
      mounted: [...document.querySelectorAll('main[aria-label]')].map((element) => element.getAttribute('aria-label')),
      historyIndex: window.navigation.currentEntry?.index ?? -1,
      now: Date.now(),
    })),
    screen.isVisible(),
    interstitialOf(page).isVisible(),
    screen.getByRole('button', { name: 'Open navigation menu' }).count(),
    screen.getByRole('button', { name: 'Back' }).count(),
  ]);
  return { ...state, topVisible, adVisible, toolbar: { drawer: drawer > 0, back: back > 0 } };
}

/** The steps open to the user with `top` on top of `stack`. */
function stepsFor(stack: readonly string[], toolbar: Toolbar): Step[] {
  const top = stack.at(-1)!;
  const back: Step[] = [
    { name: 'system Back', back: true, run: (page) => page.goBack().then(() => {}) },
    ...(toolbar.back
      ? [{ name: 'toolbar Back', back: true as const, run: (page: Page) => page.getByRole('main', { name: top }).getByRole('button', { name: 'Back' }).click(CLICK) }]
      : []),
  ];
  const wait: Step = { name: 'wait past the interstitial gap', run: (page) => page.clock.fastForward(INTERSTITIAL_GAP_MS) };
  const others = PAGES.filter((info) => labelOf(info.title) !== top);
  const drawer: Step[] = !toolbar.drawer ? [] : [
    ...others.map((info) => ({ name: `drawer: ${info.title}`, opens: labelOf(info.title), run: (page: Page) => openDrawerRow(page, top, info.title) })),
    { name: 'drawer: About', opens: ABOUT, direct: true, run: (page: Page) => openDrawerRow(page, top, 'About') },
  ];
  if (stack.length >= MAX_DEPTH) return [...back, wait];
  if (top === DASHBOARD) {
    return [
      ...PAGES.map((info) => ({ name: `tile: ${info.title}`, opens: labelOf(info.title), run: (page: Page) => page.getByRole('button', { name: info.title }).click(CLICK) })),
      ...drawer,
      { name: 'About button', opens: ABOUT, direct: true, run: (page) => page.getByRole('main', { name: DASHBOARD }).getByRole('button', { name: 'About' }).click(CLICK) },
      wait,
    ];
  }
  if (top === ABOUT) return [...back, wait];
  const deepLinks = others.map((info) => ({ name: `deep link: ${info.title}`, opens: labelOf(info.title), run: (page: Page) => tapDeepLink(page, top, info.route) }));
  return [...back, ...drawer, ...deepLinks, wait];
}

const historyIndex = (page: Page) => page.evaluate(() => window.navigation.currentEntry?.index ?? -1);

test('a long random run keeps the app in step with a model of its stack', async ({ page }) => {
  test.setTimeout(STEPS * 600);
  console.log(`long run: seed ${SEED}, ${STEPS} steps (LONG_RUN_SEED chooses another)`);
  test.info().annotations.push({ type: 'seed', description: String(SEED) });
  const random = seededSource(SEED);
  const ad = interstitialOf(page);

  await page.clock.install({ time: new Date('2024-06-01T12:00:00Z') });
  await page.clock.pauseAt(new Date('2024-06-01T13:00:00Z'));
  await page.goto('/?testAds=fill&testAdLatency=0');
  const dashboard = page.getByRole('main', { name: DASHBOARD });
  // Until the splash has also finished leaving: taps meanwhile are held, as during any screen's exit.
  const leaving = page.locator('[data-motion="exit"]');
  await expect.poll(async () => {
    await page.clock.runFor(STEP_MS);
    return (await dashboard.isVisible()) && (await leaving.count()) === 0;
  }).toBe(true);
  const baseIndex = await historyIndex(page);
  const stack: string[] = [DASHBOARD];
  let lastAdAt: number | undefined;
  let adsShown = 0;
  const trail: string[] = [];

  /**
   * Waits until the screens mounted match `expected`; `seen` is a reading already taken. A popped screen goes once its
   * exit has ended, on the page's clock, which moves a little between readings.
   */
  const untilMounted = async (expected: readonly string[], top: string, seen?: Seen): Promise<Seen> => {
    let latest = seen;
    await expect
      .poll(async () => {
        if (latest === undefined || !isDeepStrictEqual(latest.mounted, expected)) {
          if (latest !== undefined) await page.clock.runFor(100);
          latest = await observe(page, top);
        }
        return latest.mounted;
      }, { intervals: [10] })
      .toEqual(expected);
    return latest!;
  };
  /**
   * Waits until a step that opens `opens` has had its outcome: the screen on top, or an interstitial held in front of
   * it. The page's message that a link was tapped comes a task or two after the tap, and the pipeline's turn after it.
   */
  const untilOutcome = async (opens: string, seen: Seen): Promise<Seen> => {
    let latest = seen;
    await expect
      .poll(async () => {
        if (latest.adVisible || latest.mounted.at(-1) === opens) return true;
        await page.clock.runFor(100);
        latest = await observe(page, opens);
        return latest.adVisible || latest.mounted.at(-1) === opens;
      }, { intervals: [10] })
      .toBe(true);
    return latest;
  };
  /** The model's stack is on screen, its top shown, the history as deep, and no ad over it; gives the top's toolbar. */
  const expectInStep = async (seen?: Seen): Promise<Toolbar> => {
    const top = stack.at(-1)!;
    let latest = await untilMounted(stack, top, seen);
    const expected = { topVisible: true, adVisible: false, historyIndex: baseIndex + stack.length - 1 };
    const inStep = (reading: Seen) => ({ topVisible: reading.topVisible, adVisible: reading.adVisible, historyIndex: reading.historyIndex });
    if (!isDeepStrictEqual(inStep(latest), expected)) {
      // The top may still be settling (its frame's request, the history's step a task later): read once more.
      await expect.poll(async () => inStep((latest = await observe(page, top))), { intervals: [10] }).toEqual(expected);
      expect(latest.mounted).toEqual(stack);
    }
    return latest.toolbar;
  };

  let toolbar = (await observe(page, DASHBOARD)).toolbar;
  for (let index = 0; index < STEPS; index++) {
    const choices = stepsFor(stack, toolbar);
    const step = choices[Math.floor(random() * choices.length)]!;
    trail.push(step.name);
    await test.step(`${index + 1}: ${step.name}`, async () => {
      await step.run(page);
      await page.clock.runFor(STEP_MS);
      const left = stack.at(-1)!;
      if (step.back) stack.pop();
      let seen: Seen | undefined = await observe(page, step.opens ?? stack.at(-1)!);
      if (step.opens !== undefined && !step.direct) seen = await untilOutcome(step.opens, seen);
      // Leaving a page with Back runs the pipeline for the page left, so an ad can follow a Back too.
      if (!step.direct && (step.opens !== undefined || (step.back && pageByLabel(left))) && seen.adVisible) {
        const { now } = seen;
        expect(lastAdAt === undefined || now - lastAdAt >= INTERSTITIAL_GAP_MS, `an ad ${now - (lastAdAt ?? 0)} ms after the last`).toBe(true);
        lastAdAt = now;
        adsShown++;
        // The screen held back by the ad is not there yet.
        await untilMounted(stack, stack.at(-1)!, seen);
        if (random() < 0.5) await ad.getByRole('button', { name: 'Close ad' }).click(CLICK);
        else await page.goBack();
        await page.clock.runFor(STEP_MS);
        await expect(ad).toHaveCount(0);
        seen = undefined;
      }
      if (step.opens !== undefined) stack.push(step.opens);
      toolbar = await expectInStep(seen);
    });
  }

  // Back to the dashboard; afterwards nothing is left waiting to open.
  while (stack.length > 1) {
    await page.goBack();
    await page.clock.runFor(STEP_MS);
    stack.pop();
    if (await ad.isVisible()) {
      await ad.getByRole('button', { name: 'Close ad' }).click(CLICK);
      await page.clock.runFor(STEP_MS);
    }
  }
  await page.clock.runFor(INTERSTITIAL_GAP_MS);
  await expectInStep();
  await expect(ad).toHaveCount(0);
  console.log(`long run: seed ${SEED}, ${adsShown} interstitials, steps: ${trail.length}`);
  expect(adsShown, 'the run showed interstitials').toBeGreaterThan(0);
});
