/*
 * Checks how AppStatusHolder turns the answer of an asynchronous start-up check into its state,
 * and that MediaStatusHolder starts empty. The check is passed in, so a test decides what it
 * answers and, with a deferred promise, when. Awaiting `started` or the promise of `retry` is what
 * makes the state ready to be read.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStatusHolder } from './app-status-holder';
import type { StartupAnswer } from './app-status-holder';
import { MediaStatusHolder } from './media-status-holder';

/**
 * A promise runs its executor at once, so `resolve` is set before the function returns it.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('AppStatusHolder', () => {
  it('starts initial and publishes ready asynchronously with the build check', async () => {
    const holder = new AppStatusHolder();
    const seen: string[] = [];
    holder.changes.subscribe((s) => seen.push(s));
    // The check has already been called by the constructor, but its answer arrives through a
    // promise, so the state cannot have changed yet.
    expect(holder.state).toBe('initial');
    await holder.started;
    expect(holder.state).toBe('ready');
    // The state is set once `started` settles, but subscribers may hear of it a microtask later,
    // so the list is read after one more turn.
    await Promise.resolve();
    expect(seen).toEqual(['ready']);
  });

  it.each<[StartupAnswer, string]>([
    ['none', 'ready'],
    ['closingDialog', 'closingDialog'],
    ['retryDialog', 'retryDialog'],
  ])('publishes %s from the check as %s', async (answer, expected) => {
    const holder = new AppStatusHolder({ check: () => Promise.resolve(answer) });
    await holder.started;
    expect(holder.state).toBe(expected);
  });

  it('runs the check once at creation and again on retry', async () => {
    // The answers are used up in order: the first goes to the check made at creation, the second
    // to the retry.
    const check = vi.fn<() => Promise<StartupAnswer>>().mockResolvedValueOnce('retryDialog').mockResolvedValueOnce('none');
    const holder = new AppStatusHolder({ check });
    await holder.started;
    expect(holder.state).toBe('retryDialog');
    expect(check).toHaveBeenCalledOnce();
    await holder.retry();
    expect(holder.state).toBe('ready');
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('keeps only the newest answer when a retry overtakes an earlier check', async () => {
    const slow = deferred<StartupAnswer>();
    const check = vi.fn<() => Promise<StartupAnswer>>().mockReturnValueOnce(slow.promise).mockResolvedValueOnce('none');
    const holder = new AppStatusHolder({ check });
    // The check from creation is run 1 and still waits; this retry is run 2 and publishes ready.
    // When the slow answer comes, 1 no longer equals the current run, so it is dropped, yet
    // `started` still settles.
    await holder.retry();
    slow.resolve('retryDialog');
    await holder.started;
    expect(holder.state).toBe('ready');
  });

  it('ignores the answer when closed before the check finishes', async () => {
    const answer = deferred<StartupAnswer>();
    const holder = new AppStatusHolder({ check: () => answer.promise });
    const seen: string[] = [];
    holder.changes.subscribe((s) => seen.push(s));
    // Closing does not stop the check. `started` resolves all the same, and it is the late publish
    // that must have no effect.
    holder.close();
    answer.resolve('none');
    await holder.started;
    await Promise.resolve();
    expect(holder.closed).toBe(true);
    expect(holder.state).toBe('initial');
    expect(seen).toEqual([]);
  });

  it('rejects `started` when the check fails, leaving the state initial', async () => {
    // The failure leaves the run before it reaches publish, so no status is set and the error goes
    // to whoever awaits `started`.
    const holder = new AppStatusHolder({ check: () => Promise.reject(new Error('offline')) });
    await expect(holder.started).rejects.toThrow('offline');
    expect(holder.state).toBe('initial');
  });
});

describe('MediaStatusHolder', () => {
  it('starts with no status', () => {
    expect(new MediaStatusHolder().state).toBeUndefined();
  });
});
