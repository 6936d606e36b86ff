// Draws the navigator's stack: every route stays mounted; a route covered by a page is hidden and inert, one
// under a dialog is inert. Pushed pages slide in and popped ones slide out, as on a phone. A pushed page takes the
// focus on its title, so a screen reader announces it; a route uncovered again gives it back to where it was.
import { keyframes } from '@emotion/react';
import { styled } from '@mui/material/styles';
import { Suspense, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { FocusEvent, ReactNode, RefObject } from 'react';
import { createRequiredContext } from '../state/required-context';
import { focusElement } from '../platform/focus';
import { prefersReducedMotion } from '../platform/reduced-motion';
import type { Navigator, Route, WillPopInterceptor } from './navigator';

export type AppNavigator = Navigator<ReactNode>;
export type AppRoute = Route<ReactNode>;

const [NavigatorProvider, useNavigator] = createRequiredContext<AppNavigator>('useNavigator', 'a NavigatorView');
const [RouteProvider, useRoute] = createRequiredContext<AppRoute>('useRoute', 'a route of a NavigatorView');

/** `useRoute` gives the route the calling view was built for. */
export { useNavigator, useRoute };

/** True while the calling view's route is the top of the stack. */
export function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.top === route,
  );
}

/** Installs a will-pop interceptor on the calling view's route for as long as the view is mounted. */
export function useWillPop(interceptor: WillPopInterceptor): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(interceptor);
  useLayoutEffect(() => {
    latest.current = interceptor;
  });
  useEffect(() => navigator.addWillPopInterceptor(route, () => latest.current()), [navigator, route]);
}

const DURATION_MS = 260;
const slideIn = keyframes`from { transform: translateX(var(--route-enter-offset)); opacity: 0; } to { transform: none; opacity: 1; }`;
const slideOut = keyframes`from { transform: none; opacity: 1; } to { transform: translateX(var(--route-enter-offset)); opacity: 0; }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

type Motion = 'enter' | 'exit' | 'none';

const Layer = styled('div')({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  '--route-enter-offset': '16%',
  '[dir="rtl"] &': { '--route-enter-offset': '-16%' },
  '&[data-kind="page"][data-motion="enter"]': { animation: `${slideIn} ${DURATION_MS}ms cubic-bezier(0.2, 0, 0, 1) both` },
  '&[data-kind="page"][data-motion="exit"]': { animation: `${slideOut} ${DURATION_MS}ms cubic-bezier(0.3, 0, 0.8, 0.15) both` },
  '&[data-kind="dialog"][data-motion="enter"]': { animation: `${fadeIn} 150ms linear both` },
  '&[data-kind="dialog"][data-motion="exit"]': { animation: `${fadeOut} 150ms linear both` },
  // Hidden only once the page over it has finished sliding in, so the push animates over it.
  '&[data-covered="true"]': { visibility: 'hidden', transition: `visibility 0s linear ${DURATION_MS}ms` },
  '&[data-exiting="true"]': { pointerEvents: 'none' },
  '@media (prefers-reduced-motion: reduce)': { animation: 'none !important', transition: 'none !important' },
});

/** Focuses the screen's title: its first h1, which every page's app bar makes focusable. */
function focusTitle(layer: HTMLElement): void {
  const title = layer.querySelector('h1');
  if (title !== null) focusElement(title);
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
 * Rendered beside the route's view inside its Suspense boundary, so its effects run once the view has loaded.
 */
function RouteFocus({ layer, lastFocused, kind, top, pushed }: RouteFocusProps) {
  const wasTop = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const element = layer.current;
    const before = wasTop.current;
    wasTop.current = top;
    if (element === null || !top || before === true) return;
    if (before === undefined) {
      // A dialog places its own focus; routes shown at start leave the focus to the browser.
      if (pushed && kind === 'page') focusTitle(element);
      return;
    }
    const previous = lastFocused.current;
    if (previous === null || !element.contains(previous) || !focusElement(previous)) focusTitle(element);
  }, [layer, lastFocused, kind, top, pushed]);
  return null;
}

function RouteLayer({ route, top, covered, inert, motion, exiting, onExited }: {
  route: AppRoute;
  top: boolean;
  covered: boolean;
  inert: boolean;
  motion: Motion;
  exiting: boolean;
  onExited?: () => void;
}) {
  // Built once per route: the stack re-rendering must not rebuild a page underneath.
  const [view] = useState(() => route.build());
  const layer = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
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
      data-covered={covered}
      data-exiting={exiting}
      data-route={route.name ?? ''}
      aria-hidden={covered || exiting || undefined}
      inert={inert || exiting}
      onAnimationEnd={exiting ? onExited : undefined}
    >
      <RouteProvider value={route}>
        <Suspense fallback={null}>
          {view}
          <RouteFocus layer={layer} lastFocused={lastFocused} kind={route.kind} top={top} pushed={motion === 'enter'} />
        </Suspense>
      </RouteProvider>
    </Layer>
  );
}

export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );
  const [exiting, setExiting] = useState<readonly AppRoute[]>([]);
  const [previous, setPrevious] = useState(stack);
  // Routes present at start appear without animation; every later one animates in when it mounts.
  const [initialRoutes] = useState(() => new Set(stack));

  // Decided while rendering, not in an effect: the leaving top must stay in the tree in the very render that drops
  // it from the stack, or it would unmount and a fresh copy would be built for its exit.
  if (previous !== stack) {
    setPrevious(stack);
    const oldTop = previous.at(-1);
    // Only the route that was on top animates out; routes removed beneath it just go.
    if (oldTop !== undefined && !stack.includes(oldTop) && !prefersReducedMotion()) {
      setExiting((current) => [...current, oldTop]);
    }
  }

  const layers = [...stack, ...exiting.filter((route) => !stack.includes(route))];
  return (
    <NavigatorProvider value={navigator}>
      {layers.map((route) => {
        const index = stack.indexOf(route);
        const isExiting = index < 0;
        const above = isExiting ? [] : stack.slice(index + 1);
        const motion: Motion = isExiting ? 'exit' : initialRoutes.has(route) ? 'none' : 'enter';
        return (
          <RouteLayer
            key={route.id}
            route={route}
            top={index >= 0 && index === stack.length - 1}
            covered={above.some((other) => other.kind === 'page')}
            inert={above.length > 0}
            motion={motion}
            exiting={isExiting}
            onExited={() => setExiting((current) => current.filter((other) => other !== route))}
          />
        );
      })}
    </NavigatorProvider>
  );
}
