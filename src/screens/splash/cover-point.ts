// Where a point given in a picture's own pixels lands on a screen that the picture covers: scaled by the larger of
// the two scales and centred, as a covering background is drawn. The point may land off the screen.

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export function coverPoint(screenW: number, screenH: number, imageW: number, imageH: number, x: number, y: number): ScreenPoint {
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
  return { x: x * scale - (scaledW - screenW) / 2, y: y * scale - (scaledH - screenH) / 2 };
}
