// The geometry of the drawer list's always-visible scrollbar thumb.

export const MIN_THUMB_LENGTH = 18;

export interface ThumbGeometry {
  /** Distance of the thumb from the top of the track. */
  readonly start: number;
  readonly length: number;
}

/**
 * The thumb for a viewport of `viewport` px showing `content` px scrolled by `offset`; undefined when nothing
 * scrolls. Its length is proportional to the visible share (never below the minimum) and it never leaves the track.
 */
export function thumbGeometry(viewport: number, content: number, offset: number, minLength = MIN_THUMB_LENGTH): ThumbGeometry | undefined {
  if (!(viewport > 0) || !(content > viewport)) return undefined;
  const length = Math.min(viewport, Math.max(minLength, (viewport * viewport) / content));
  const fraction = Math.min(1, Math.max(0, offset / (content - viewport)));
  return { start: fraction * (viewport - length), length };
}
