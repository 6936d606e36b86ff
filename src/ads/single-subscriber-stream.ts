// A stream with at most one subscriber: values added before it subscribes wait for it, values after it has
// cancelled go nowhere. Nothing closes it: the app root, whose end would, lives as long as the process.

export interface Subscription {
  cancel(): void;
}

export interface ValueStream<T> {
  /** Delivers the buffered values at once, in order, then each new one as it is added. */
  listen(onValue: (value: T) => void): Subscription;
}

type StreamState<T> =
  | { readonly phase: 'waiting'; readonly buffer: T[] }
  | { readonly phase: 'listening'; readonly onValue: (value: T) => void }
  | { readonly phase: 'ended' };

export class SingleSubscriberStream<T> implements ValueStream<T> {
  #state: StreamState<T> = { phase: 'waiting', buffer: [] };

  add(value: T): void {
    const state = this.#state;
    if (state.phase === 'waiting') state.buffer.push(value);
    else if (state.phase === 'listening') state.onValue(value);
  }

  listen(onValue: (value: T) => void): Subscription {
    const state = this.#state;
    if (state.phase !== 'waiting') throw new Error('This stream has already been listened to');
    this.#state = { phase: 'listening', onValue };
    for (const value of state.buffer) onValue(value);
    return {
      cancel: () => {
        this.#state = { phase: 'ended' };
      },
    };
  }
}
