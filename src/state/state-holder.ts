// Base of every state holder: an immutable current state plus a broadcast stream of the states it publishes.
import { dequal } from 'dequal';
import { observeChange } from './change-observer';
import type { ChangeObserver } from './change-observer';

export type StateListener<S> = (state: S) => void;

export interface StateChanges<S> {
  /** Listeners receive each published state in a microtask, in publish order. Returns the unsubscribe. */
  subscribe(listener: StateListener<S>): () => void;
}

// Method syntax keeps a StateHolder<Specific> usable where a StateHolder<unknown> is expected.
interface Subscription<S> {
  deliver(state: S): void;
}

export class StateHolder<S> {
  #state: S;
  #hasPublished = false;
  // Created on first use: most holders are never observed.
  #listeners: Set<Subscription<S>> | undefined;
  #closed = false;
  readonly #changeObserver: ChangeObserver;

  /** `changeObserver` is the process-wide one; tests pass their own. */
  constructor(initialState: S, changeObserver: ChangeObserver = observeChange) {
    this.#state = initialState;
    this.#changeObserver = changeObserver;
  }

  get state(): S {
    return this.#state;
  }

  get closed(): boolean {
    return this.#closed;
  }

  readonly changes: StateChanges<S> = {
    subscribe: (listener) => {
      if (this.#closed) return () => {};
      const listeners = this.#stream();
      // Wrapped so the same function subscribed twice gets two independent subscriptions.
      const subscription: Subscription<S> = { deliver: (state) => listener(state) };
      listeners.add(subscription);
      return () => {
        listeners.delete(subscription);
      };
    },
  };

  /**
   * Makes `state` current at once and queues it for the listeners. The first publish always goes out,
   * even when it equals the initial state; after that a state equal by content to the current one is dropped.
   */
  publish(state: S): void {
    if (this.#closed) return;
    if (this.#hasPublished && dequal(state, this.#state)) return;
    const previous = this.#state;
    this.#changeObserver(this, previous, state);
    this.#state = state;
    this.#hasPublished = true;
    const listeners = this.#stream();
    for (const subscription of [...listeners]) {
      // A listener that unsubscribed before delivery no longer hears it.
      queueMicrotask(() => {
        if (listeners.has(subscription)) subscription.deliver(state);
      });
    }
  }

  /** Stops the stream for good: listeners are dropped (states still queued for them are not delivered); later publishes and subscribes do nothing. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners?.clear();
  }

  #stream(): Set<Subscription<S>> {
    this.#listeners ??= new Set();
    return this.#listeners;
  }
}
