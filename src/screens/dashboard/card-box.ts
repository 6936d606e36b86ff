// The box every dashboard card is drawn in: placed inside its cell by its margin, filled, outlined and clipped.
import { argbToCss } from '../../colour/colour';
import type { Argb, RoundedRectangle } from '../../config/types';

export interface CardBoxStyle {
  readonly position: 'absolute';
  readonly boxSizing: 'border-box';
  readonly overflow: 'hidden';
  readonly backgroundColor: string;
  readonly borderRadius: string;
  readonly border: string;
}

export function cardBorder(shape: RoundedRectangle): string {
  if (shape.borderStyle === 'none' || shape.borderWidth <= 0) return 'none';
  return `${shape.borderWidth}px solid ${argbToCss(shape.borderColour)}`;
}

export function cardBoxStyle(shape: RoundedRectangle, fill: Argb): CardBoxStyle {
  return {
    position: 'absolute',
    boxSizing: 'border-box',
    overflow: 'hidden',
    backgroundColor: argbToCss(fill),
    borderRadius: `${shape.radius}px`,
    border: cardBorder(shape),
  };
}
