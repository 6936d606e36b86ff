// A stream with at most one subscriber: values added before it subscribes wait for it, values after it has
// cancelled go nowhere.

export interface Subscription {
  cancel(): void;
}

export interface ValueStream<T> {
  /** Delivers the buffered values at once, in order, then each new one as it is added. */
  listen(onValue: (value: T) => void): Subscription;
}

export class SingleSubscriberStream<T> implements ValueStream<T> {
  private buffer: T[] = [];
  private state: 'waiting' | 'listening' | 'ended' = 'waiting';
  private onValue: ((value: T) => void) | undefined;
  private closed = false;

  add(value: T): void {
    if (this.closed || this.state === 'ended') return;
    if (this.state === 'waiting') this.buffer.push(value);
    else this.onValue?.(value);
  }

  listen(onValue: (value: T) => void): Subscription {
    if (this.state !== 'waiting') throw new Error('This stream has already been listened to');
    this.state = 'listening';
    this.onValue = onValue;
    const subscription: Subscription = {
      cancel: () => {
        this.state = 'ended';
        this.onValue = undefined;
        this.buffer = [];
      },
    };
    const buffered = this.buffer;
    this.buffer = [];
    for (const value of buffered) {
      if (this.state !== 'listening') break;
      onValue(value);
    }
    return subscription;
  }

  /** No value is accepted any more; a subscriber keeps what it has already been given. */
  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
