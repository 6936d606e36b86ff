// What the build made of a configured picture, and how a view draws it: every size of it in a modern format, and,
// for a tile's picture, the point its crop keeps. Paths are packaged files' paths, as the configuration names them.

import type { DataOf, FocalPointSchema } from './schema';

/** A point of a picture, as fractions of its width and height from its top left corner. */
export type FocalPoint = DataOf<typeof FocalPointSchema>;

export interface PictureSize {
  readonly path: string;
  readonly width: number;
}

/** A covering background for one range of window sizes: each size with the device pixel ratio it is made for. */
export interface BackgroundRule {
  /** Absent for the rule that holds when no narrower one does. */
  readonly media?: string;
  readonly sizes: readonly { readonly path: string; readonly width: number; readonly density: number }[];
}

export interface BuiltPicture {
  /** By width, narrowest first. */
  readonly sizes: readonly PictureSize[];
  readonly focus?: FocalPoint;
  /** For a picture drawn as a covering background: the sizes chosen by window size, widest range first. */
  readonly background?: readonly BackgroundRule[];
}

/** A `srcset` of width descriptors, each path made a URL by `url`. */
export function widthSrcset(picture: BuiltPicture, url: (path: string) => string): string {
  return picture.sizes.map((size) => `${url(size.path)} ${size.width}w`).join(', ');
}

/** A CSS `image-set()` of one rule's sizes, each path made a CSS url() value by `cssUrlOf`. */
export function imageSet(rule: BackgroundRule, cssUrlOf: (path: string) => string): string {
  return `image-set(${rule.sizes.map((size) => `${cssUrlOf(size.path)} ${size.density}x`).join(', ')})`;
}

/** A focal point as an `object-position` that keeps it inside whatever crop the box makes. */
export function objectPosition(focus: FocalPoint | undefined): string {
  if (focus === undefined) return 'center';
  const percent = (fraction: number) => `${Math.round(Math.min(1, Math.max(0, fraction)) * 1000) / 10}%`;
  return `${percent(focus.x)} ${percent(focus.y)}`;
}
