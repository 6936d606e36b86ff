// Where a point given in a picture's own pixels lands on a screen that the picture covers: scaled by the larger of
// the two scales and centred, as a covering background is drawn. The point may land off the screen. Written as CSS
// lengths of the screen's container (cq units), so the browser places it at the first layout and on every resize,
// with no measuring and no second render.

export interface CssPoint {
  readonly x: string;
  readonly y: string;
}

export function coverPoint(imageW: number, imageH: number, x: number, y: number): CssPoint {
  const scale = `max(100cqw / ${imageW}, 100cqh / ${imageH})`;
  // The picture is centred: the point lies its distance from the picture's centre, scaled, from the screen's centre.
  return { x: `calc(50cqw + ${x - imageW / 2} * ${scale})`, y: `calc(50cqh + ${y - imageH / 2} * ${scale})` };
}
