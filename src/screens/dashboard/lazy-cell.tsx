// A grid cell of its final size that builds its card only once the card comes near the visible part of the
// scroll view; built cards stay built, so pictures and ads are not fetched again on every pass.
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { usePlatform } from '../../state/app-context';
import type { CardSpan } from './card-spans';
import { isNearView } from './lazy-visibility';

/**
 * Marks the element the grid scrolls in. A cell finds it in the document once both are there, in the same commit,
 * so the first render builds the cards in view instead of waiting for another pass that hands the element down.
 */
export const scrollRootProps = { 'data-scroll-root': '' } as const;

// How far outside the visible part (as a share of its height) cards are built ahead of time.
const LOOKAHEAD = 0.5;
// A card that comes near is built once the app has nothing else to do, or after this long at the latest: a scroll
// that ends in a tap would otherwise build it while the tapped page's document loads on the same thread.
export const NEAR_VIEW_IDLE_MS = 500;

export interface LazyCellProps {
  readonly span: CardSpan;
  /** Shown until the card is built: a cheap stand-in that tells assistive technology what the cell holds. */
  readonly placeholder?: ReactNode;
  readonly children: ReactNode;
}

export function LazyCell({ span, placeholder, children }: LazyCellProps) {
  const { display, timers } = usePlatform();
  const { canWatchIntersection, watchIntersection } = display;
  const cellRef = useRef<HTMLDivElement>(null);
  // Without an observer there is no way to know, so every card counts as visible.
  const [built, setBuilt] = useState(() => !canWatchIntersection());

  useLayoutEffect(() => {
    const cell = cellRef.current;
    const root = cell?.closest('[data-scroll-root]');
    if (built || cell == null || root == null) return;
    // Cards already in view are built before the first paint, so nothing pops in.
    const rootBox = root.getBoundingClientRect();
    if (isNearView(cell.getBoundingClientRect(), rootBox, rootBox.height * LOOKAHEAD)) {
      setBuilt(true);
      return;
    }
    let cancelBuild: (() => void) | undefined;
    const stopWatching = watchIntersection(cell, root, `${LOOKAHEAD * 100}% 0px`, () => {
      cancelBuild ??= timers.whenIdle(() => setBuilt(true), NEAR_VIEW_IDLE_MS);
    });
    return () => {
      stopWatching();
      cancelBuild?.();
    };
  }, [built, watchIntersection, timers]);

  return (
    <Box
      ref={cellRef}
      role="listitem"
      data-columns={span.columns}
      data-rows={span.rows}
      sx={{ position: 'relative', minWidth: 0 }}
      style={{ gridColumn: `span ${span.columns}`, gridRow: `span ${span.rows}` }}
    >
      {built ? children : placeholder}
    </Box>
  );
}
