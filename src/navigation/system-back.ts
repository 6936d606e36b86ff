// One "system back" for Android's back button, the browser's Back and the toolbar's arrow, and a browser history
// kept in step with the navigator's stack. The entry before the app's first screen is depth 0 and each route adds
// one, so Back in a browser always reaches the app first and behaves like the system back on a phone. Each entry
// carries the addresses of the stack up to it, so a reload, a bookmark or a shared link brings its screens back,
// and Forward after Back opens again what Back closed. A page's own documents after its first have entries too, so
// the browser's Back button walks the same steps as the app's Back. Where the history stands is `history-sync.ts`.
import type { PageConfiguration } from '../config/types';
import type { HistoryMark, HistoryPlace, SessionHistoryApi, Trail } from '../platform/history/types';
import { BEFORE_APP, initialHistorySync, isUsersBack, nextHistorySync } from './history-sync';
import type { HistorySync, HistorySyncEffect, HistorySyncEvent } from './history-sync';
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

/** A screen's own Back steps (a page's documents after its first), which the browser's history lists as entries. */
export interface ScreenSteps {
  /** How many Backs the screen takes before it closes. */
  readonly count: number;
  /** Walks `count` of its steps forward again (the browser's Forward); false when it cannot. */
  forward(count: number): Promise<boolean>;
}

export class SystemBack {
  private state: HistorySync;
  private queue: Promise<void> = Promise.resolve();
  private readonly steps = new WeakMap<Route<unknown>, ScreenSteps>();

  constructor(
    private readonly navigator: Navigator<unknown>,
    private readonly options: SystemBackOptions,
  ) {
    const { web } = options;
    // Read at once, so that a first screen built before `start` already knows where the app was opened.
    this.state = web === undefined ? { kind: 'stopped' } : initialHistorySync(web.history.currentMark(), web.history.currentAddress());
  }

  /**
   * Where the first screen hands over, and the page whose pipeline its leaving runs: what the address or the
   * history entry names, or `initialPage` when there is nothing else to show. Showing it ends the first screen's wait.
   */
  landing(initialPage: PageConfiguration): Landing {
    const trail = this.state.kind === 'landing' ? this.state.trail : [];
    const landing = this.options.web?.addresses.landing(trail);
    const show = landing?.show ?? (() => void this.navigator.removeAllAndPushNamed(initialPage.route));
    return {
      page: landing?.page ?? initialPage,
      trail: landing?.trail ?? [],
      show: () => {
        this.dispatch({ kind: 'landed' });
        show();
      },
    };
  }

  /** Starts keeping the browser history in step; returns the stop function. */
  start(): () => void {
    const { web } = this.options;
    if (web === undefined) return () => {};
    this.dispatch({ kind: 'start' });
    const stopWatching = this.navigator.subscribe(() => this.dispatch({ kind: 'stackChanged' }));
    const stopPops = web.history.onPop((mark, address) => {
      // Taken at the moment of the press: what covers the app now is what the press was meant for.
      const taken = isUsersBack(this.state, mark) && this.options.takeBack?.() === true;
      this.dispatch({ kind: 'pop', mark, address, taken });
    });
    return () => {
      this.dispatch({ kind: 'stop' });
      stopWatching();
      stopPops();
    };
  }

  /** The screen of `route` tells its own Back steps, whenever they change. */
  screenSteps(route: Route<unknown>, steps: ScreenSteps): void {
    const before = this.steps.get(route)?.count ?? 0;
    this.steps.set(route, steps);
    if (steps.count !== before && this.navigator.stack.includes(route)) this.dispatch({ kind: 'stepsChanged' });
  }

  /** The platform's back action: asks the top route, pops it, or closes the app at the last route. */
  back(): Promise<void> {
    if (this.options.takeBack?.()) return this.queue;
    if (this.backThroughHistory()) return this.queue;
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
    if (this.backThroughHistory()) return this.queue;
    return this.enqueue(async () => {
      if (this.navigator.top === route && (await this.navigator.maybePop()) === 'last') this.options.exitApp();
    });
  }

  /**
   * Carries a deferred change of the stack to the history now: called once the stack's screens are in the document.
   * A pushed page's frame has started its request by then, and its document must not be taken into the entry below:
   * the browser would navigate the frame itself whenever the user went back to that entry.
   */
  readonly historyNow = (): void => this.dispatch({ kind: 'write' });

  /**
   * A Back that the top screen takes as one of its own steps goes through the browser's history, as the browser's
   * Back does: the history moves first, then the page's frame, whose document the browser would otherwise send back
   * to the one the entry it leaves for still holds. False when the back is the stack's to carry out at once.
   */
  private backThroughHistory(): boolean {
    if (this.state.kind !== 'steady' || (this.topSteps()?.count ?? 0) === 0) return false;
    this.options.web!.history.go(-1);
    return true;
  }

  private topSteps(): ScreenSteps | undefined {
    const top = this.navigator.top;
    return top === undefined ? undefined : this.steps.get(top);
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(step, step);
    return this.queue;
  }

  private dispatch(event: HistorySyncEvent): void {
    const step = nextHistorySync(this.state, event, this.wanted());
    this.state = step.state;
    for (const effect of step.effects) this.carryOut(effect);
  }

  private carryOut(effect: HistorySyncEffect): void {
    const { history, addresses } = this.options.web!;
    switch (effect.kind) {
      case 'replace':
        return history.replace(effect.mark, this.placeOf(effect.mark.trail));
      case 'push':
        return history.push(effect.mark, this.placeOf(effect.mark.trail));
      case 'markLanding': {
        const place = this.placeOf(addresses.landing(effect.mark.trail).trail);
        return effect.push ? history.push(effect.mark, place) : history.replace(effect.mark, place);
      }
      case 'go':
        return history.go(effect.delta);
      case 'defer':
        if (this.options.deferHistory === undefined) return this.historyNow();
        return this.options.deferHistory(this.historyNow);
      case 'back':
        for (let i = 0; i < effect.count; i++) void this.enqueue(async () => this.dispatch({ kind: 'backed', last: (await this.navigator.maybePop()) === 'last' }));
        return;
      case 'reopen':
        if (!addresses.reopen(effect.trail)) this.dispatch({ kind: 'settled' });
        return;
      case 'stepForward':
        void (this.topSteps()?.forward(effect.count) ?? Promise.resolve(false)).then((moved) => moved || this.dispatch({ kind: 'settled' }));
        return;
      case 'enter':
        // As in a new tab: what it names over the initial page takes the place of the stack, so an edited address
        // never leaves a second initial page over the first.
        addresses.enter(effect.address);
        return this.dispatch({ kind: 'settled' });
    }
  }

  /** The entries the stack stands for, by depth: the one before the app, then each route's own and its steps'. */
  private wanted(): HistoryMark[] {
    const wanted: HistoryMark[] = [BEFORE_APP];
    const addresses = this.options.web?.addresses;
    const trail: (string | null)[] = [];
    for (const route of this.navigator.stack) {
      trail.push(addresses?.addressOf(route) ?? null);
      const count = this.steps.get(route)?.count ?? 0;
      for (let step = 0; step <= count; step++) wanted.push({ depth: wanted.length, trail: [...trail], ...(step > 0 && { step }) });
    }
    return wanted;
  }

  private placeOf(trail: Trail): HistoryPlace {
    const { addresses } = this.options.web!;
    return { address: addresses.placeOf(trail), title: addresses.titleOf(trail) };
  }
}
