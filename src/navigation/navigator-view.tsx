// Draws the navigator's stack: every route stays mounted; a route covered by a page is hidden and inert, one under a
// dialog is inert. While a popped route leaves, a transparent shield over the stack holds taps, so the second tap of
// a double tap on a back arrow reaches neither the route leaving nor the one uncovered under it.
import { styled } from '@mui/material/styles';
import { Suspense, lazy, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { createRequiredContext } from '../state/required-context';
import { stackLayers } from './layer-place';
import type { Navigator, WillPopInterceptor } from './navigator';
import { RouteLayer, useRoute, type AppRoute } from './route-layer';

const RouteRehearsal = lazy(() => import('./route-rehearsal'));

export type AppNavigator = Navigator<ReactNode>;
export type { AppRoute } from './route-layer';

const [NavigatorProvider, useNavigator] = createRequiredContext<AppNavigator>('useNavigator', 'a NavigatorView');

export { useNavigator, useRoute };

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

const ExitShield = styled('div')({ position: 'absolute', inset: 0 });

export interface NavigatorViewProps {
  readonly navigator: AppNavigator;
  /** Named routes to build once ahead of their first push, hidden, one after another (see `RouteRehearsal`). */
  readonly rehearse?: readonly string[];
  /** Called once each new stack's screens are in the document, before it is painted. */
  readonly onStackShown?: () => void;
}

// A rehearsed route is never pushed, so it is never popped either.
const NEVER_POPPED = new Promise<unknown>(() => {});

/** Rehearses the first of `names` not done yet, then the next; nothing once all are done. */
function Rehearsals({ navigator, names }: { navigator: AppNavigator; names: readonly string[] }) {
  const [done, setDone] = useState<ReadonlySet<string>>(new Set());
  const name = names.find((candidate) => !done.has(candidate));
  const route = useMemo<AppRoute | undefined>(() => {
    if (name === undefined) return undefined;
    const spec = navigator.namedRoute(name);
    return { id: -1, name, address: undefined, kind: spec.kind ?? 'page', build: spec.build, popped: NEVER_POPPED };
  }, [navigator, name]);
  const onDone = useCallback(() => name !== undefined && setDone((current) => new Set(current).add(name)), [name]);
  if (route === undefined) return null;
  return (
    <Suspense fallback={null}>
      <RouteRehearsal key={route.name} route={route} onDone={onDone} />
    </Suspense>
  );
}

export function NavigatorView({ navigator, rehearse = [], onStackShown }: NavigatorViewProps) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );
  // After the layers' own layout effects: a pushed page's web view has put its frame in by then.
  useLayoutEffect(() => {
    onStackShown?.();
  }, [stack, onStackShown]);
  const [exiting, setExiting] = useState<readonly AppRoute[]>([]);
  const [previous, setPrevious] = useState(stack);
  // Routes present at start appear without animation; every later one animates in when it mounts.
  const [initialRoutes] = useState(() => new Set(stack));

  // Decided while rendering, not in an effect: the leaving top must stay in the tree in the very render that drops
  // it from the stack, or it would unmount and a fresh copy would be built for its exit.
  if (previous !== stack) {
    setPrevious(stack);
    const oldTop = previous.at(-1);
    // Only the route that was on top leaves with an exit (ended by a timer when nothing animates it); routes removed
    // beneath it just go.
    if (oldTop !== undefined && !stack.includes(oldTop)) setExiting((current) => [...current, oldTop]);
  }

  const layers = stackLayers(stack, exiting);
  return (
    <NavigatorProvider value={navigator}>
      {layers.map(({ route, place }) => (
        <RouteLayer
          key={route.id}
          route={route}
          place={place}
          entered={!initialRoutes.has(route)}
          onExited={() => setExiting((current) => current.filter((other) => other !== route))}
        />
      ))}
      {layers.some(({ place }) => place.kind === 'exiting') && <ExitShield data-exit-shield="" aria-hidden />}
      <Rehearsals navigator={navigator} names={rehearse} />
    </NavigatorProvider>
  );
}
