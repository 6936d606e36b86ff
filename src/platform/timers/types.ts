declare const timerHandle: unique symbol;
/** Opaque: only the Timers that made it can clear it. */
export type TimerHandle = { readonly [timerHandle]: true };

export interface Timers {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /** Runs `fn` once the main thread is idle, or after `timeoutMs` at the latest; returns the cancel. */
  whenIdle(fn: () => void, timeoutMs: number): () => void;
}
