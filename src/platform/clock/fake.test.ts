/*
 * Pins down how the virtual clock orders, repeats and drops timers, and what it makes of odd
 * delays. The callbacks mostly record the clock's own time; a test then moves time by hand and
 * compares the record, so no real waiting is involved. The last case uses the asynchronous
 * advance, where awaiting code must get its turn between timers.
 */
import { describe, expect, it } from 'vitest';
import type { TimerHandle } from '../timers/types';
import { FakeClock } from './fake';

describe('FakeClock', () => {
  it('runs due timers in time order, ties in scheduling order, each seeing its due time', () => {
    const clock = new FakeClock(1_000);
    const seen: string[] = [];
    const log = (name: string) => () => seen.push(`${name}@${clock.now()}`);
    clock.setTimeout(log('c'), 30);
    clock.setTimeout(log('a'), 10);
    clock.setTimeout(log('b1'), 20);
    clock.setTimeout(log('b2'), 20);
    // Due at 1031, one past the target of 1030, so it stays pending, while 'c' at exactly 1030
    // still runs.
    clock.setTimeout(log('late'), 31);

    clock.advance(30);

    expect(seen).toEqual(['a@1010', 'b1@1020', 'b2@1020', 'c@1030']);
    expect(clock.now()).toBe(1_030);
    expect(clock.pendingTimers()).toBe(1);
  });

  it('runs timers scheduled by timers within the same advance when they fall due', () => {
    const clock = new FakeClock();
    const seen: number[] = [];
    clock.setTimeout(() => {
      seen.push(clock.now());
      // Scheduled while the clock stands at 10, these three fall due at 10, 15 and 60. The target
      // is 20, so the last one waits for the second advance, which ends at exactly 60.
      clock.setTimeout(() => seen.push(clock.now()), 0);
      clock.setTimeout(() => seen.push(clock.now()), 5);
      clock.setTimeout(() => seen.push(clock.now()), 50);
    }, 10);

    clock.advance(20);

    expect(seen).toEqual([10, 10, 15]);
    expect(clock.pendingTimers()).toBe(1);
    clock.advance(40);
    expect(seen).toEqual([10, 10, 15, 60]);
  });

  it('repeats intervals until cleared, including from inside their own callback', () => {
    const clock = new FakeClock();
    const seen: number[] = [];
    const handle: TimerHandle = clock.setInterval(() => {
      seen.push(clock.now());
      // When the callback runs at 300, the interval is already rescheduled for 400; clearing it
      // removes that entry, so nothing stays pending.
      if (seen.length === 3) clock.clearInterval(handle);
    }, 100);

    clock.advance(1_000);

    expect(seen).toEqual([100, 200, 300]);
    expect(clock.pendingTimers()).toBe(0);
  });

  it('does not run a cleared timeout, even one cleared by an earlier timer at the same advance', () => {
    const clock = new FakeClock();
    let ran = false;
    const victim = clock.setTimeout(() => (ran = true), 20);
    // The next due timer is looked up afresh after each callback, so a removal at 10 takes effect
    // before 20 comes up.
    clock.setTimeout(() => clock.clearTimeout(victim), 10);
    clock.advance(30);
    expect(ran).toBe(false);
  });

  it('treats negative and non-finite delays as zero and refuses to go back in time', () => {
    const clock = new FakeClock(5);
    const seen: number[] = [];
    clock.setTimeout(() => seen.push(clock.now()), -10);
    clock.setTimeout(() => seen.push(clock.now()), Number.NaN);
    // Advancing by zero still runs what is due now, here both timers at 5.
    clock.advance(0);
    expect(seen).toEqual([5, 5]);
    expect(() => clock.advance(-1)).toThrow(RangeError);
  });

  it('stops a timer that reschedules itself at the same instant forever', () => {
    const clock = new FakeClock();
    const again = () => void clock.setTimeout(again, 0);
    clock.setTimeout(again, 0);
    // Time stays at 0 while the timer renews itself, so only the cap of 100,000 callbacks in one
    // advance ends the loop.
    expect(() => clock.advance(1)).toThrow(/without end/);
  });

  it('advanceAsync lets promise continuations run between timers', async () => {
    const clock = new FakeClock();
    const seen: string[] = [];
    const sleep = (ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms));
    const task = (async () => {
      await sleep(10);
      seen.push(`first@${clock.now()}`);
      await Promise.resolve();
      await sleep(10);
      seen.push(`second@${clock.now()}`);
    })();

    // The second sleep is requested only once the task has resumed at 10, which makes it due at
    // 20, within the target of 25. With plain advance the task would resume after the clock had
    // reached 25, and that timer would be due at 35.
    await clock.advanceAsync(25);
    await task;

    expect(seen).toEqual(['first@10', 'second@20']);
    expect(clock.now()).toBe(25);
  });
});
