// Where each dashboard card sits in the grid: every card spans all columns and as many rows as it asks for.
import type { DashboardCard } from '../../config/types';

export interface CardSpan {
  readonly columns: number;
  readonly rows: number;
}

/** The span of each card, in list order. */
export function cardSpans(cards: readonly DashboardCard[], columnCount: number): readonly CardSpan[] {
  return cards.map((card) => ({ columns: columnCount, rows: card.rows }));
}

/** The CSS aspect ratio (width / height) of a span whose cells are square. */
export function spanAspectRatio(span: CardSpan): string {
  return `${span.columns} / ${span.rows}`;
}
