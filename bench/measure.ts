// What every benchmark shares: the mobile device and network profiles, the locally answered outside servers, the
// alternating runs and the table the figures are printed in.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { thisApp } from '../e2e/app-data';

export const VIEWPORT = { width: 412, height: 823 };
export const CPU_SLOWDOWN = 4;
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

export interface NetworkProfile {
  readonly name: string;
  /** Round-trip delay added to each request, in milliseconds, and download speed in bytes per second. */
  readonly latency: number;
  readonly download: number;
  readonly upload: number;
}

export const NO_DELAY: NetworkProfile = { name: 'no network delay', latency: 0, download: -1, upload: -1 };
// Lighthouse's slow 4G: 150 ms, 1.6 Mbit/s down, 750 kbit/s up.
export const SLOW_4G: NetworkProfile = { name: 'slow 4G', latency: 150, download: (1638.4 * 1024) / 8, upload: (750 * 1024) / 8 };

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);
const adSettingsHost = new URL(thisApp.adSettingsServer.baseUrl).host;
const crashHost = new URL(thisApp.crashReporting.dsn).host;

/**
 * A fresh mobile context (cold cache, no service worker) whose outside servers are answered here: the ad-settings
 * server with the given splash time, the crash ingest with an empty success; anything else is refused.
 */
export async function mobileContext(browser: Browser, splashMs: number): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true, serviceWorkers: 'block', locale: 'en-US' });
  await context.route(
    (url) => !LOCAL_HOSTS.has(url.hostname),
    (route) => {
      const host = new URL(route.request().url()).host;
      if (host === adSettingsHost) {
        const body = JSON.stringify({ splashDelayMin: splashMs, splashDelayMax: splashMs });
        return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body });
      }
      if (host === crashHost) return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' });
      return route.abort('internetdisconnected');
    },
  );
  return context;
}

/** Slows the page's CPU and network down over the DevTools protocol; returns the session for further use. */
export async function throttle(page: Page, network: NetworkProfile): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latency,
    downloadThroughput: network.download,
    uploadThroughput: network.upload,
  });
  return cdp;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Runs each measurement in turn, `runs` times round, and returns every measurement's samples. */
export async function interleave<K extends string, T extends Record<string, number>>(
  runs: number,
  measurements: Readonly<Record<K, () => Promise<T>>>,
): Promise<Record<K, T[]>> {
  const keys = Object.keys(measurements) as K[];
  const samples = Object.fromEntries(keys.map((key) => [key, [] as T[]])) as Record<K, T[]>;
  for (let run = 0; run < runs; run++) {
    for (const key of keys) samples[key].push(await measurements[key]());
  }
  return samples;
}

/** Each figure's median over the samples. */
export function medians<T extends Record<string, number>>(samples: readonly T[]): T {
  return Object.fromEntries(Object.keys(samples[0]!).map((key) => [key, median(samples.map((sample) => sample[key]!))])) as T;
}

/** Runs the build's and the baseline's measurement in turn, `runs` times each, and returns both medians. */
export async function alternate<T extends Record<string, number>>(
  runs: number,
  build: () => Promise<T>,
  baseline: () => Promise<T>,
): Promise<{ build: T; baseline: T }> {
  const samples = await interleave(runs, { build, baseline });
  return { build: medians(samples.build), baseline: medians(samples.baseline) };
}

export interface Row {
  readonly figure: string;
  readonly build: number;
  /** Absent when the figure has no baseline of its own. */
  readonly baseline?: number;
  readonly unit: string;
}

const format = (value: number, unit: string) => `${unit === 'KB' || unit === 'MB' ? value.toFixed(1) : Math.round(value)} ${unit}`.trim();

/** Prints a table of figures, each beside its baseline and their ratio. */
export function printTable(title: string, baselineName: string, rows: readonly Row[]): void {
  const lines = rows.map((row) => {
    if (row.baseline === undefined) return `| ${row.figure} | ${format(row.build, row.unit)} | — | — |`;
    const ratio = row.baseline === 0 ? '—' : `${(row.build / row.baseline).toFixed(2)} ×`;
    return `| ${row.figure} | ${format(row.build, row.unit)} | ${format(row.baseline, row.unit)} | ${ratio} |`;
  });
  console.log([``, `## ${title}`, `| figure | this build | ${baselineName} | ratio |`, '| --- | --- | --- | --- |', ...lines].join('\n'));
}
