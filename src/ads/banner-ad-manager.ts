// The app's banner placements and which banner a page shows.
import type { NavigationListener } from '../navigation/navigation-listener';
import type { PageConfiguration } from '../config/types';
import { FACEBOOK_BANNER } from './placements';
import type { FacebookBannerPlacement } from './placements';
import { RandomPlacements, type RandomPlacementsDeps } from './random-placements';

export class BannerAdManager extends RandomPlacements<FacebookBannerPlacement> implements NavigationListener {
  constructor(deps: RandomPlacementsDeps) {
    super(FACEBOOK_BANNER, deps);
  }

  /** The banner a page's bar shows, or none: a random one of the candidates. */
  chooseBanner(page: PageConfiguration): FacebookBannerPlacement | undefined {
    return page.showBanner ? this.choose(page.bannerKinds) : undefined;
  }

  /** Banners never hold a navigation up. */
  async beforeNavigate(_page: PageConfiguration, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_page: PageConfiguration): void {}
}
