// The load of one test banner or native view: after the chosen latency it fills (loaded, then the impression) or
// fails with no fill. Runs once per mount; the views key their content by placement.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { webTimers } from '../../platform/timers/web';
import type { AdEventArguments } from '../../platform/ads/types';
import { NO_FILL } from '../../platform/ads/web/test-interstitial-network';
import type { ViewFill } from '../../platform/ads/web/test-ad-settings';

export type TestAdLoadState = 'loading' | 'filled' | 'failed';

/** The latest value of a prop, for timer callbacks that must not restart when a parent passes a new function. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export function useTestAdLoad(
  placementId: string,
  fill: ViewFill,
  latencyMs: number,
  onEvent: (kind: 'loaded' | 'logging_impression' | 'error', args: AdEventArguments) => void,
): TestAdLoadState {
  const [state, setState] = useState<TestAdLoadState>('loading');
  const latest = useLatest(onEvent);

  useEffect(() => {
    const timer = webTimers.setTimeout(() => {
      if (fill === 'fill') {
        setState('filled');
        latest.current('loaded', { placementId });
        latest.current('logging_impression', { placementId });
      } else {
        setState('failed');
        latest.current('error', NO_FILL);
      }
    }, latencyMs);
    return () => webTimers.clearTimeout(timer);
  }, [placementId, fill, latencyMs, latest]);

  return state;
}
