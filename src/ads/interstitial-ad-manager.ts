// The interstitial pacing: in the navigation pipeline it decides whether a navigation waits behind a full-screen ad,
// and it loads, shows and follows the events of the interstitial placements.
import type { NavigationListener } from '../navigation/navigation-listener';
import type { PageConfiguration } from '../config/types';
import type { AdEventArguments, InterstitialAdNetwork, InterstitialEventKind } from '../platform/ads/types';
import type { Clock } from '../platform/clock/types';
import type { DebugLog } from '../platform/debug-log/types';
import { adEventLine } from './argument-map';
import { candidatesFor } from './candidates';
import { FACEBOOK_INTERSTITIAL, IDLE_LOAD } from './placements';
import type { FacebookInterstitialPlacement } from './placements';

export const DEFAULT_INTERSTITIAL_DELAY_MS = 30_000;
/** A placement whose load failed is not asked again for this long. */
export const LOAD_RETRY_AFTER_ERROR_MS = 30_000;

/** The ad-settings server's switch, as the decision reads it. */
export interface FacebookSwitch {
  isFacebookSwitchedOff(): boolean;
}

export interface InterstitialAdManagerDeps {
  readonly clock: Clock;
  readonly network: InterstitialAdNetwork;
  readonly log: DebugLog;
  /** The ad-settings server's switch. */
  readonly facebookSwitch: FacebookSwitch;
}

export class InterstitialAdManager implements NavigationListener {
  #placements: FacebookInterstitialPlacement[] = [];
  #interstitialDelayMs = DEFAULT_INTERSTITIAL_DELAY_MS;
  #lastShownAt = 0;
  #lastShownPlacement: FacebookInterstitialPlacement | undefined;
  #excludedRoutes: readonly string[] = [];
  #pending: { proceed: () => void; shownPlacement: FacebookInterstitialPlacement } | undefined;

  constructor(private readonly deps: InterstitialAdManagerDeps) {
    // The network has one event handler for all placements, so each event goes to the placement it names: with two
    // placements loading at once, both hear their own answer.
    deps.network.setEventHandler((kind, args) => this.routeEvent(kind, args));
  }

  /** In configuration order. */
  get placements(): readonly FacebookInterstitialPlacement[] {
    return this.#placements;
  }

  /** Minimum time between two show requests. */
  get interstitialDelayMs(): number {
    return this.#interstitialDelayMs;
  }

  /** Wall-clock time of the last show request; 0 = never. */
  get lastShownAt(): number {
    return this.#lastShownAt;
  }

  get lastShownPlacement(): FacebookInterstitialPlacement | undefined {
    return this.#lastShownPlacement;
  }

  /** Routes on which no interstitial is shown. */
  get excludedRoutes(): readonly string[] {
    return this.#excludedRoutes;
  }

  /** The proceed of the navigation that waits for the shown interstitial to be dismissed. */
  get pendingProceed(): (() => void) | undefined {
    return this.#pending?.proceed;
  }

  /** Appended in order, by the ads initialisation. */
  addPlacements(placements: readonly FacebookInterstitialPlacement[]): void {
    this.#placements.push(...placements);
  }

  /** The ads initialisation's default, or the ad-settings server's gap as it sent it. */
  setInterstitialDelay(ms: number): void {
    this.#interstitialDelayMs = ms;
  }

  /** Each promo refresh hands over the routes its promo covers. */
  replaceExcludedRoutes(routes: readonly string[]): void {
    this.#excludedRoutes = [...routes];
  }

  async beforeNavigate(page: PageConfiguration, proceed: () => void): Promise<boolean> {
    if (this.#placements.length === 0) return false;
    if (!page.showInterstitial) return false;
    if (page.interstitialKinds.length === 0) return false;
    if (this.#excludedRoutes.includes(page.route)) return false;
    const candidates = candidatesFor(page.interstitialKinds, FACEBOOK_INTERSTITIAL, this.#placements);
    if (candidates.length === 0) return false;

    // Only one show can wait at a time: a proceed still kept from an earlier show is dropped.
    this.#pending = undefined;
    const now = this.deps.clock.now();
    if (this.#lastShownAt !== 0 && now - this.#lastShownAt < this.#interstitialDelayMs) return false;

    let fallback: FacebookInterstitialPlacement | undefined;
    for (const candidate of candidates) {
      const { phase } = candidate.load;
      if (phase !== 'loaded' && phase !== 'loading') this.load(candidate);
      if (candidate.load.phase !== 'loaded') continue;
      if (this.deps.facebookSwitch.isFacebookSwitchedOff()) continue;
      if (candidate !== this.#lastShownPlacement) {
        this.#lastShownPlacement = candidate;
        this.#showFor(candidate, proceed, now);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.#showFor(fallback, proceed, now);
      return true;
    }
    return false;
  }

  didNavigate(_page: PageConfiguration): void {}

  /** Starts loading a placement, unless its last load failed less than 30 seconds ago. */
  load(placement: FacebookInterstitialPlacement): void {
    const current = placement.load;
    if (current.phase === 'failed' && current.at + LOAD_RETRY_AFTER_ERROR_MS > this.deps.clock.now()) return;
    placement.markLoad({ phase: 'loading' });
    void this.deps.network.invoke('loadInterstitialAd', { id: placement.placementId }).catch(() => false);
  }

  /** Shows a loaded placement; the outcome comes back as events. */
  show(placement: FacebookInterstitialPlacement): void {
    if (placement.load.phase !== 'loaded') return;
    placement.markLoad(IDLE_LOAD);
    void this.deps.network.invoke('showInterstitialAd', { delay: 0 }).catch(() => false);
  }

  #showFor(placement: FacebookInterstitialPlacement, proceed: () => void, now: number): void {
    this.#pending = { proceed, shownPlacement: placement };
    this.#lastShownAt = now;
    this.show(placement);
  }

  private routeEvent(kind: InterstitialEventKind | undefined, args: AdEventArguments): void {
    const placement = this.#placements.find((candidate) => candidate.placementId === args.placementId);
    if (placement === undefined) {
      // Not one of ours: it is logged and changes nothing.
      this.deps.log.log(adEventLine('Facebook Interstitial Ad: ', kind, args));
      return;
    }
    this.handleEvent(placement, kind, args);
  }

  handleEvent(placement: FacebookInterstitialPlacement, kind: InterstitialEventKind | undefined, args: AdEventArguments): void {
    this.deps.log.log(adEventLine('Facebook Interstitial Ad: ', kind, args));
    // Any answer ends a load under way.
    if (placement.load.phase === 'loading') placement.markLoad(IDLE_LOAD);
    switch (kind) {
      case 'dismissed': {
        const pending = this.#pending;
        this.#pending = undefined;
        try {
          pending?.proceed();
        } finally {
          this.load(placement);
        }
        break;
      }
      case 'error': {
        placement.markLoad({ phase: 'failed', at: this.deps.clock.now() });
        // A show that ends in an error instead of a dismissal still lets its navigation through.
        const pending = this.#pending;
        if (pending && pending.shownPlacement === placement) {
          this.#pending = undefined;
          pending.proceed();
        }
        break;
      }
      case 'loaded':
        placement.markLoad({ phase: 'loaded' });
        break;
      default:
        break;
    }
  }
}
