// The client's navigator observer: each route change starts a navigation transaction named after the route that is
// now on top. Routes pushed without a name (dialogs, the About page) are not timed.
import type { CrashNavigatorObserver, ObservedRoute } from './types';

/** The integration name the observer adds to every event the client reports once it exists. */
export const NAVIGATION_INTEGRATION_NAME = 'UINavigationTracing';
/** A navigation transaction finishes this long after its last activity. */
export const NAVIGATION_IDLE_TIMEOUT_MS = 3000;

export function createNavigatorObserver(startTransaction: (routeName: string) => void): CrashNavigatorObserver {
  const start = (route: ObservedRoute | undefined): void => {
    if (route?.name !== undefined) startTransaction(route.name);
  };
  return {
    didPush: (route) => start(route),
    didPop: (_route, current) => start(current),
    didReplace: (newRoute) => start(newRoute),
  };
}
