// One "system back" for Android's back button, the browser's Back and the toolbar's arrow, and a browser history
// kept in step with the navigator's stack. The entry before the app's first screen is depth 0 and each route adds
// one, so Back in a browser always reaches the app first and behaves like the system back on a phone. Each entry
// carries the addresses of the stack up to it, so a reload, a bookmark or a shared link brings its screens back,
// and Forward after Back opens again what Back closed.
import type { PageConfiguration } from '../config/types';
import type { HistoryMark, HistoryPlace, SessionHistoryApi, Trail } from '../platform/history/types';
import type { Navigator, Route } from './navigator';
import type { Landing } from './screen-addresses';

/** What the system back needs of the screens' addresses (`ScreenAddresses`). */
export interface AddressBook {
  addressOf(route: Route<unknown>): string | null;
  titleOf(trail: Trail): string;
  placeOf(trail: Trail): string;
  landing(trail: Trail): Landing;
  reopen(addresses: Trail): boolean;
  enter(address: string): void;
}

export interface SystemBackOptions {
  /** Closes the app when back reaches the last route (Android). */
  exitApp(): void;
  /** On the web: the browser's history, and the screens' addresses its entries show. Absent on native platforms. */
  web?: { readonly history: SessionHistoryApi; readonly addresses: AddressBook };
  /** Offered every back first; true when something over the app (a full-screen ad) took it. */
  takeBack?(): boolean;
  /**
   * Where a change of the stack is carried to the browser's history: later, so that a pushed screen and its web
   * view's request come first; `historyNow` may bring it forward. Without it, at once.
   */
  deferHistory?(work: () => void): void;
}

const isPrefix = (prefix: Trail, trail: Trail) => prefix.length <= trail.length && prefix.every((item, i) => item === trail[i]);

export class SystemBack {
  private historyDepth = 0;
  private movingHistory = false;
  private leaving = false;
  private watching = false;
  private reconcileQueued = false;
  private queue: Promise<void> = Promise.resolve();
  /** While the first screen shows: the trail it is to land on, which a Back or Forward meanwhile changes. */
  private pendingLanding: Trail | undefined;

  constructor(
    private readonly navigator: Navigator<unknown>,
    private readonly options: SystemBackOptions,
  ) {
    const { web } = options;
    if (web === undefined) return;
    // Read at once, so that a first screen built before `start` already knows where the app was opened.
    const mark = web.history.currentMark();
    if (mark !== undefined && mark.depth > 0) {
      // A reload, or a return from another site: the entry says which screens were open.
      this.historyDepth = mark.depth;
      this.pendingLanding = mark.trail;
    } else {
      // A new tab, a bookmark or a link: the address names the screen, over the initial page.
      this.pendingLanding = [web.history.currentAddress()];
    }
  }

  /**
   * Where the first screen hands over, and the page whose pipeline its leaving runs: what the address or the
   * history entry names, or `initialPage` when there is nothing else to show. Showing it ends the first screen's wait.
   */
  landing(initialPage: PageConfiguration): Landing {
    const landing = this.options.web?.addresses.landing(this.pendingLanding ?? []);
    const show = landing?.show ?? (() => void this.navigator.removeAllAndPushNamed(initialPage.route));
    return {
      page: landing?.page ?? initialPage,
      trail: landing?.trail ?? [],
      show: () => {
        this.pendingLanding = undefined;
        show();
      },
    };
  }

