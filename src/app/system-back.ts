// One "system back" for Android's back button and the browser's Back, and a browser history kept in step with the
// navigator's stack: the app's first entry is depth 0 and each route adds one, so Back in a browser always reaches
// the app first and behaves like the system back on a phone.
import type { SessionHistoryApi } from '../platform/history/types';
import type { Navigator } from './navigator';

export interface SystemBackOptions {
  /** Closes the app when back reaches the last route (Android). */
  exitApp(): void;
  /** The browser's history, on the web; absent on native platforms. */
  history?: SessionHistoryApi;
  /** Offered every back first; true when something over the app (a full-screen ad) took it. */
  takeBack?(): boolean;
}

export class SystemBack {
  private historyDepth = 0;
  private movingHistory = false;
  private leaving = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly navigator: Navigator<unknown>,
    private readonly options: SystemBackOptions,
  ) {}

  /** Starts keeping the browser history in step; returns the stop function. */
  start(): () => void {
    const { history } = this.options;
    if (history === undefined) return () => {};
    history.replace(0);
    this.historyDepth = 0;
    this.reconcile();
    const stopWatching = this.navigator.subscribe(() => {
      // A stack change after an attempt to leave means the app is still here (nothing lay before it).
      this.leaving = false;
      this.reconcile();
    });
    const stopPops = history.onPop((depth) => this.onHistoryPop(depth));
    return () => {
      stopWatching();
      stopPops();
    };
  }

  /** The platform's back action: asks the top route, pops it, or closes the app at the last route. */
  back(): Promise<void> {
    if (this.options.takeBack?.()) return this.queue;
    return this.enqueue(async () => {
      if ((await this.navigator.maybePop()) === 'last') this.options.exitApp();
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(step, step);
    return this.queue;
  }

  private onHistoryPop(depth: number | undefined): void {
    if (depth === undefined) return;
    const moved = depth - this.historyDepth;
    this.historyDepth = depth;
    if (this.movingHistory) {
      this.movingHistory = false;
      this.reconcile();
      return;
    }
    if (moved >= 0) {
      // Forward is not a navigation of this app: undo it.
      this.reconcile();
      return;
    }
    // Taken at the moment of the press: what covers the app now is what the press was meant for.
    if (this.options.takeBack?.()) {
      this.reconcile();
      return;
    }
    for (let i = 0; i < -moved; i++) void this.enqueue(() => this.browserBack());
  }

  private async browserBack(): Promise<void> {
    const result = await this.navigator.maybePop();
    if (result === 'last') {
      // Leave the app's history, as closing the app would.
      this.leaving = true;
      this.options.history?.go(-(this.historyDepth + 1));
      return;
    }
    this.reconcile();
  }

  private reconcile(): void {
    const { history } = this.options;
    if (history === undefined || this.movingHistory || this.leaving) return;
    const target = this.navigator.stack.length;
    if (this.historyDepth < target) {
      for (let depth = this.historyDepth + 1; depth <= target; depth++) history.push(depth);
      this.historyDepth = target;
    } else if (this.historyDepth > target) {
      this.movingHistory = true;
      history.go(target - this.historyDepth);
    }
  }
}
