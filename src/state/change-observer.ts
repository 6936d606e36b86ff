// The one process-wide observer told of every state change of every holder, so diagnostics live in one place.

/** What the observer sees of the holder that changed (every StateHolder is one). */
export interface ObservedHolder {
  readonly state: unknown;
  readonly closed: boolean;
}

export type ChangeObserver = (holder: ObservedHolder, previous: unknown, next: unknown) => void;

/** The process-wide observer: this build observes nothing. Diagnostics go here. */
export const observeChange: ChangeObserver = () => {};
