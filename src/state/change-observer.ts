// The one process-wide hook told of every state change of every holder, so diagnostics live in one place.
import type { StateHolder } from './state-holder';

export type ChangeObserver = (holder: StateHolder<unknown>, previous: unknown, next: unknown) => void;

// This build observes nothing.
const ignoreChange: ChangeObserver = () => {};

let observer: ChangeObserver = ignoreChange;

/** Replaces the observer and returns the one it replaced (tests put it back afterwards). */
export function setChangeObserver(next: ChangeObserver): ChangeObserver {
  const previous = observer;
  observer = next;
  return previous;
}

export function notifyChange(holder: StateHolder<unknown>, previous: unknown, next: unknown): void {
  observer(holder, previous, next);
}
