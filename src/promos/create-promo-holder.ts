// Builds the app's promo holder over the configured promo source: the built-in stub, or a promo server when the
// configuration names one.
import type { AppConfiguration } from '../config/types';
import type { Platform } from '../platform';
import type { PreferencesStore } from '../platform/preferences/types';
import { PromoRepository } from './promo-repository';
import { PromoHolder } from './promo-holder';
import type { InterstitialExclusions } from './promo-holder';
import { promoServerClient } from './promo-server-client';
import { PromoStubClient } from './promo-stub-client';

export interface PromoHolderSources {
  readonly config: AppConfiguration;
  readonly platform: Pick<Platform, 'http' | 'log' | 'timers'>;
  readonly interstitials: InterstitialExclusions;
  readonly preferences: Promise<PreferencesStore>;
}

/** Idle until started. */
export function createPromoHolder({ config, platform, interstitials, preferences }: PromoHolderSources): PromoHolder {
  const { promoServer } = config;
  const repository = new PromoRepository({
    applicationId: config.applicationId,
    projectId: config.projectId,
    client: promoServer ? promoServerClient(promoServer.baseUrl, platform.http) : new PromoStubClient(),
    preferences,
    log: platform.log,
  });
  return new PromoHolder({ repository, interstitials, timers: platform.timers });
}
