// Lighthouse's mobile performance audit of the app and of the floor page, on the system Chromium. Lighthouse
// simulates its own slow 4G and 4× slower CPU. Its tab cannot be routed, so outside hosts fail to resolve: the app
// then keeps its local splash time, as it does with no network.
import { chromium, test } from '@playwright/test';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/chromium';
import { interleave, medians, printTable } from './measure';
import { useServer } from './use-server';

const origin = useServer();
// Beside the app's server and its content origin's, on the two ports after it.
const DEBUGGING_PORT = Number(process.env.BENCH_PORT ?? 6150) + 2;
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
/** Lighthouse's kinds of main-thread work, with their labels. */
const WORK_KINDS = [
  ['scriptEvaluation', 'script evaluation'],
  ['styleLayout', 'style and layout'],
  ['paintCompositeRender', 'rendering'],
  ['scriptParseCompile', 'script parsing and compiling'],
  ['parseHTML', 'parsing HTML and CSS'],
  ['garbageCollection', 'garbage collection'],
  ['other', 'other'],
] as const;

async function audit(url: string) {
  const result = await lighthouse(url, { port: DEBUGGING_PORT, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
  if (result === undefined) throw new Error(`Lighthouse returned nothing for ${url}`);
  const { lhr } = result;
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  // What runs long on the main thread: the tasks over 50 ms and the scripts' own evaluation time.
  const longTasks = (lhr.audits['long-tasks']?.details as { items?: { duration: number }[] } | undefined)?.items ?? [];
  // Where the main thread's time goes, by kind of work, so what remains can be weighed part by part.
  const breakdown = (lhr.audits['mainthread-work-breakdown']?.details as { items?: { group: string; duration: number }[] } | undefined)?.items ?? [];
  const work = Object.fromEntries(
    WORK_KINDS.map(([group]) => [`work.${group}`, breakdown.find((item) => item.group === group)?.duration ?? 0]),
  ) as Record<`work.${(typeof WORK_KINDS)[number][0]}`, number>;
  return {
    ...work,
    score: (lhr.categories.performance?.score ?? NaN) * 100,
    firstPaint: audit('first-contentful-paint'),
    largestPaint: audit('largest-contentful-paint'),
    blocking: audit('total-blocking-time'),
    speedIndex: audit('speed-index'),
    longTasks: longTasks.length,
    longTaskTime: longTasks.reduce((total, task) => total + task.duration, 0),
    scriptTime: audit('bootup-time'),
    mainThreadTime: audit('mainthread-work-breakdown'),
  };
}

test('Lighthouse mobile performance', async () => {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [`--remote-debugging-port=${DEBUGGING_PORT}`, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', '--no-first-run'],
  });
  try {
    const samples = await interleave(RUNS, { build: () => audit(`${origin()}/`), baseline: () => audit(`${origin()}/bench/floor.html`) });
    const [build, baseline] = [medians(samples.build), medians(samples.baseline)];
    // A goal that must hold on every run is read off the run that did worst.
    const worst = (runs: readonly { score: number; blocking: number }[]) => ({
      score: Math.min(...runs.map((run) => run.score)),
      blocking: Math.max(...runs.map((run) => run.blocking)),
    });
    const [worstBuild, worstBaseline] = [worst(samples.build), worst(samples.baseline)];
    printTable(`Lighthouse 12 mobile (median of ${RUNS}, and the worst of them)`, 'floor page', [
      { figure: 'performance score', build: build.score, baseline: baseline.score, unit: '' },
      { figure: 'performance score, worst run', build: worstBuild.score, baseline: worstBaseline.score, unit: '' },
      { figure: 'first contentful paint', build: build.firstPaint, baseline: baseline.firstPaint, unit: 'ms' },
      { figure: 'largest contentful paint', build: build.largestPaint, baseline: baseline.largestPaint, unit: 'ms' },
      { figure: 'total blocking time', build: build.blocking, baseline: baseline.blocking, unit: 'ms' },
      { figure: 'total blocking time, worst run', build: worstBuild.blocking, baseline: worstBaseline.blocking, unit: 'ms' },
      { figure: 'speed index', build: build.speedIndex, baseline: baseline.speedIndex, unit: 'ms' },
      { figure: 'long tasks', build: build.longTasks, baseline: baseline.longTasks, unit: '' },
      { figure: 'time in long tasks', build: build.longTaskTime, baseline: baseline.longTaskTime, unit: 'ms' },
      { figure: 'script evaluation', build: build.scriptTime, baseline: baseline.scriptTime, unit: 'ms' },
      { figure: 'main-thread work', build: build.mainThreadTime, baseline: baseline.mainThreadTime, unit: 'ms' },
      ...WORK_KINDS.map(([group, label]) => {
        const key = `work.${group}` as const;
        return { figure: `  of it ${label}`, build: build[key], baseline: baseline[key], unit: 'ms' };
      }),
    ]);
  } finally {
    await browser.close();
  }
});
