/*
 * Checks which configuration value each build variable replaces, and that the rest of the data
 * stays as it was. Configurations are flattened into pairs of path and value, so an override that
 * reaches a second field shows up as an extra changed path. The fixture is shared by all the
 * tests, which works because withAccountOverrides builds new objects and leaves its input alone.
 */
import { describe, expect, it } from 'vitest';
import { fixtureData } from '../test-support/fixture-data';
import { withAccountOverrides } from './account-overrides';
import type { AppConfigurationData } from './schema';

const data = fixtureData();
/** Every value of the data by its JSON path. */
const leaves = (value: unknown, path = ''): [string, unknown][] =>
  typeof value === 'object' && value !== null ? Object.entries(value).flatMap(([key, inner]) => leaves(inner, `${path}/${key}`)) : [[path, value]];
/**
 * Goes through the paths of `b`, so it finds changed and added values; a path that only `a` has is
 * not reported.
 */
const changedPaths = (a: unknown, b: unknown) => {
  const before = new Map(leaves(a));
  return leaves(b).filter(([path, value]) => before.get(path) !== value).map(([path]) => path);
};
/**
 * Only an AboutPage has the link, so the kind check also narrows the type; without such a page the
 * result is undefined.
 */
const hubLinkOf = (d: AppConfigurationData) => d.pages.flatMap((page) => (page.kind === 'AboutPage' ? [page.hubLink] : []))[0];

describe('account values from the build environment', () => {
  it.each<[string, (d: AppConfigurationData) => string | undefined]>([
    ['VITE_APPLICATION_ID', (d) => d.applicationId],
    ['VITE_PROJECT_ID', (d) => d.projectId],
    ['VITE_FLURRY_ANDROID_API_KEY', (d) => d.flurryAndroidApiKey],
    ['VITE_FLURRY_IOS_API_KEY', (d) => d.flurryIosApiKey],
    ['VITE_AD_SETTINGS_BASE_URL', (d) => d.adSettingsServer.baseUrl],
    ['VITE_AD_SETTINGS_APP_KEY', (d) => d.adSettingsServer.appKey],
    ['VITE_CRASH_DSN', (d) => d.crashReporting.dsn],
    ['VITE_CRASH_USER_ID', (d) => d.crashReporting.userId],
    ['VITE_BANNER_PLACEMENT_ID', (d) => d.bannerPlacements[0]?.placementId],
    ['VITE_INTERSTITIAL_PLACEMENT_ID', (d) => d.interstitialPlacements[0]?.placementId],
    ['VITE_NATIVE_PLACEMENT_ID', (d) => d.nativePlacements[0]?.placementId],
    ['VITE_HUB_LINK', hubLinkOf],
    ['VITE_FIREBASE_API_KEY', (d) => d.firebase.apiKey],
    ['VITE_FIREBASE_APP_ID', (d) => d.firebase.appId],
    ['VITE_FIREBASE_PROJECT_ID', (d) => d.firebase.projectId],
    ['VITE_FIREBASE_MESSAGING_SENDER_ID', (d) => d.firebase.messagingSenderId],
  ])('%s replaces its value, and nothing else', (name, valueOf) => {
    const replaced = withAccountOverrides(data, { [name]: 'from-the-environment' });
    expect(valueOf(replaced)).toBe('from-the-environment');
    // The count of one relies on the fixture: the hub link is replaced on every AboutPage, so a
    // second such page would give two changed paths, and a placement list without entries would
    // give none.
    expect(changedPaths(data, replaced)).toHaveLength(1);
  });

  it('leaves the data as it is without variables, and keeps other placements of a list', () => {
    expect(withAccountOverrides(data, {})).toEqual(data);
    const two = { ...data, bannerPlacements: [...data.bannerPlacements, { kind: 'facebookBanner', placementId: 'second' }] } as const;
    // Only the first placement takes the variable's value; the others follow unchanged and in
    // order.
    expect(withAccountOverrides(two, { VITE_BANNER_PLACEMENT_ID: 'first' }).bannerPlacements.map((p) => p.placementId)).toEqual(['first', 'second']);
  });

  it('an empty crash DSN builds without crash reporting, while other empty values keep the configured one', () => {
    const built = withAccountOverrides(data, { VITE_CRASH_DSN: '', VITE_CRASH_USER_ID: '' });
    // An empty DSN is kept because it means "none", while the equally empty user id falls back to
    // the configured one.
    expect(built.crashReporting).toEqual({ dsn: '', userId: data.crashReporting.userId });
  });
});
