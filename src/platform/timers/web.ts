import type { TimerHandle, Timers } from './types';

type NativeHandle = ReturnType<typeof globalThis.setTimeout>;

// Wrapped in arrows so the globals are looked up per call (test fake timers replace them) and
// always called with the global object as `this`.
export const webTimers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as TimerHandle,
  clearTimeout: (handle) => globalThis.clearTimeout(handle as unknown as NativeHandle),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as TimerHandle,
  clearInterval: (handle) => globalThis.clearInterval(handle as unknown as NativeHandle),
  whenIdle(fn, timeoutMs) {
    // Safari has no idle callbacks: there the deadline is all there is.
    if (typeof globalThis.requestIdleCallback !== 'function') {
      const handle = globalThis.setTimeout(fn, timeoutMs);
      return () => globalThis.clearTimeout(handle);
    }
    const handle = globalThis.requestIdleCallback(() => fn(), { timeout: timeoutMs });
    return () => globalThis.cancelIdleCallback(handle);
  },
} satisfies Timers;
