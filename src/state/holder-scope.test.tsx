// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HolderScope, useHolder, useHolderState } from './holder-scope';
import { StateHolder } from './state-holder';

/**
 * A holder whose state is easy to follow: each increment publishes one more than the current
 * state, so the number shown tells how many publishes took effect.
 */
class CounterHolder extends StateHolder<number> {
  static readonly holderName = 'CounterHolder';
  constructor(start = 0) {
    super(start);
  }
  increment(): void {
    this.publish(this.state + 1);
  }
}

/**
 * A second type of holder, needed to nest scopes of different types.
 */
class LabelHolder extends StateHolder<string> {
  constructor(label: string) {
    super(label);
  }
}

// Collects the holders views were handed, so tests can drive and inspect them.
function holderSpy() {
  // Gets an entry for each render and not for each holder, so the same holder can appear more than
  // once.
  const seen: CounterHolder[] = [];
  function Grab() {
    seen.push(useHolder(CounterHolder));
    return null;
  }
  // Valid only after Grab has rendered; before that the list is empty.
  return { seen, Grab, latest: () => seen.at(-1)! };
}

/**
 * Two of these on one page need different ids, because getByTestId throws when it finds more than
 * one match.
 */
function Count({ testId = 'count' }: { testId?: string }) {
  return <span data-testid={testId}>{useHolderState(CounterHolder)}</span>;
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('HolderScope creation', () => {
  it('is lazy: the factory runs only when a view first asks, and once', () => {
    const create = vi.fn(() => new CounterHolder());
    // With no children nothing asks for the holder, so the factory must stay untouched.
    const { rerender } = render(<HolderScope type={CounterHolder} create={create} />);
    expect(create).not.toHaveBeenCalled();
    // Two views ask for the holder now, and the single call below shows that they share it.
    rerender(
      <HolderScope type={CounterHolder} create={create}>
        <Count />
        <Count testId="other" />
      </HolderScope>,
    );
    expect(create).toHaveBeenCalledOnce();
  });

  it('is eager when asked: the factory runs at mount', () => {
    const create = vi.fn(() => new CounterHolder());
    // There is no child to ask for the holder, so only `eager` can have caused the call.
    render(<HolderScope type={CounterHolder} create={create} eager />);
    expect(create).toHaveBeenCalledOnce();
  });

  it('closes the holder when it leaves the tree', () => {
    const { seen, Grab } = holderSpy();
    const { unmount } = render(
      <HolderScope type={CounterHolder} create={() => new CounterHolder()}>
        <Grab />
      </HolderScope>,
    );
    expect(seen[0]!.closed).toBe(false);
    unmount();
    expect(seen[0]!.closed).toBe(true);
  });

  // In development StrictMode runs effects, cleans them up and runs them again. As a scope closes
  // its holder on leaving the tree, that trial round could leave the views with a closed holder,
  // whose publishes change nothing. The test therefore takes the latest holder handed out and
  // checks that an increment still reaches the page.
  it.each([false, true])('under StrictMode (eager: %s) leaves the views a live holder', async (eager) => {
    const { Grab, latest } = holderSpy();
    render(
      <StrictMode>
        <HolderScope type={CounterHolder} create={() => new CounterHolder()} eager={eager}>
          <Grab />
          <Count />
        </HolderScope>
      </StrictMode>,
    );
    expect(latest().closed).toBe(false);
    await act(async () => latest().increment());
    expect(text('count')).toBe('1');
  });
});

describe('useHolder and useHolderState', () => {
  it('useHolder reads once, useHolderState re-renders on every publish', async () => {
    // Counted outside the components, so the numbers can be compared across renders.
    const renders = { reader: 0, watcher: 0 };
    function Reader() {
      renders.reader++;
      useHolder(CounterHolder);
      return null;
    }
    function Watcher() {
      renders.watcher++;
      return <span data-testid="count">{useHolderState(CounterHolder)}</span>;
    }
    // Made outside the scope so that the test can publish through it directly.
    const holder = new CounterHolder(5);
    render(
      <HolderScope type={CounterHolder} create={() => holder}>
        <Reader />
        <Watcher />
      </HolderScope>,
    );
    // Copied after mounting, because `renders` itself goes on changing and the first renders must
    // not count.
    const before = { ...renders };
    expect(text('count')).toBe('5');
    // Each publish has its own act, so React cannot merge the two into one render. The watcher
    // renders exactly twice more while the state goes from 5 to 7.
    await act(async () => holder.increment());
    await act(async () => holder.increment());
    expect(text('count')).toBe('7');
    expect(renders.reader).toBe(before.reader);
    expect(renders.watcher).toBe(before.watcher + 2);
  });

  it('does not re-render for a publish equal to the current state', async () => {
    let renders = 0;
    function Watcher() {
      renders++;
      return <>{useHolderState(CounterHolder)}</>;
    }
    const holder = new CounterHolder(1);
    render(
      <HolderScope type={CounterHolder} create={() => holder}>
        <Watcher />
      </HolderScope>,
    );
    await act(async () => holder.publish(1));
    // The count is taken after a first equal publish, so that one may still cost a render; the
    // next one may not.
    const afterFirst = renders;
    await act(async () => holder.publish(1));
    expect(renders).toBe(afterFirst);
  });

  it('throws an error naming the type when no scope is above', () => {
    // React reports errors thrown while rendering to the console, and this one is expected.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow('No HolderScope for CounterHolder above this view');
  });

  it('composes scopes of different types and lets an inner scope of the same type shadow the outer', () => {
    function Label() {
      return <span data-testid="label">{useHolderState(LabelHolder)}</span>;
    }
    // The outer count sits beside the inner scopes and sees 1. The inner count finds the nearest
    // scope of its type and sees 2. The label has to look past that counter scope to reach its
    // own.
    render(
      <HolderScope type={CounterHolder} create={() => new CounterHolder(1)}>
        <Count testId="outer" />
        <HolderScope type={LabelHolder} create={() => new LabelHolder('hi')}>
          <HolderScope type={CounterHolder} create={() => new CounterHolder(2)}>
            <Count testId="inner" />
            <Label />
          </HolderScope>
        </HolderScope>
      </HolderScope>,
    );
    expect([text('outer'), text('inner'), text('label')]).toEqual(['1', '2', 'hi']);
  });
});

describe('a holder closed by its scope', () => {
  it('ignores a late publish from work that finishes after the view has gone', async () => {
    // Set as soon as the promise is constructed, so the test can end the work whenever it chooses.
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    let continuation: Promise<void> | undefined;
    function Loader() {
      const holder = useHolder(CounterHolder);
      // The effect returns no cleanup, so its work outlives the view and calls increment on a
      // holder that its scope has closed by then.
      useEffect(() => {
        continuation = finished.then(() => holder.increment());
      }, [holder]);
      return <Count />;
    }
    const { seen, Grab } = holderSpy();
    const { unmount } = render(
      <HolderScope type={CounterHolder} create={() => new CounterHolder()}>
        <Grab />
        <Loader />
      </HolderScope>,
    );
    const holder = seen[0]!;
    const listener = vi.fn();
    // Subscribed while the holder is still open, so silence later comes from the closing and not
    // from a late subscription.
    holder.changes.subscribe(listener);
    unmount();
    // The work must end after the unmount. Awaiting `continuation` then makes sure increment has
    // run, and one more microtask gives a notification the chance to arrive before the checks.
    finish();
    await continuation;
    await Promise.resolve();
    expect(holder.closed).toBe(true);
    expect(holder.state).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});
