// Virtual time for tests: one object serves as both the Clock and the Timers, so timers fire
// exactly when the clock says they are due.
import type { TimerHandle, Timers } from '../timers/types';
import type { Clock } from './types';

interface Scheduled {
  seq: number;
  due: number;
  fn: () => void;
  interval: number | null;
}

// A timer callback that keeps scheduling zero-delay timers would otherwise never let advance() end.
const MAX_CALLBACKS_PER_ADVANCE = 100_000;
// Turns of the microtask queue given between timers by advanceAsync; enough for any realistic
// chain of awaits, and independent of real or test-faked timers.
const MICROTASK_TURNS = 100;

function delayOf(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < MICROTASK_TURNS; i++) await Promise.resolve();
}

export class FakeClock implements Clock, Timers {
  private current: number;
  private nextId = 1;
  private nextSeq = 0;
  private readonly timers = new Map<number, Scheduled>();

  constructor(startMs = 0) {
    this.current = startMs;
  }

  now(): number {
    return this.current;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.schedule(fn, delayOf(ms), null);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    // A zero interval would fire forever at one instant; browsers clamp too.
    const interval = Math.max(1, delayOf(ms));
    return this.schedule(fn, interval, interval);
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle as unknown as number);
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle as unknown as number);
  }

  /** Virtual time is never busy: idle work runs at its deadline. */
  whenIdle(fn: () => void, timeoutMs: number): () => void {
    const handle = this.setTimeout(fn, timeoutMs);
    return () => this.clearTimeout(handle);
  }

  pendingTimers(): number {
    return this.timers.size;
  }

  /** Moves time forward by `ms`, running each timer that falls due, in time order, at its due time. */
  advance(ms: number): void {
    const target = this.targetAfter(ms);
    for (let runs = 0; ; runs++) {
      const next = this.takeNext(target, runs);
      if (!next) break;
      next();
    }
    this.current = target;
  }

  /** Like advance, but lets promise continuations run after each timer (and before the first). */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.targetAfter(ms);
    await flushMicrotasks();
    for (let runs = 0; ; runs++) {
      const next = this.takeNext(target, runs);
      if (!next) break;
      next();
      await flushMicrotasks();
    }
    this.current = target;
  }

  private targetAfter(ms: number): number {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError(`Cannot advance the clock by ${ms}`);
    return this.current + ms;
  }

  private schedule(fn: () => void, delay: number, interval: number | null): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { seq: this.nextSeq++, due: this.current + delay, fn, interval });
    return id as unknown as TimerHandle;
  }

  /** The earliest timer due by `target` (ties in scheduling order), with time moved to its due time. */
  private takeNext(target: number, runs: number): (() => void) | null {
    let found: [number, Scheduled] | null = null;
    for (const entry of this.timers) {
      const t = entry[1];
      if (t.due > target) continue;
      if (!found || t.due < found[1].due || (t.due === found[1].due && t.seq < found[1].seq)) found = entry;
    }
    if (!found) return null;
    if (runs >= MAX_CALLBACKS_PER_ADVANCE) throw new Error('FakeClock: timers keep rescheduling themselves without end');
    const [id, timer] = found;
    this.current = timer.due;
    // Rescheduled or removed before the callback runs, so it can clear itself or schedule more.
    if (timer.interval === null) this.timers.delete(id);
    else this.timers.set(id, { ...timer, seq: this.nextSeq++, due: timer.due + timer.interval });
    return timer.fn;
  }
}
