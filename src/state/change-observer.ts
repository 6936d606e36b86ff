// The one process-wide observer told of every state change of every holder, so diagnostics live in one place.
import type { StateHolder } from './state-holder';

export type ChangeObserver = (holder: StateHolder<unknown>, previous: unknown, next: unknown) => void;

/** The process-wide observer: this build observes nothing. Diagnostics go here. */
export const observeChange: ChangeObserver = () => {};
