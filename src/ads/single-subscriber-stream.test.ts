/*
 * Takes the stream from waiting through listening to ended, judging it by what reaches the
 * subscriber.
 */
import { describe, expect, it } from 'vitest';
import { SingleSubscriberStream } from './single-subscriber-stream';

describe('SingleSubscriberStream', () => {
  it('buffers values until the subscriber comes, delivers them in order, then passes new ones on', () => {
    const stream = new SingleSubscriberStream<number>();
    stream.add(1);
    stream.add(2);
    const got: number[] = [];
    stream.listen((v) => got.push(v));
    // Nothing is awaited: the buffered values have arrived by the time listen returns.
    expect(got).toEqual([1, 2]);
    stream.add(3);
    expect(got).toEqual([1, 2, 3]);
  });

  it('drops values after the subscription has ended', () => {
    const stream = new SingleSubscriberStream<number>();
    const got: number[] = [];
    const subscription = stream.listen((v) => got.push(v));
    subscription.cancel();
    stream.add(1);
    expect(got).toEqual([]);
  });

  it('refuses a second subscriber, also after the first has cancelled', () => {
    const stream = new SingleSubscriberStream<number>();
    const first = stream.listen(() => {});
    expect(() => stream.listen(() => {})).toThrow();
    first.cancel();
    // Cancelling ends the stream and does not set it back to waiting, so a new subscriber is still
    // refused.
    expect(() => stream.listen(() => {})).toThrow();
  });
});
