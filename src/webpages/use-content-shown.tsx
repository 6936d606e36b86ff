// When a web page's first document is on the glass: the frame's chrome that the document does not need waits for it.
import { useEffect, useState } from 'react';
import { afterNextPaint } from '../platform/next-paint';
import type { LoadPhaseHolder } from './load-phase-holder';

/** False until the holder's web view has first finished a load and the frame after it has been painted; then true. */
export function useContentShown(holder: LoadPhaseHolder): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    let cancelPaint: (() => void) | undefined;
    const reveal = () => (cancelPaint ??= afterNextPaint(() => setShown(true)));
    if (holder.state === 'loaded') reveal();
    const stop = holder.changes.subscribe((phase) => phase === 'loaded' && reveal());
    return () => {
      stop();
      cancelPaint?.();
    };
  }, [holder, shown]);
  return shown;
}
