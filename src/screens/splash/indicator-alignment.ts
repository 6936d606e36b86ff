// Where the splash progress indicator sits: at a point given in the background picture's own pixels, as the
// cover-scaled picture shows it, kept on screen when that point is cropped away.

export interface Alignment {
  /** −1 = left edge, 1 = right edge. */
  readonly x: number;
  /** −1 = top edge, 1 = bottom edge. */
  readonly y: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export function indicatorAlignment(
  screenW: number,
  screenH: number,
  imageW: number,
  imageH: number,
  x: number,
  y: number,
): Alignment {
  const ratio = imageW / imageH;
  const screenRatio = screenW / screenH;
  let scaledW: number;
  let scaledH: number;
  if (ratio === screenRatio) {
    scaledW = screenW;
    scaledH = screenH;
  } else if (ratio > screenRatio) {
    scaledH = screenH;
    scaledW = ratio * screenH;
  } else {
    scaledW = screenW;
    scaledH = screenW / ratio;
  }
  const scale = scaledW / imageW;
  const px = clamp(x * scale - (scaledW - screenW) / 2, 0, screenW);
  const py = clamp(y * scale - (scaledH - screenH) / 2, 0, screenH);
  return { x: (2 * px) / screenW - 1, y: (2 * py) / screenH - 1 };
}

/** The top left corner of a `side`-square indicator at `alignment` on a `screenW` × `screenH` screen. */
export function indicatorOffset(alignment: Alignment, screenW: number, screenH: number, side: number): { left: number; top: number } {
  return { left: ((alignment.x + 1) / 2) * (screenW - side), top: ((alignment.y + 1) / 2) * (screenH - side) };
}
