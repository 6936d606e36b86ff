// The rehearsal of a route: its view built once ahead of its first push. In a chunk of its own, fetched once there
// is something to rehearse, so the start waits neither for it nor for the portal code it brings.
import { Activity, Suspense, useInsertionEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { usePlatform } from '../state/app-context';
import { RouteProvider, type AppRoute } from './route-layer';

/** Reports, once its boundary has committed, that the view beside it has: insertion effects run even while hidden. */
function Committed({ onCommitted }: { onCommitted: () => void }) {
  const { display } = usePlatform();
  useInsertionEffect(() => display.afterThisTask(onCommitted), [display, onCommitted]);
  return null;
}

export interface RouteRehearsalProps {
  /** A route built for the rehearsal, never on the stack. */
  readonly route: AppRoute;
  readonly onDone: () => void;
}

/**
 * A route's view built once ahead of its first push, with no effects (React's hidden Activity) and into an element
 * outside the document: its code runs and its styles are inserted, so the first push of a route like it does
 * neither on the tap's path. Nothing of it is shown, laid out, loaded or subscribed to; the caller drops it once it
 * is done.
 */
export default function RouteRehearsal({ route, onDone }: RouteRehearsalProps) {
  const { display } = usePlatform();
  const [view] = useState(() => route.build());
  const [container] = useState(() => display.detachedElement());
  return (
    <Activity mode="hidden">
      {createPortal(
        <RouteProvider value={route}>
          <Suspense fallback={null}>
            {view}
            <Committed onCommitted={onDone} />
          </Suspense>
        </RouteProvider>,
        container,
      )}
    </Activity>
  );
}
