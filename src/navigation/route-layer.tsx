// One route's layer of the navigator: the route's view, built once, placed as the stack says. Pushed pages slide in
// and popped ones slide out, as on a phone; a pushed page takes the focus on its title, so a screen reader announces
// it, and a route uncovered again gives it back to where it was.
import { keyframes } from '@emotion/react';
import { styled } from '@mui/material/styles';
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FocusEvent, ReactNode, RefObject } from 'react';
import { createRequiredContext } from '../state/required-context';
import type { DisplayApi } from '../platform/display/types';
import { usePlatform } from '../state/app-context';
import type { LayerPlace } from './layer-place';
import type { Route } from './navigator';

export type AppRoute = Route<ReactNode>;

const [RouteProvider, useRoute] = createRequiredContext<AppRoute>('useRoute', 'a route of a NavigatorView');

/** Gives a route's view its route; the rehearsal (route-rehearsal.tsx) provides one too. */
export { RouteProvider };

/** `useRoute` gives the route the calling view was built for. */
export { useRoute };

/** How long a popped route takes to leave, by its kind; also when it is not animated. */
const EXIT_MS = { page: 260, dialog: 150 } as const;
const ENTER_MS = 260;
const slideIn = keyframes`from { transform: translateX(var(--route-enter-offset)); opacity: 0; } to { transform: none; opacity: 1; }`;
const slideOut = keyframes`from { transform: none; opacity: 1; } to { transform: translateX(var(--route-enter-offset)); opacity: 0; }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

type Motion = 'enter' | 'exit' | 'none';

const Layer = styled('div')({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  // Each route stacks on its own: an app bar's z-index must not lift it over the layers and the shield above.
  isolation: 'isolate',
  '--route-enter-offset': '16%',
  '[dir="rtl"] &': { '--route-enter-offset': '-16%' },
  '&[data-kind="page"][data-motion="enter"]': { animation: `${slideIn} ${ENTER_MS}ms cubic-bezier(0.2, 0, 0, 1) both` },
  '&[data-kind="page"][data-motion="exit"]': { animation: `${slideOut} ${EXIT_MS.page}ms cubic-bezier(0.3, 0, 0.8, 0.15) both` },
  '&[data-kind="dialog"][data-motion="enter"]': { animation: `${fadeIn} 150ms linear both` },
  '&[data-kind="dialog"][data-motion="exit"]': { animation: `${fadeOut} ${EXIT_MS.dialog}ms linear both` },
  // Hidden only once the page over it has finished sliding in, so the push animates over it; from then on its
  // contents are skipped, so no style or layout work of the page on top (new styles, its frame loading) reaches them.
  '&[data-covered="true"]': {
    visibility: 'hidden',
    contentVisibility: 'hidden',
    transition: `visibility 0s linear ${ENTER_MS}ms, content-visibility 0s linear ${ENTER_MS}ms allow-discrete`,
  },
  '&[data-motion="exit"]': { pointerEvents: 'none' },
  '@media (prefers-reduced-motion: reduce)': {
    animation: 'none !important',
    transition: 'none !important',
    // Gone at once; the layer stays only for the length of its exit, while taps are held.
    '&[data-motion="exit"]': { visibility: 'hidden' },
  },
});

/** Focuses the screen's title: its first h1, which every page's app bar makes focusable. */
function focusTitle(display: DisplayApi, layer: HTMLElement): void {
  const title = layer.querySelector('h1');
  if (title !== null) display.focus(title);
}

interface RouteFocusProps {
  readonly layer: RefObject<HTMLDivElement | null>;
  readonly lastFocused: RefObject<HTMLElement | null>;
  readonly kind: AppRoute['kind'];
  readonly top: boolean;
  readonly pushed: boolean;
}

/**
 * Moves the focus into a route that became the top: its title when pushed, its last focused control when uncovered.
 * Rendered beside the route's view inside its Suspense boundary, so its effects run once the view has loaded. A
 * pushed page's title takes it a task later, unless a control of the page took it first: focusing lays the new
 * screen out at once, and its web view's frame starts its request only when the task that inserted it ends.
 */
function RouteFocus({ layer, lastFocused, kind, top, pushed }: RouteFocusProps) {
  const { display } = usePlatform();
  const wasTop = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const element = layer.current;
    const before = wasTop.current;
    wasTop.current = top;
    if (element === null || !top || before === true) return;
    if (before === undefined) {
      // A dialog places its own focus; routes shown at start leave the focus to the browser.
      if (!pushed || kind !== 'page') return;
      let focused = false;
      const cancel = display.afterThisTask(() => {
        focused = true;
        if (!display.hasFocusWithin(element)) focusTitle(display, element);
      });
      return () => {
        cancel();
        // Not focused yet: the next run of this effect (a trial remount in development) starts over.
        if (!focused) wasTop.current = undefined;
      };
    }
    const previous = lastFocused.current;
    if (previous === null || !element.contains(previous) || !display.focus(previous)) focusTitle(display, element);
  }, [display, layer, lastFocused, kind, top, pushed]);
  return null;
}

/** Ends a route's exit after its length when nothing animates it (reduced motion), so the layer and its hold go. */
function useUnanimatedExit(kind: AppRoute['kind'], exiting: boolean, onExited: () => void): void {
  const { timers, display } = usePlatform();
  const latest = useRef(onExited);
  useLayoutEffect(() => {
    latest.current = onExited;
  });
  useEffect(() => {
    if (!exiting || !display.prefersReducedMotion()) return;
    const handle = timers.setTimeout(() => latest.current(), EXIT_MS[kind]);
    return () => timers.clearTimeout(handle);
  }, [kind, exiting, timers, display]);
}

export interface RouteLayerProps {
  readonly route: AppRoute;
  readonly place: LayerPlace;
  /** Pushed after start, so it slid in; routes present at start appear without animation. */
  readonly entered: boolean;
  readonly onExited: () => void;
}

export function RouteLayer({ route, place, entered, onExited }: RouteLayerProps) {
  // Built once per route: the stack re-rendering must not rebuild a page underneath.
  const [view] = useState(() => route.build());
  const layer = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const exiting = place.kind === 'exiting';
  useUnanimatedExit(route.kind, exiting, onExited);
  const motion: Motion = exiting ? 'exit' : entered ? 'enter' : 'none';
  const hidden = exiting || (place.kind === 'covered' && place.by === 'page');
  // Only controls in the layer itself count: a closed drawer's or menu's rows (portals) cannot take focus back.
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    if (event.currentTarget.contains(event.target)) lastFocused.current = event.target;
  };
  return (
    <Layer
      ref={layer}
      onFocus={onFocus}
      data-kind={route.kind}
      data-motion={motion}
      data-covered={place.kind === 'covered' && place.by === 'page'}
      data-route={route.name ?? ''}
      aria-hidden={hidden || undefined}
      inert={place.kind !== 'top'}
      // Only the layer's own slide: a ripple or a spinner inside it ends its animation too, and that event bubbles.
      onAnimationEnd={exiting ? (event) => event.target === event.currentTarget && onExited() : undefined}
    >
      <RouteProvider value={route}>
        <Suspense fallback={null}>
          {view}
          <RouteFocus layer={layer} lastFocused={lastFocused} kind={route.kind} top={place.kind === 'top'} pushed={entered} />
        </Suspense>
      </RouteProvider>
    </Layer>
  );
}
