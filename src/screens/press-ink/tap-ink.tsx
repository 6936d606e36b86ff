// The ink of a control that opens a page (a tile, a drawer row, a search result): the toolkit's ripple, a circle of
// the text colour that spreads from the press and fades once it ends. Its styles come with the control's first
// render, and it moves only by transform and opacity, which the compositor animates: a press restyles only the ink,
// and while it spreads the app's main thread draws nothing for it (a tapped page's document is loading there).
import { keyframes } from '@emotion/react';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { AnimationEvent, PointerEvent } from 'react';
import { usePlatform } from '../../state/app-context';
import { useReducedMotion } from '../../app/locale/localized-theme';
import { PressInk } from './press-ink';
import type { InkSpot } from './press-ink';

// The toolkit's ripple: 550 ms in its standard easing, from 10 % to 30 % of the text colour, and as long to fade.
const DURATION_MS = 550;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
// Twice the control's diagonal (the layer is the control's size container), so the circle reaches every corner from
// any point, as the toolkit's does.
const SIZE = 'calc(2 * hypot(100cqw, 100cqh))';

const spreadKeyframes = (opacity: string) => keyframes`
  from { transform: scale(0); opacity: ${opacity}; }
  to { transform: scale(1); opacity: 0.3; }
`;
// Two copies of each animation under different names, taken in turn by successive presses: a changed name starts
// an animation over, where a new press during the last one's would otherwise carry on with it.
const SPREAD = [spreadKeyframes('0.1'), spreadKeyframes('0.10')] as const;
const FADE = [keyframes`from { opacity: 1; } to { opacity: 0; }`, keyframes`from { opacity: 1.0; } to { opacity: 0; }`] as const;

const Layer = styled('span')({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
  containerType: 'size',
  '&[data-ink]::before': {
    content: '""',
    position: 'absolute',
    left: `calc(var(--ink-x) - ${SIZE} / 2)`,
    top: `calc(var(--ink-y) - ${SIZE} / 2)`,
    width: SIZE,
    height: SIZE,
    borderRadius: '50%',
    backgroundColor: 'currentColor',
  },
  ...Object.fromEntries(
    [0, 1].flatMap((turn) => [
      [`&[data-ink][data-turn="${turn}"]::before`, { animation: `${SPREAD[turn]!} ${DURATION_MS}ms ${EASING} both` }],
      [`&[data-ink="fading"][data-turn="${turn}"]`, { animation: `${FADE[turn]!} ${DURATION_MS}ms ${EASING} both` }],
    ]),
  ),
});

/** Draws `spot` on the ink's layer, set by hand: a press re-renders nothing, so its tap waits for no render. */
function draw(layer: HTMLElement, spot: InkSpot | undefined): void {
  if (spot === undefined) {
    delete layer.dataset.ink;
    return;
  }
  layer.dataset.ink = spot.fading ? 'fading' : 'spreading';
  layer.dataset.turn = String(spot.id % 2);
  layer.style.setProperty('--ink-x', `${spot.x}px`);
  layer.style.setProperty('--ink-y', `${spot.y}px`);
}

/**
 * The toolkit's ripple turned off on a control that draws this ink. Without its touch ripple too, the control's first
 * press would still render it, to mount a ripple it never shows.
 */
export const WITHOUT_RIPPLE = { disableRipple: true, disableTouchRipple: true } as const;

export interface TapInkHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
}

/** A control's ink and the pointer handlers of the area it covers. */
export function useTapInk(): { readonly ink: PressInk; readonly handlers: TapInkHandlers } {
  const { timers } = usePlatform();
  const [ink] = useState(() => new PressInk(timers));
  const [handlers] = useState<TapInkHandlers>(() => ({
    onPointerDown: (event) => {
      if (!event.isPrimary || event.button !== 0) return;
      // The ink's layer covers the area: its box is laid out already, so reading it costs no layout.
      const box = event.currentTarget.getBoundingClientRect();
      ink.press({ x: event.clientX - box.left, y: event.clientY - box.top, touch: event.pointerType === 'touch' });
    },
    onPointerUp: () => ink.release(),
    onPointerCancel: () => ink.cancel(),
    onPointerLeave: () => ink.cancel(),
  }));
  return { ink, handlers };
}

/**
 * Drawn over the control's content, which must be its containing block; empty while nothing presses it, and never
 * while motion is reduced.
 */
export function TapInk({ ink }: { ink: PressInk }) {
  const layer = useRef<HTMLSpanElement>(null);
  const still = useReducedMotion();
  useEffect(() => {
    const element = layer.current;
    if (element === null || still) return;
    draw(element, ink.spot);
    const stop = ink.subscribe(() => draw(element, ink.spot));
    return () => {
      stop();
      draw(element, undefined);
    };
  }, [ink, still]);
  // The circle's own animation ends on the pseudo-element; the fading ends on the layer.
  const onAnimationEnd = (event: AnimationEvent) => {
    const spot = ink.spot;
    if (spot?.fading && event.pseudoElement === '') ink.faded(spot.id);
  };
  return <Layer ref={layer} aria-hidden onAnimationEnd={onAnimationEnd} />;
}
