// Account and endpoint values of this app. Each can be replaced at build time by the environment variable named
// beside it (for example `VITE_CRASH_DSN=... npm run build`).
const env: Readonly<Record<string, string | undefined>> = import.meta.env ?? {};

function setting(name: string, builtIn: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : builtIn;
}

/** Like `setting`, but set and empty means none: a build without it. */
function optionalSetting(name: string, builtIn: string): string {
  return env[name] ?? builtIn;
}

export const accounts = {
  applicationId: setting('VITE_APPLICATION_ID', 'com.keldrin.tarvelotipswatchmovie'),
  projectId: setting('VITE_PROJECT_ID', '1482367'),
  flurryAndroidApiKey: setting('VITE_FLURRY_ANDROID_API_KEY', 'Q7RZK2M9XW4TPB6NHD3C'),
  flurryIosApiKey: setting('VITE_FLURRY_IOS_API_KEY', 'M3VB8KQ2ZP6WX9TRN4JD'),
  adSettingsBaseUrl: setting('VITE_AD_SETTINGS_BASE_URL', 'https://ads-settings.example.com'),
  adSettingsAppKey: setting('VITE_AD_SETTINGS_APP_KEY', '9b2e6f3a-4c71-4d8e-a0b5-7f1c2d3e4a59'),
  // Empty: no crash reporting.
  crashDsn: optionalSetting('VITE_CRASH_DSN', 'https://5d2f9a6c1b7e4c08a3f2d6e9b1c4a7f0@crash.example.com/1045'),
  crashUserId: setting('VITE_CRASH_USER_ID', '48213'),
  bannerPlacementId: setting('VITE_BANNER_PLACEMENT_ID', '602914738261547_602915284618392'),
  interstitialPlacementId: setting('VITE_INTERSTITIAL_PLACEMENT_ID', '602914738261547_602915871204736'),
  nativePlacementId: setting('VITE_NATIVE_PLACEMENT_ID', '602914738261547_602916349027158'),
  hubLink: setting('VITE_HUB_LINK', 'https://hub.example.com/hub/4be1c9d27a0f4e8b9c63d5a1f2e7b804/'),
  firebaseApiKey: setting('VITE_FIREBASE_API_KEY', 'AIzaSyD4k7Qm2Xv9Lr3Tn8Wb5Hc1Jp6Zs0Fy2Ge'),
  firebaseAppId: setting('VITE_FIREBASE_APP_ID', '1:618204937512:android:7c3e9a1f5b2d4e6a8c0b91'),
  firebaseProjectId: setting('VITE_FIREBASE_PROJECT_ID', 'tarvelo-tips-1482367'),
  firebaseMessagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID', '618204937512'),
} as const;
