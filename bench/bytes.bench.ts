// The gzipped JavaScript and CSS the app fetches before its splash is interactive, per chunk, and the build's
// whole; each against its budget.
import { test, type Browser, type Route } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { mobileContext, NO_DELAY, printTable, throttle } from './measure';
import { DIST, servedBody } from './server';
import { useServer } from './use-server';

const BUDGET_BEFORE_SPLASH_KB = 170;
const BUDGET_BUILD_KB = 260;
const CODE = /\.(js|css)$/;

const origin = useServer();
const kb = (file: string) => servedBody(join(DIST, file)).length / 1024;

/** Opens the app with `held` never answered; true when the splash still becomes interactive. */
async function splashComesUp(browser: Browser, held: string | undefined, timeout: number): Promise<string[] | undefined> {
  const context = await mobileContext(browser, 60_000);
  const page = await context.newPage();
  await throttle(page, NO_DELAY);
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.slice(1);
    if (CODE.test(path)) fetched.push(path);
  });
  const heldRoutes: Route[] = [];
  if (held !== undefined) await page.route(`**/${held}`, (route) => void heldRoutes.push(route));
  await page.goto(origin(), { waitUntil: 'commit' });
  try {
    // Interactive: the React splash has taken over and shows its indicator.
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ timeout });
    return [...fetched];
  } catch {
    return undefined;
  } finally {
    await Promise.all(heldRoutes.map((route) => route.abort()));
    await context.close();
  }
}

test('bytes before the splash is interactive, and in the whole build', async ({ browser }) => {
  const requested = await splashComesUp(browser, undefined, 30_000);
  if (requested === undefined) throw new Error('The splash did not come up.');
  // What the splash waits for: each chunk fetched before it came up, held back in turn.
  const needed: string[] = [];
  for (const file of requested) {
    if ((await splashComesUp(browser, file, 3000)) === undefined) needed.push(file);
  }

  const sum = (files: readonly string[], pattern: RegExp) =>
    files.filter((file) => pattern.test(file)).reduce((total, file) => total + kb(file), 0);
  const everything = readdirSync(join(DIST, 'assets'))
    .filter((file) => CODE.test(file))
    .map((file) => `assets/${file}`);
  const row = (figure: string, build: number, baseline?: number) => ({ figure, build, unit: 'KB', ...(baseline !== undefined && { baseline }) });
  printTable('Gzipped code the splash waits for, what loads beside it, and the whole build', 'budget', [
    ...needed.map((file) => row(`  waited for: ${file}`, kb(file))),
    row('JavaScript the splash waits for', sum(needed, /\.js$/), BUDGET_BEFORE_SPLASH_KB),
    row('CSS the splash waits for', sum(needed, /\.css$/)),
    ...requested.filter((file) => !needed.includes(file)).map((file) => row(`  fetched beside it: ${file}`, kb(file))),
    row('JavaScript fetched before the splash is up', sum(requested, /\.js$/), BUDGET_BEFORE_SPLASH_KB),
    row('JavaScript in the whole build', sum(everything, /\.js$/), BUDGET_BUILD_KB),
    row('CSS in the whole build', sum(everything, /\.css$/)),
  ]);
});
