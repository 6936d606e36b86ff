import type { PageConfiguration } from '../config/types';

/** A cross-cutting participant in every navigation that opens or leaves a page (ads, analytics). */
export interface NavigationListener {
  /**
   * Asked before the navigation. Answers true when it takes the navigation over: it then calls `proceed` itself
   * later (for example when an interstitial closes).
   */
  beforeNavigate(page: PageConfiguration, proceed: () => void): Promise<boolean>;
  /** Told synchronously when the navigation is carried out. */
  didNavigate(page: PageConfiguration): void;
}
