// A tile's ink: the toolkit's ripple, a circle of the text colour that spreads from the press and fades once it
// ends. Its styles come with the tile's first render and the circle is a background fixed to the window, placed at
// the press's window coordinates, so a press neither measures the tile nor adds styles that restyle the dashboard.
import { keyframes } from '@emotion/react';
import { styled } from '@mui/material/styles';
import { useState, useSyncExternalStore } from 'react';
import type { AnimationEvent, CSSProperties, PointerEvent } from 'react';
import { usePlatform } from '../../state/app-context';
import { useReducedMotion } from '../../app/locale/localized-theme';
import { PressInk } from './press-ink';

// The toolkit's ripple: 550 ms in its standard easing, from 10 % to 30 % of the text colour, and as long to fade.
const DURATION_MS = 550;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
// Twice the tile's diagonal (the layer is the tile's size container), so the circle reaches every corner from any
// point, as the toolkit's does.
const SIZE = 'calc(2 * hypot(100cqw, 100cqh))';

const spread = keyframes`
  from { background-size: 0 0; background-position: var(--ink-x) var(--ink-y); opacity: 0.1; }
  to {
    background-size: ${SIZE} ${SIZE};
    background-position: calc(var(--ink-x) - ${SIZE} / 2) calc(var(--ink-y) - ${SIZE} / 2);
    opacity: 0.3;
  }
`;
const fade = keyframes`from { opacity: 1; } to { opacity: 0; }`;

const Layer = styled('span')({
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  containerType: 'size',
  '&[data-ink]::before': {
    content: '""',
    position: 'absolute',
    inset: 0,
    backgroundImage: 'radial-gradient(circle closest-side, currentColor 99%, transparent 100%)',
    backgroundAttachment: 'fixed',
    backgroundRepeat: 'no-repeat',
    animation: `${spread} ${DURATION_MS}ms ${EASING} both`,
  },
  '&[data-ink="fading"]': { animation: `${fade} ${DURATION_MS}ms ${EASING} both` },
});

export interface TapInkHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
}

/** A tile's ink and the pointer handlers of the area it covers. */
export function useTapInk(): { readonly ink: PressInk; readonly handlers: TapInkHandlers } {
  const { timers } = usePlatform();
  const [ink] = useState(() => new PressInk(timers));
  const [handlers] = useState<TapInkHandlers>(() => ({
    onPointerDown: (event) => {
      if (event.isPrimary && event.button === 0) ink.press({ x: event.clientX, y: event.clientY, touch: event.pointerType === 'touch' });
    },
    onPointerUp: () => ink.release(),
    onPointerCancel: () => ink.cancel(),
    onPointerLeave: () => ink.cancel(),
  }));
  return { ink, handlers };
}

/** Drawn over the tile's content; empty while nothing presses it, and never while motion is reduced. */
export function TapInk({ ink }: { ink: PressInk }) {
  const spot = useSyncExternalStore(
    (listener) => ink.subscribe(listener),
    () => ink.spot,
  );
  const still = useReducedMotion();
  if (spot === undefined || still) return <Layer aria-hidden />;
  const place = { '--ink-x': `${spot.x}px`, '--ink-y': `${spot.y}px` } as CSSProperties;
  // The circle's own animation ends on the pseudo-element; the fading ends on the layer.
  const onAnimationEnd = (event: AnimationEvent) => {
    if (spot.fading && event.pseudoElement === '') ink.faded(spot.id);
  };
  return <Layer key={spot.id} aria-hidden data-ink={spot.fading ? 'fading' : 'spreading'} style={place} onAnimationEnd={onAnimationEnd} />;
}
