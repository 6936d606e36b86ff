// Cards ask the grid that holds them to take them out (a native ad that failed to load); the nearest grid answers.
import { createContext, useCallback, useContext } from 'react';
import type { ReactNode } from 'react';
import type { NativeAdCard } from '../../config/types';

export interface CardRemovalNotice {
  readonly card: NativeAdCard;
}

type RemovalHandler = (notice: CardRemovalNotice) => void;

const CardRemovalContext = createContext<RemovalHandler | undefined>(undefined);

/** Handles the removal notices of the cards below; an inner grid's handler shadows an outer one. */
export function CardRemovalScope({ onRemoval, children }: { onRemoval: RemovalHandler; children?: ReactNode }) {
  return <CardRemovalContext.Provider value={onRemoval}>{children}</CardRemovalContext.Provider>;
}

/** The card's removal callback: sends a CardRemovalNotice for it to the grid (nothing happens outside a grid). */
export function useCardRemoval(card: NativeAdCard): () => void {
  const onRemoval = useContext(CardRemovalContext);
  return useCallback(() => onRemoval?.({ card }), [onRemoval, card]);
}
