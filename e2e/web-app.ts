// What the installed app and the browser take from a build: its manifest, the document's head, the launch screen.
import type { Page, Worker } from '@playwright/test';
import { CONTENT_WORKER_FILE } from '../src/packaged/build-outputs.ts';
import { expect } from './fixtures';

export interface WebAppManifest {
  readonly name: string;
  readonly short_name: string;
  readonly description: string;
  readonly theme_color: string;
  readonly background_color: string;
  readonly icons: readonly { readonly src: string; readonly sizes: string; readonly purpose: string }[];
}

export async function manifestOf(page: Page): Promise<WebAppManifest> {
  const response = await page.request.get('/manifest.webmanifest');
  expect(response.ok()).toBe(true);
  return (await response.json()) as WebAppManifest;
}

/** The document's own words and colours, read before any script of the app runs. */
export async function documentHead(page: Page) {
  await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
  await page.goto('/', { waitUntil: 'load' });
  return page.evaluate(() => ({
    title: document.title,
    description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
    themeColour: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    background: getComputedStyle(document.documentElement).backgroundColor,
    // The picture is the launch screen's background (computed as an absolute URL, the first of an image set), the logo
    // an image.
    launchPictures: [...document.querySelectorAll('.launch-screen > *')].map((element) => {
      if (element instanceof HTMLImageElement) return element.getAttribute('src');
      const url = /url\("(.+?)"\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
      return url === undefined ? null : new URL(url).pathname;
    }),
  }));
}

/** CSS `rgb(r, g, b)` of a `#rrggbb` colour, as computed styles give it. */
export function rgbOf(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * How a maskable icon keeps to the safe zone (the circle of 40 % of its size around its centre, which every mask
 * leaves): the share of pixels outside it that differ from its opaque corner colour, and whether anything is inside.
 */
export async function safeZoneOf(page: Page, src: string): Promise<{ opaque: boolean; outsideDiffering: number; content: boolean }> {
  return page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    const size = image.naturalWidth;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, size, size).data;
    const at = (x: number, y: number) => [...pixels.slice((y * size + x) * 4, (y * size + x) * 4 + 4)];
    const corner = at(0, 0);
    const differs = (pixel: number[]) => pixel.some((value, i) => Math.abs(value - corner[i]!) > 8);
    let outside = 0;
    let outsideDiffering = 0;
    let content = false;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const inside = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) <= 0.4 * size;
        const pixel = at(x, y);
        if (inside) content ||= differs(pixel);
        else {
          outside++;
          if (differs(pixel) || pixel[3] !== 255) outsideDiffering++;
        }
      }
    }
    return { opaque: corner[3] === 255, outsideDiffering: outsideDiffering / outside, content };
  }, src);
}

/** Waits until a service worker controls the page: the worker a first visit installs takes the page over. */
export async function untilControlled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      navigator.serviceWorker.controller !== null ||
      new Promise<boolean>((taken) => navigator.serviceWorker.addEventListener('controllerchange', () => taken(true), { once: true })),
  );
}

/** Until the content origin's worker keeps the packaged pages: it is active, its files stored. */
export async function untilContentKept(page: Page): Promise<void> {
  const active = (worker: Worker) => worker.evaluate(() => (self as unknown as { registration: ServiceWorkerRegistration }).registration.active !== null);
  await expect
    .poll(async () => {
      const workers = page.context().serviceWorkers().filter((worker) => worker.url().endsWith(`/${CONTENT_WORKER_FILE}`));
      return (await Promise.all(workers.map(active))).includes(true);
    })
    .toBe(true);
}
