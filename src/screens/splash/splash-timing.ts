// How long the splash screen stays: a random local time from when the app is ready, replaced by each display time
// the ad-settings server sends, counted from when the countdown was last re-based.
import type { ValueStream, Subscription } from '../../ads/single-subscriber-stream';
import type { Clock } from '../../platform/clock/types';
import type { Random } from '../../platform/random/types';
import type { TimerHandle, Timers } from '../../platform/timers/types';

export interface SplashTimerDeps {
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: Random;
  /** The server's display times. */
  readonly splashDelays: ValueStream<number>;
  readonly minDelay: number;
  readonly maxDelay: number;
  /** Runs once, when the countdown ends. */
  leave(): void;
}

export class SplashTimer {
  /** When the countdown was last (re)based; 0 = not started. */
  start = 0;
  private timer: TimerHandle | undefined;
  private subscription: Subscription | undefined;
  private state: 'waiting' | 'counting' | 'left' | 'disposed' = 'waiting';

  constructor(private readonly deps: SplashTimerDeps) {}

  /** The app became ready: count down the local time, then listen for the server's. */
  onReady(): void {
    if (this.state !== 'waiting') return;
    this.state = 'counting';
    this.schedule(this.deps.random.nextInt(this.deps.minDelay, this.deps.maxDelay));
    try {
      const subscription = this.deps.splashDelays.listen((delay) => this.schedule(delay));
      // A value delivered at subscription may already have ended the countdown's listening.
      if (this.state === 'counting') this.subscription = subscription;
      else subscription.cancel();
    } catch {
      // The stream takes one subscriber only; without it the local time stands.
    }
  }

  /** Restarts the countdown for `delay`, counted from the last re-basing. */
  schedule(delay: number): void {
    if (this.state !== 'counting') return;
    const now = this.deps.clock.now();
    let remaining: number;
    if (this.start === 0) {
      this.start = now;
      remaining = delay;
    } else {
      remaining = Math.max(0, delay + this.start - now);
      this.start = now;
    }
    this.cancelTimer();
    this.timer = this.deps.timers.setTimeout(() => this.fire(), remaining);
  }

  /** The screen went away before the countdown ended. */
  dispose(): void {
    if (this.state === 'left' || this.state === 'disposed') return;
    this.state = 'disposed';
    this.cancelTimer();
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  private fire(): void {
    this.timer = undefined;
    if (this.state !== 'counting') return;
    this.state = 'left';
    this.subscription?.cancel();
    this.subscription = undefined;
    this.deps.leave();
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    this.deps.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
