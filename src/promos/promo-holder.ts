// The app-wide promo state: none, or the promo to lay over the pages it covers. Every tick of its ticker refreshes
// it from the repository and hands the covered routes to the interstitials, which leave those pages alone.
import type { Timers } from '../platform/timers/types';
import { StateHolder } from '../state/state-holder';
import type { PromoRepository } from './promo-repository';
import type { PromoConfig } from './promo-config';
import { PROMO_TICK_MS, PromoTicker } from './promo-ticker';

/** undefined: no promo. */
export type PromoState = PromoConfig | undefined;

/** The interstitials' exclusions: the pages an enabled promo covers get none. */
export interface InterstitialExclusions {
  replaceExcludedRoutes(routes: readonly string[]): void;
}

export interface PromoHolderDeps {
  readonly repository: Pick<PromoRepository, 'getConfig'>;
  readonly interstitials: InterstitialExclusions;
  readonly timers: Timers;
}

export class PromoHolder extends StateHolder<PromoState> {
  readonly ticker: PromoTicker;

  constructor(private readonly deps: PromoHolderDeps) {
    super(undefined);
    this.ticker = new PromoTicker(deps.timers, PROMO_TICK_MS, () => void this.refreshPromo());
  }

  /** Starts the ticker, so the first refresh comes one tick from now; returns its stop. */
  start(): () => void {
    this.ticker.start();
    return () => this.ticker.stop();
  }

  /** Refreshes are not serialised: when two overlap, the later answer wins. */
  async refreshPromo(): Promise<void> {
    const config = await this.deps.repository.getConfig();
    const { interstitials } = this.deps;
    if (config === undefined || !config.enabled) {
      interstitials.replaceExcludedRoutes([]);
      this.publish(undefined);
      return;
    }
    interstitials.replaceExcludedRoutes(config.activityPaths);
    this.publish(config);
  }

  /** Hides the promo until the next refresh; the interstitial exclusions stay as they are. */
  dismissPromo(): void {
    this.publish(undefined);
  }
}

// A member of the app's services, which views read from the app context.
declare module '../state/app-context' {
  interface AppServices {
    /** The promo state; idle until the app root starts it. */
    readonly promos: PromoHolder;
  }
}
