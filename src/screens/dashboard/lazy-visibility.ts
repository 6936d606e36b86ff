// Whether a lazily built card is close enough to the visible part of its scroll view to be built.

export interface VerticalExtent {
  readonly top: number;
  readonly bottom: number;
}

/** True when `item` lies within `root` widened by `margin` above and below. */
export function isNearView(item: VerticalExtent, root: VerticalExtent, margin: number): boolean {
  return item.bottom >= root.top - margin && item.top <= root.bottom + margin;
}