  /** Starts keeping the browser history in step; returns the stop function. */
  start(): () => void {
    if (this.options.web === undefined) return () => {};
    const { history } = this.options.web;
    if (this.historyDepth === 0) history.replace({ depth: 0, trail: [] }, this.placeOf([]));
    this.reconcile();
    this.watching = true;
    const stopWatching = this.navigator.subscribe(() => {
      // A stack change after an attempt to leave means the app is still here (nothing lay before it).
      this.leaving = false;
      this.reconcileSoon();
    });
    const stopPops = history.onPop((mark, address) => this.onHistoryPop(mark, address));
    return () => {
      this.watching = false;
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

  /**
   * The back of a control on `route`'s own screen (the toolbar's arrow): as `back`, but only while that route is
   * on top when its turn comes, so a second tap queued behind the first leaves no second screen.
   */
  backFrom(route: Route<unknown>): Promise<void> {
    if (this.navigator.top !== route) return this.queue;
    return this.enqueue(async () => {
      if (this.navigator.top === route && (await this.navigator.maybePop()) === 'last') this.options.exitApp();
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(step, step);
    return this.queue;
  }

  private onHistoryPop(mark: HistoryMark | undefined, address: string): void {
    if (mark === undefined) {
      this.onAddressEntered(address);
      return;
    }
    const moved = mark.depth - this.historyDepth;
    this.historyDepth = mark.depth;
    if (this.movingHistory) {
      this.movingHistory = false;
      this.reconcile();
      return;
    }
    // Taken at the moment of the press: what covers the app now is what the press was meant for.
    if (moved < 0 && this.options.takeBack?.()) {
      this.reconcile();
      return;
    }
    if (this.pendingLanding !== undefined && mark.depth > 0) {
      // Still on the first screen: it will land where the user has gone meanwhile.
      this.pendingLanding = mark.trail;
      return;
    }
    if (moved > 0) {
      this.onForward(mark.trail);
      return;
    }
    if (moved === 0) {
      this.reconcile();
      return;
    }
    for (let i = 0; i < -moved; i++) void this.enqueue(() => this.browserBack());
  }

  /** An address typed into the address bar (or a link to one): the browser added an entry the app never marked. */
  private onAddressEntered(address: string): void {
    this.historyDepth++;
    if (this.pendingLanding !== undefined) {
      this.pendingLanding = [address];
      this.reconcile();
      return;
    }
    // As in a new tab: what it names over the initial page takes the place of the stack, so an edited address never
    // leaves a second initial page over the first.
    this.options.web!.addresses.enter(address);
    this.reconcile();
  }

  /** Forward opens again what the entries ahead name, when they continue the stack as it is; otherwise it is undone. */
  private onForward(trail: Trail): void {
    const current = this.trailOf(this.navigator.stack.length);
    if (isPrefix(current, trail) && this.options.web!.addresses.reopen(trail.slice(current.length))) {
      // The history is already ahead; the stack catches up when the screens are pushed.
      return;
    }
    this.reconcile();
  }

  private async browserBack(): Promise<void> {
    const result = await this.navigator.maybePop();
    if (result === 'last') {
      // Leave the app's history, as closing the app would.
      this.leaving = true;
      this.options.web?.history.go(-(this.historyDepth + 1));
      return;
    }
    this.reconcile();
  }

  /** The addresses of the stack's routes up to `depth`. */
  private trailOf(depth: number): Trail {
    const addresses = this.options.web?.addresses;
    return this.navigator.stack.slice(0, depth).map((route) => addresses?.addressOf(route) ?? null);
  }

  private placeOf(trail: Trail): HistoryPlace {
    const { addresses } = this.options.web!;
    return { address: addresses.placeOf(trail), title: addresses.titleOf(trail) };
  }

  /**
   * Carries a deferred change of the stack to the history now: called once the stack's screens are in the document.
   * A pushed page's frame has started its request by then, and its document must not be taken into the entry below:
   * the browser would navigate the frame itself whenever the user went back to that entry.
   */
  readonly historyNow = (): void => {
    if (!this.reconcileQueued) return;
    this.reconcileQueued = false;
    if (this.watching) this.reconcile();
  };

  /** Brings the history in step with the stack as it is when the deferred work runs; several changes, one step. */
  private reconcileSoon(): void {
    const defer = this.options.deferHistory;
    if (defer === undefined) return this.reconcile();
    if (this.reconcileQueued) return;
    this.reconcileQueued = true;
    defer(this.historyNow);
  }

  private reconcile(): void {
    const { web } = this.options;
    if (web === undefined || this.movingHistory || this.leaving) return;
    const { history } = web;
    if (this.pendingLanding !== undefined) {
      // The first screen stands for where it will land, in an entry of its own above the one before the app.
      const mark = { depth: Math.max(1, this.historyDepth), trail: this.pendingLanding };
      const place = this.placeOf(web.addresses.landing(this.pendingLanding).trail);
      if (this.historyDepth === 0) history.push(mark, place);
      else history.replace(mark, place);
      this.historyDepth = mark.depth;
      return;
    }
    const target = this.navigator.stack.length;
    if (this.historyDepth > target) {
      this.movingHistory = true;
      history.go(target - this.historyDepth);
      return;
    }
    for (let depth = this.historyDepth; depth <= target; depth++) {
      const mark = { depth, trail: this.trailOf(depth) };
      // The current entry is marked again (its screen may have changed in place); the rest are added.
      if (depth === this.historyDepth) history.replace(mark, this.placeOf(mark.trail));
      else history.push(mark, this.placeOf(mark.trail));
    }
    this.historyDepth = target;
  }
}
