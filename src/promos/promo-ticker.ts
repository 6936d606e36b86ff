// The promo refresh's periodic timer. A timer callback of the platform runs as its own task on the app's one event
// loop, which is where each tick has to arrive: the refresh touches state the views read.
import type { TimerHandle, Timers } from '../platform/timers/types';

export const PROMO_TICK_MS = 300_000;

export class PromoTicker {
  #handle: TimerHandle | undefined;

  constructor(
    private readonly timers: Timers,
    private readonly tickMs: number,
    private readonly onTick: () => void,
  ) {}

  /** The first tick comes one period after the start. Throws when already running. */
  start(): void {
    if (this.#handle !== undefined) throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    this.#handle = this.timers.setInterval(() => this.onTick(), this.tickMs);
  }

  stop(): void {
    if (this.#handle === undefined) return;
    this.timers.clearInterval(this.#handle);
    this.#handle = undefined;
  }
}
