// The account values of an app's configuration that a build-time environment variable replaces, so a deployment
// can carry its own keys without a change to the app folder (for example `VITE_CRASH_DSN=… npm run build`).
import type { AppConfigurationData } from './schema';

type Env = Readonly<Record<string, string | boolean | undefined>>;
type Data = AppConfigurationData;

/** Set and non-empty replaces; set and empty keeps the configured value, except where empty means "none". */
function valueOf(env: Env, name: string, configured: string, emptyMeansNone = false): string {
  const value = env[name];
  if (typeof value !== 'string') return configured;
  return value !== '' || emptyMeansNone ? value : configured;
}

function withFirstId(placements: Data['bannerPlacements'], env: Env, name: string): Data['bannerPlacements'] {
  const [first, ...rest] = placements;
  return first === undefined ? placements : [{ ...first, placementId: valueOf(env, name, first.placementId) }, ...rest];
}

export function withAccountOverrides(data: Data, env: Env): Data {
  const v = (name: string, configured: string, emptyMeansNone = false) =>
    valueOf(env, name, configured, emptyMeansNone);
  return {
    ...data,
    applicationId: v('VITE_APPLICATION_ID', data.applicationId),
    projectId: v('VITE_PROJECT_ID', data.projectId),
    flurryAndroidApiKey: v('VITE_FLURRY_ANDROID_API_KEY', data.flurryAndroidApiKey),
    flurryIosApiKey: v('VITE_FLURRY_IOS_API_KEY', data.flurryIosApiKey),
    adSettingsServer: {
      ...data.adSettingsServer,
      baseUrl: v('VITE_AD_SETTINGS_BASE_URL', data.adSettingsServer.baseUrl),
      appKey: v('VITE_AD_SETTINGS_APP_KEY', data.adSettingsServer.appKey),
    },
    // Set and empty: a build without crash reporting.
    crashReporting: {
      dsn: v('VITE_CRASH_DSN', data.crashReporting.dsn, true),
      userId: v('VITE_CRASH_USER_ID', data.crashReporting.userId),
    },
    bannerPlacements: withFirstId(data.bannerPlacements, env, 'VITE_BANNER_PLACEMENT_ID'),
    interstitialPlacements: withFirstId(data.interstitialPlacements, env, 'VITE_INTERSTITIAL_PLACEMENT_ID'),
    nativePlacements: withFirstId(data.nativePlacements, env, 'VITE_NATIVE_PLACEMENT_ID'),
    pages: data.pages.map((page) => (page.kind === 'AboutPage' ? { ...page, hubLink: v('VITE_HUB_LINK', page.hubLink) } : page)),
    firebase: {
      apiKey: v('VITE_FIREBASE_API_KEY', data.firebase.apiKey),
      appId: v('VITE_FIREBASE_APP_ID', data.firebase.appId),
      projectId: v('VITE_FIREBASE_PROJECT_ID', data.firebase.projectId),
      messagingSenderId: v('VITE_FIREBASE_MESSAGING_SENDER_ID', data.firebase.messagingSenderId),
    },
  };
}
