import { lazy } from '@runtime/config/lazy';
import type { AdPlacement, AdSettingsServerConfig } from '@runtime/config/types';
import { accounts } from './accounts';

export const interstitialPlacements = lazy((): readonly AdPlacement[] => [
  { kind: 'facebookInterstitial', placementId: accounts.interstitialPlacementId },
]);

export const bannerPlacements = lazy((): readonly AdPlacement[] => [
  { kind: 'facebookBanner', placementId: accounts.bannerPlacementId },
]);

export const nativePlacements = lazy((): readonly AdPlacement[] => [
  { kind: 'facebookNative', placementId: accounts.nativePlacementId },
]);

export const adSettingsServer = lazy(
  (): AdSettingsServerConfig => ({ baseUrl: accounts.adSettingsBaseUrl, appKey: accounts.adSettingsAppKey, enabled: true }),
);
