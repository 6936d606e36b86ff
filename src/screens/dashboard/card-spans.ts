// Where each dashboard card sits in the grid: every card spans the configured columns and as many rows as it asks
// for. On a wide screen the grid has room for several such bands side by side; cells stay square.
import type { DashboardCard } from '../../config/types';

export interface CardSpan {
  readonly columns: number;
  readonly rows: number;
}

/** The span of each card, in list order. */
export function cardSpans(cards: readonly DashboardCard[], columnCount: number): readonly CardSpan[] {
  return cards.map((card) => ({ columns: columnCount, rows: card.rows }));
}

/** The narrowest a band of cards gets before the grid puts one band fewer side by side: about a phone's width. */
export const BAND_MIN_WIDTH = 380;
export const MAX_BANDS = 4;
/** The grid's widest: bands past this width would draw the tiles' pictures larger than they are. */
export const GRID_MAX_WIDTH = MAX_BANDS * 480;

/** From which grid width on how many bands stand side by side: one up to large phones, then one more per band. */
export function bandBreakpoints(): readonly { readonly minWidth: number; readonly bands: number }[] {
  return Array.from({ length: MAX_BANDS - 1 }, (_, i) => ({ minWidth: (i + 2) * BAND_MIN_WIDTH, bands: i + 2 }));
}
