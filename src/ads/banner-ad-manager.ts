// The app's banner placements and which banner a page shows.
import type { NavigationListener } from '../app/navigation-listener';
import type { PageConfiguration } from '../config/types';
import type { Random } from '../platform/random/types';
import { candidatesFor, pickShuffled } from './candidates';
import { FACEBOOK_BANNER } from './placements';
import type { FacebookBannerPlacement } from './placements';

export interface BannerAdManagerDeps {
  readonly random: Random;
}

export class BannerAdManager implements NavigationListener {
  #placements: FacebookBannerPlacement[] = [];

  // Read at each use, so the app-wide instance follows the platform it is bound to later.
  constructor(private readonly deps: BannerAdManagerDeps) {}

  /** In configuration order. */
  get placements(): readonly FacebookBannerPlacement[] {
    return this.#placements;
  }

  /** Appended in order, by the ads initialisation. */
  addPlacements(placements: readonly FacebookBannerPlacement[]): void {
    this.#placements.push(...placements);
  }

  /** The banner a page's bar shows, or none: a random one of the candidates. */
  chooseBanner(page: PageConfiguration): FacebookBannerPlacement | undefined {
    if (this.#placements.length === 0 || !page.showBanner) return undefined;
    return pickShuffled(candidatesFor(page.bannerKinds, FACEBOOK_BANNER, this.#placements), this.deps.random);
  }

  /** Banners never hold a navigation up. */
  async beforeNavigate(_page: PageConfiguration, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_page: PageConfiguration): void {}
}
