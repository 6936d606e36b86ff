// The dashboard's native ad card: an outlined card that takes its cells and holds whatever native ad view is plugged in.
import Card from '@mui/material/Card';
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { NativeAdCard } from '../../config/types';
import { cardBoxStyle } from './card-box';
import { useCardRemoval } from './card-removal';

export { useCardRemoval } from './card-removal';

/** Builds the ad view of a native ad card, given the card and its removal callback; null for none. */
export type NativeAdViewBuilder = (card: NativeAdCard, onRemove: () => void) => ReactNode;

const NativeAdViewContext = createContext<NativeAdViewBuilder | undefined>(undefined);

/** Supplies the native ad view of every NativeAdCard below (asked again at every build of the card). */
export function NativeAdViewProvider({ build, children }: { build: NativeAdViewBuilder; children?: ReactNode }) {
  return <NativeAdViewContext.Provider value={build}>{children}</NativeAdViewContext.Provider>;
}

export interface NativeAdCardViewProps {
  readonly card: NativeAdCard;
  /**
   * The ad view, or a function of the removal callback that returns it. When absent the nearest
   * NativeAdViewProvider builds it; without either the card stays empty and keeps its place.
   */
  readonly children?: ReactNode | ((onRemove: () => void) => ReactNode);
}

export function NativeAdCardView({ card, children }: NativeAdCardViewProps) {
  const onRemove = useCardRemoval(card);
  const build = useContext(NativeAdViewContext);
  const view = typeof children === 'function' ? children(onRemove) : (children ?? build?.(card, onRemove) ?? null);
  return (
    <Card
      elevation={0}
      role="region"
      aria-label="Sponsored"
      sx={{ ...cardBoxStyle(card.shape, card.backgroundColour), display: 'flex', flexDirection: 'column' }}
      style={{ top: card.margin.top, right: card.margin.right, bottom: card.margin.bottom, left: card.margin.left }}
    >
      {view}
    </Card>
  );
}
