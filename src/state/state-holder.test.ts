/*
 * Pins down which publishes a `StateHolder` lets out, when they arrive and what closing stops.
 * Publishing changes the state and tells the change observer synchronously, while listeners hear
 * of it in a microtask, so tests of deliveries subscribe, publish and then wait before they look.
 * Observer tests need no wait. The wait works because microtasks run in the order they were
 * queued, so it must start after the publishes it covers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChangeObserver } from './change-observer';
import { StateHolder } from './state-holder';

interface Point {
  readonly x: number;
  readonly y: number;
}

// Lets a test wait until every delivery queued so far has run.
const deliveries = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/**
 * Subscribe before publishing, as nothing is replayed. The returned array is live: it is empty at
 * first and fills as deliveries run.
 */
function recorded<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.changes.subscribe((state) => seen.push(state));
  return seen;
}

describe('StateHolder publish rule', () => {
  // Every row starts from a holder at (0, 0). In the third row the first (0, 0) goes out because
  // nothing was published yet, the second equals the current state and is dropped, and (1, 0)
  // differs, so two states are emitted.
  it.each<{ name: string; publishes: Point[]; emitted: Point[] }>([
    { name: 'the first publish of the initial state goes out', publishes: [{ x: 0, y: 0 }], emitted: [{ x: 0, y: 0 }] },
    { name: 'repeating it afterwards is dropped', publishes: [{ x: 0, y: 0 }, { x: 0, y: 0 }], emitted: [{ x: 0, y: 0 }] },
    {
      name: 'a different value then goes out',
      publishes: [{ x: 0, y: 0 }, { x: 0, y: 0 }, { x: 1, y: 0 }],
      emitted: [{ x: 0, y: 0 }, { x: 1, y: 0 }],
    },
    {
      name: 'returning to an earlier value goes out',
      publishes: [{ x: 1, y: 0 }, { x: 0, y: 0 }],
      emitted: [{ x: 1, y: 0 }, { x: 0, y: 0 }],
    },
    {
      name: 'consecutive equal values collapse',
      publishes: [{ x: 1, y: 1 }, { x: 1, y: 1 }, { x: 2, y: 2 }, { x: 2, y: 2 }],
      emitted: [{ x: 1, y: 1 }, { x: 2, y: 2 }],
    },
  ])('$name', async ({ publishes, emitted }) => {
    const holder = new StateHolder<Point>({ x: 0, y: 0 });
    const seen = recorded(holder);
    // The loop runs without a pause, so no listener has heard anything until it ends. Repeats are
    // judged against the current state, not against what was delivered.
    for (const state of publishes) holder.publish(state);
    await deliveries();
    expect(seen).toEqual(emitted);
  });

  it('compares by content: a new object with equal fields is dropped and the current object kept', async () => {
    const first = { x: 1, y: 2, tags: ['a'] };
    const holder = new StateHolder(first);
    const seen = recorded(holder);
    // This uses up the first publish, which goes out without a comparison. Only the next one is
    // compared by content, down to the nested `tags` array.
    holder.publish(first);
    holder.publish({ x: 1, y: 2, tags: ['a'] });
    await deliveries();
    expect(seen).toHaveLength(1);
    expect(holder.state).toBe(first);
  });

  it('makes the state current synchronously but delivers it in a microtask', async () => {
    const holder = new StateHolder(0);
    const seen = recorded(holder);
    holder.publish(1);
    expect(holder.state).toBe(1);
    expect(seen).toEqual([]);
    await deliveries();
    expect(seen).toEqual([1]);
  });

  it('delivers to every listener in publish order', async () => {
    const holder = new StateHolder(0);
    const a = recorded(holder);
    const b = recorded(holder);
    // The second 2 goes out because it is compared only with the current 3, not with earlier
    // states.
    for (const state of [1, 2, 3, 2]) holder.publish(state);
    await deliveries();
    expect(a).toEqual([1, 2, 3, 2]);
    expect(b).toEqual([1, 2, 3, 2]);
  });

  it('does not deliver to a listener that unsubscribed before delivery, nor replay to a late one', async () => {
    const holder = new StateHolder(0);
    const early: number[] = [];
    const unsubscribe = holder.changes.subscribe((state) => early.push(state));
    holder.publish(1);
    // The delivery of 1 is already queued here, but it looks the subscription up again when it
    // runs and finds it gone. The late listener gets nothing because deliveries are queued only
    // for those subscribed at the time of the publish.
    unsubscribe();
    const late = recorded(holder);
    await deliveries();
    expect(early).toEqual([]);
    expect(late).toEqual([]);
  });
});

describe('change observer', () => {
  const observed = () => {
    const observer = vi.fn<ChangeObserver>();
    return { observer, holder: new StateHolder('a', observer) };
  };

  it('is told (holder, previous, next) for exactly the changes that go out', () => {
    const { observer, holder } = observed();
    // The first 'a' equals the initial state yet goes out, giving the call ('a', 'a'). The repeat
    // is dropped, 'b' gives ('a', 'b'), and its repeat is dropped too.
    holder.publish('a');
    holder.publish('a');
    holder.publish('b');
    holder.publish('b');
    expect(observer.mock.calls).toEqual([
      [holder, 'a', 'a'],
      [holder, 'a', 'b'],
    ]);
  });

  it('is told before the new state becomes current', () => {
    const { observer, holder } = observed();
    // The expectation runs inside `publish`. If the state were assigned before the observer call,
    // `h.state` would be 'b' and the failure would be thrown out of `publish`.
    observer.mockImplementation((h) => expect(h.state).toBe('a'));
    holder.publish('b');
    expect(observer).toHaveBeenCalledOnce();
  });

  it('is not told of publishes to a closed holder', () => {
    const { observer, holder } = observed();
    holder.close();
    holder.publish('b');
    expect(observer).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('ignores later publishes and keeps the last state', async () => {
    const holder = new StateHolder(0);
    const seen = recorded(holder);
    holder.publish(1);
    // State 1 has to be delivered before the close, which would otherwise drop it from the queue.
    await deliveries();
    holder.close();
    holder.publish(2);
    await deliveries();
    expect(holder.closed).toBe(true);
    expect(holder.state).toBe(1);
    expect(seen).toEqual([1]);
  });

  it('drops states still queued for listeners and gives later subscribers nothing', async () => {
    const holder = new StateHolder(0);
    const before = recorded(holder);
    holder.publish(1);
    // Closing empties the listener set, so the queued delivery of 1 no longer finds its
    // subscription when it runs.
    holder.close();
    const after = recorded(holder);
    holder.publish(2);
    await deliveries();
    expect(before).toEqual([]);
    expect(after).toEqual([]);
  });

  it('is idempotent', () => {
    const holder = new StateHolder(0);
    holder.close();
    expect(() => holder.close()).not.toThrow();
    expect(holder.closed).toBe(true);
  });
});
