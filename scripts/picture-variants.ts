// Pictures made at build time: a builder's picture in WebP (which every current engine reads) at the widths a layout
// draws it, and the point of interest a crop of it should keep.
import sharp from 'sharp';
import type { BackgroundRule, FocalPoint } from '../src/config/picture-sources.ts';

export interface MadePicture {
  readonly path: string;
  readonly width: number;
  readonly data: Buffer;
}

/** A window size the layout is made for, in CSS pixels. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

export const DENSITIES = [1, 2, 3] as const;

/** `wanted` widths no wider than the picture, once each, narrowest first. */
export function widthsWithin(original: number, wanted: readonly number[]): number[] {
  return [...new Set(wanted.map((width) => Math.min(Math.round(width), original)))].sort((a, b) => a - b);
}

/** The path of the picture `path` made `width` wide: beside it, with the width in its name. */
export function madePath(path: string, width: number): string {
  return `${path.replace(/\.[^./]+$/, '')}-${width}w.webp`;
}

export async function pictureWidth(source: Buffer): Promise<{ width: number; height: number }> {
  const { width, height } = await sharp(source).metadata();
  return { width, height };
}

/** The picture at each width, in WebP; transparency is kept. */
export async function webpSizes(source: Buffer, path: string, widths: readonly number[]): Promise<MadePicture[]> {
  return Promise.all(
    widths.map(async (width) => ({
      path: madePath(path, width),
      width,
      data: await sharp(source).resize({ width, withoutEnlargement: true }).webp({ quality: 80, effort: 6 }).toBuffer(),
    })),
  );
}

/**
 * The picture's centre of interest, by the image library's attention strategy (where luminance, saturation and skin
 * tones stand out): once along each axis, on a band a third of the picture across, at its own scale.
 */
export async function centreOfInterest(source: Buffer): Promise<FocalPoint> {
  const { width, height } = await pictureWidth(source);
  const attention = async (cropWidth: number, cropHeight: number) => {
    const { info } = await sharp(source)
      .resize(cropWidth, cropHeight, { fit: 'cover', position: sharp.strategy.attention })
      .toBuffer({ resolveWithObject: true });
    return info as { attentionX?: number; attentionY?: number };
  };
  const across = await attention(Math.max(1, Math.round(width / 3)), height);
  const down = await attention(width, Math.max(1, Math.round(height / 3)));
  const fraction = (value: number | undefined, whole: number) => (value === undefined ? 0.5 : Math.round((value / whole) * 1000) / 1000);
  return { x: fraction(across.attentionX, width), y: fraction(down.attentionY, height) };
}

/**
 * A covering background's rules for the windows it is made for, widest range first: a window no larger than one of
 * them draws the picture at most that window's covering width, at each device pixel ratio; larger ones get the
 * picture whole. Every size is no wider than the picture; a density that would ask for more is left to the one below.
 */
export function coverRules(path: string, picture: { width: number; height: number }, windows: readonly WindowSize[]): BackgroundRule[] {
  const aspect = picture.width / picture.height;
  const byWidth = windows
    .map((window) => Math.ceil(Math.max(window.width, window.height * aspect)))
    .sort((a, b) => b - a);
  const rules: BackgroundRule[] = [{ sizes: [{ path: madePath(path, picture.width), width: picture.width, density: 1 }] }];
  for (const drawn of byWidth) {
    const sizes: BackgroundRule['sizes'][number][] = [];
    for (const density of DENSITIES) {
      const width = Math.min(drawn * density, picture.width);
      if (sizes.some((size) => size.width === width)) break;
      sizes.push({ path: madePath(path, width), width, density });
    }
    rules.push({ media: `(max-width: ${drawn}px) and (max-height: ${Math.ceil(drawn / aspect)}px)`, sizes });
  }
  return rules;
}
