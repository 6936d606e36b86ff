// The gzipped JavaScript and CSS the app fetches before its splash is up, per chunk, the fonts its start fetches, and
// the build's whole; each against its budget. A figure over its budget fails the run, so `npm run bench` exits non-zero.
import { test, type Browser, type Route } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { mobileContext, NO_DELAY, printTable, throttle, type Row } from './measure';
import { DIST, servedBody } from './server';
import { useServer } from './use-server';

const BUDGET_BEFORE_SPLASH_KB = 170;
const BUDGET_BUILD_KB = 250;
const BUDGET_FONTS_KB = 60;
const CODE = /\.(js|css)$/;
// Font files, and the stylesheet that declares the faces (it carries the icon fonts inline).
const FONT = /\.woff2?$|app-fonts[^/]*\.css$/;

const origin = useServer();
const kb = (file: string) => servedBody(join(DIST, file)).length / 1024;

interface Start {
  /** Code whose fetch started before the splash's first frame was painted. */
  readonly beforeSplash: string[];
  /** Fonts fetched from the start until the dashboard is on screen. */
  readonly fonts: string[];
}

/**
 * Opens the app with `held` never answered; what it fetched, or undefined when the splash did not come up. The
 * splash is up with the frame that draws its indicator; the page stamps that frame itself, and each fetch is placed by
 * the start time the page's own resource timing gives it, so what the app fetches once that frame is drawn counts after.
 */
async function start(browser: Browser, held: string | undefined, timeout: number, untilDashboard = false): Promise<Start | undefined> {
  const context = await mobileContext(browser, untilDashboard ? 0 : 60_000);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const stamp = () => {
      if (!document.querySelector('[role="progressbar"][aria-label="Loading"]')) return;
      observer.disconnect();
      // The frame that draws it: what was fetched before it began came before the splash.
      requestAnimationFrame(() => Object.assign(window, { splashUpAt: performance.now() }));
    };
    const observer = new MutationObserver(stamp);
    observer.observe(document, { childList: true, subtree: true });
  });
  await throttle(page, NO_DELAY);
  const heldRoutes: Route[] = [];
  if (held !== undefined) await page.route(`**/${held}`, (route) => void heldRoutes.push(route));
  await page.goto(origin(), { waitUntil: 'commit' });
  try {
    await page.waitForFunction(() => 'splashUpAt' in window, undefined, { timeout });
    if (untilDashboard) await page.getByRole('main', { name: 'Dashboard page' }).waitFor({ timeout });
    const fetched = await page.evaluate(() => ({
      upAt: (window as unknown as { splashUpAt: number }).splashUpAt,
      resources: performance.getEntriesByType('resource').map(({ name, startTime }) => ({ path: new URL(name).pathname.slice(1), startTime })),
    }));
    const paths = (keep: (resource: { path: string; startTime: number }) => boolean) => fetched.resources.filter(keep).map(({ path }) => path);
    return {
      beforeSplash: paths(({ path, startTime }) => CODE.test(path) && startTime < fetched.upAt),
      fonts: paths(({ path }) => FONT.test(path)),
    };
  } catch {
    return undefined;
  } finally {
    await Promise.all(heldRoutes.map((route) => route.abort()));
    await context.close();
  }
}

test('bytes before the splash is up, fonts at the start, and the whole build', async ({ browser }) => {
  const first = await start(browser, undefined, 30_000);
  const toDashboard = await start(browser, undefined, 30_000, true);
  if (first === undefined || toDashboard === undefined) throw new Error('The splash did not come up.');
  const requested = first.beforeSplash;
  // What the splash waits for: each chunk fetched before it came up, held back in turn.
  const needed: string[] = [];
  for (const file of requested) {
    if ((await start(browser, file, 3000)) === undefined) needed.push(file);
  }

  const sum = (files: readonly string[], pattern: RegExp) =>
    files.filter((file) => pattern.test(file)).reduce((total, file) => total + kb(file), 0);
  const everything = readdirSync(join(DIST, 'assets'))
    .filter((file) => CODE.test(file))
    .map((file) => `assets/${file}`);
  const row = (figure: string, build: number, budget?: number): Row => ({ figure, build, unit: 'KB', ...(budget !== undefined && { baseline: budget }) });
  const budgeted = [
    row('JavaScript fetched before the splash is up', sum(requested, /\.js$/), BUDGET_BEFORE_SPLASH_KB),
    row('JavaScript in the whole build', sum(everything, /\.js$/), BUDGET_BUILD_KB),
    row('fonts fetched by the start, to the dashboard', sum(toDashboard.fonts, FONT), BUDGET_FONTS_KB),
  ];
  printTable('Gzipped bytes as served: code before the splash is up, fonts at the start, the whole build', 'budget', [
    ...needed.map((file) => row(`  waited for: ${file}`, kb(file))),
    row('JavaScript the splash waits for', sum(needed, /\.js$/), BUDGET_BEFORE_SPLASH_KB),
    row('CSS the splash waits for', sum(needed, /\.css$/)),
    ...requested.filter((file) => !needed.includes(file)).map((file) => row(`  fetched beside it: ${file}`, kb(file))),
    budgeted[0]!,
    budgeted[1]!,
    row('CSS in the whole build', sum(everything, /\.css$/)),
    ...toDashboard.fonts.map((file) => row(`  font: ${file}`, kb(file))),
    budgeted[2]!,
  ]);
  const over = budgeted.filter((figure) => figure.build > figure.baseline!);
  if (over.length > 0) throw new Error(`Over budget: ${over.map(({ figure, build, baseline }) => `${figure} ${build.toFixed(1)} KB > ${baseline} KB`).join('; ')}`);
});
