// Joins the navigation pipeline once Firebase is up. It never takes a navigation over and sends no event of its
// own; it keeps the user's Firebase analytics switch.
import type { NavigationListener } from '../navigation/navigation-listener';
import type { PageConfiguration } from '../config/types';
import type { PreferencesStore } from '../platform/preferences/types';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export class FirebaseAnalyticsListener implements NavigationListener {
  #enabled = true;
  /** Settles once the stored switch has been read (or could not be). */
  readonly ready: Promise<void>;

  constructor(preferences: Promise<PreferencesStore>) {
    this.ready = preferences
      .then((store) => store.get(FIREBASE_ANALYTICS_ENABLED_KEY))
      .then(
        (value) => {
          if (value !== null) this.#enabled = value !== 'false';
        },
        // An unreadable store leaves the switch on.
        () => {},
      );
  }

  /** True until the stored switch has been read, and when none is stored. */
  get enabled(): boolean {
    return this.#enabled;
  }

  async beforeNavigate(_page: PageConfiguration, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_page: PageConfiguration): void {}
}
