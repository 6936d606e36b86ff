// The interstitial pacing: in the navigation pipeline it decides whether a navigation waits behind a full-screen ad,
// and it loads, shows and follows the events of the interstitial placements.
import type { NavigationListener } from '../app/navigation-listener';
import type { PageConfiguration } from '../config/types';
import type { AdEventArguments, InterstitialAdNetwork, InterstitialEventKind } from '../platform/ads/types';
import type { Clock } from '../platform/clock/types';
import type { DebugLog } from '../platform/debug-log/types';
import { adEventLine } from './argument-map';
import { candidatesFor } from './candidates';
import { FACEBOOK_INTERSTITIAL } from './placements';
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
}

export class InterstitialAdManager implements NavigationListener {
  /** In configuration order; filled by the ads initialisation. */
  readonly placements: FacebookInterstitialPlacement[] = [];
  /** Minimum time between two show requests; the ad-settings server may replace it. */
  interstitialDelayMs = DEFAULT_INTERSTITIAL_DELAY_MS;
  /** Wall-clock time of the last show request; 0 = never. */
  lastShownAt = 0;
  lastShownPlacement: FacebookInterstitialPlacement | undefined;
  /** Routes on which no interstitial is shown; the promo refresh replaces its content. */
  readonly excludedRoutes: string[] = [];
  /** Set once the ad-settings service exists; until then nothing is switched off. */
  adSettings: FacebookSwitch | undefined;

  private pending: { proceed: () => void; shownPlacement: FacebookInterstitialPlacement } | undefined;

  constructor(private readonly deps: InterstitialAdManagerDeps) {
    // The network has one event handler for all placements, so each event goes to the placement it names: with two
    // placements loading at once, both hear their own answer.
    deps.network.setEventHandler((kind, args) => this.routeEvent(kind, args));
  }

  /** The proceed of the navigation that waits for the shown interstitial to be dismissed. */
  get pendingProceed(): (() => void) | undefined {
    return this.pending?.proceed;
  }

  replaceExcludedRoutes(routes: readonly string[]): void {
    this.excludedRoutes.splice(0, this.excludedRoutes.length, ...routes);
  }

  async beforeNavigate(page: PageConfiguration, proceed: () => void): Promise<boolean> {
    if (this.placements.length === 0) return false;
    if (!page.showInterstitial) return false;
    if (page.interstitialKinds.length === 0) return false;
    if (this.excludedRoutes.includes(page.route)) return false;
    const candidates = candidatesFor(page.interstitialKinds, FACEBOOK_INTERSTITIAL, this.placements);
    if (candidates.length === 0) return false;

    // Only one show can wait at a time: a proceed still kept from an earlier show is dropped.
    this.pending = undefined;
    const now = this.deps.clock.now();
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialDelayMs) return false;

    let fallback: FacebookInterstitialPlacement | undefined;
    for (const candidate of candidates) {
      if (!candidate.loaded && !candidate.loading) this.load(candidate);
      if (!candidate.loaded) continue;
      if (this.adSettings?.isFacebookSwitchedOff() === true) continue;
      if (candidate !== this.lastShownPlacement) {
        this.pending = { proceed, shownPlacement: candidate };
        this.lastShownAt = now;
        this.lastShownPlacement = candidate;
        this.show(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pending = { proceed, shownPlacement: fallback };
      this.lastShownAt = now;
      this.show(fallback);
      return true;
    }
    return false;
  }

  didNavigate(_page: PageConfiguration): void {}

  /** Starts loading a placement, unless its last load failed less than 30 seconds ago. */
  load(placement: FacebookInterstitialPlacement): void {
    if (placement.lastErrorAt + LOAD_RETRY_AFTER_ERROR_MS > this.deps.clock.now()) return;
    placement.loading = true;
    placement.loaded = false;
    void this.deps.network.invoke('loadInterstitialAd', { id: placement.placementId }).catch(() => false);
  }

  /** Shows a loaded placement; the outcome comes back as events. */
  show(placement: FacebookInterstitialPlacement): void {
    if (!placement.loaded) return;
    placement.loaded = false;
    void this.deps.network.invoke('showInterstitialAd', { delay: 0 }).catch(() => false);
  }

  private routeEvent(kind: InterstitialEventKind | undefined, args: AdEventArguments): void {
    const placement = this.placements.find((candidate) => candidate.placementId === args.placementId);
    if (placement === undefined) {
      // Not one of ours: it is logged and changes nothing.
      this.deps.log.log(adEventLine('Facebook Interstitial Ad: ', kind, args));
      return;
    }
    this.handleEvent(placement, kind, args);
  }

  handleEvent(placement: FacebookInterstitialPlacement, kind: InterstitialEventKind | undefined, args: AdEventArguments): void {
    this.deps.log.log(adEventLine('Facebook Interstitial Ad: ', kind, args));
    placement.loading = false;
    switch (kind) {
      case 'dismissed': {
        const pending = this.pending;
        this.pending = undefined;
        try {
          pending?.proceed();
        } finally {
          this.load(placement);
        }
        break;
      }
      case 'error': {
        placement.lastErrorAt = this.deps.clock.now();
        // A show that ends in an error instead of a dismissal still lets its navigation through.
        const pending = this.pending;
        if (pending && pending.shownPlacement === placement) {
          this.pending = undefined;
          pending.proceed();
        }
        break;
      }
      case 'loaded':
        placement.loaded = true;
        break;
      default:
        break;
    }
  }
}
