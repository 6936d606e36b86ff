// Vite plugin: the configured pictures made for the screen at build time (picture-variants.ts): the splash picture
// for common phone and tablet windows, chosen by window size and pixel ratio; the logo at its drawn size; each tile's
// picture at the widths a card draws it, with the point its crop keeps. The configuration keeps naming the builder's
// files: the app looks each one up in the module this writes, and the launch screen is written from it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import type { BuiltPicture } from '../src/config/picture-sources.ts';
import type { AppConfiguration, PageTile } from '../src/config/types.ts';
import { configuredRecords } from './configured-content.ts';
import { centreOfInterest, coverRules, DENSITIES, pictureWidth, webpSizes, widthsWithin, type MadePicture, type WindowSize } from './picture-variants.ts';

export const BUILT_PICTURES = 'virtual:built-pictures';

// The largest common phone and tablet windows, in CSS pixels; a larger window gets the picture whole.
const SPLASH_WINDOWS: readonly WindowSize[] = [
  { width: 430, height: 932 },
  { width: 1024, height: 1366 },
];
// The splash's logo is drawn 80 px square.
const LOGO_SIZE = 80;
// A card is as wide as the window up to 759 px, then as a band (380 to 570 px).
const TILE_WIDTHS = [360, 540, 720, 1080];

export interface BuiltPictures {
  readonly plugin: Plugin;
  /** What the build made of a configured picture; undefined before the build has made it, and in the dev server. */
  picture(path: string): BuiltPicture | undefined;
}

const isTile = (value: unknown): value is PageTile => (value as PageTile | undefined)?.kind === 'PageTile';

export function builtPictures(config: AppConfiguration, contentFolder: string): BuiltPictures {
  const made = new Map<string, BuiltPicture>();
  const read = (path: string) => readFileSync(join(contentFolder, path));

  async function make(path: string, widths: (width: number, height: number) => number[], extra: (source: Buffer, size: { width: number; height: number }) => Promise<Partial<BuiltPicture>>) {
    const source = read(path);
    const size = await pictureWidth(source);
    const files = await webpSizes(source, path, widthsWithin(size.width, widths(size.width, size.height)));
    made.set(path, { sizes: files.map(({ path: file, width }) => ({ path: file, width })), ...(await extra(source, size)) });
    return files;
  }

  async function makeAll(): Promise<MadePicture[]> {
    const jobs: Promise<MadePicture[]>[] = [];
    const { splash } = config;
    if (splash !== undefined) {
      jobs.push(
        make(
          splash.backgroundImage,
          (width, height) => coverRules(splash.backgroundImage, { width, height }, SPLASH_WINDOWS).flatMap((rule) => rule.sizes.map((size) => size.width)),
          async (_, size) => ({ background: coverRules(splash.backgroundImage, size, SPLASH_WINDOWS) }),
        ),
        make(splash.logoImage, () => DENSITIES.map((density) => LOGO_SIZE * density), async () => ({})),
      );
    }
    const tiles = new Map(configuredRecords(config).filter(isTile).map((tile) => [tile.image, tile]));
    for (const [path, tile] of tiles) {
      jobs.push(make(path, () => TILE_WIDTHS, async (source) => ({ focus: tile.focus ?? (await centreOfInterest(source)) })));
    }
    return (await Promise.all(jobs)).flat();
  }

  let build = false;
  const plugin: Plugin = {
    name: 'built-pictures',
    configResolved(resolved) {
      build = resolved.command === 'build';
    },
    async buildStart() {
      if (!build) return;
      made.clear();
      for (const file of await makeAll()) this.emitFile({ type: 'asset', fileName: file.path, source: file.data });
    },
    resolveId: (id) => (id === BUILT_PICTURES ? `\0${BUILT_PICTURES}` : undefined),
    load(id) {
      if (id !== `\0${BUILT_PICTURES}`) return undefined;
      return `export default ${JSON.stringify(Object.fromEntries(made))};`;
    },
  };
  return { plugin, picture: (path) => made.get(path) };
}
