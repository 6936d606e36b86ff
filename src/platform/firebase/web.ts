// Firebase's JS SDK, fetched only once the first frame is up and a start is asked for: its code and its start stay
// out of what the splash waits for and competes with. It serves the native shells too.
import type { FirebaseApi, FirebaseOptions } from './types';

/** What the app uses of the SDK. */
export interface FirebaseSdk {
  initializeApp(options: FirebaseOptions): unknown;
}

// Only what is used is named, so the bundler leaves the rest of the SDK out.
const importFirebase = (): Promise<FirebaseSdk> => import('firebase/app').then(({ initializeApp }) => ({ initializeApp }));

export function createWebFirebase(importSdk: () => Promise<FirebaseSdk> = importFirebase): FirebaseApi {
  let allow!: () => void;
  const allowed = new Promise<void>((resolve) => (allow = resolve));
  let sdk: Promise<FirebaseSdk> | undefined;
  return {
    async initializeDefaultApp(options) {
      await allowed;
      const { initializeApp } = await (sdk ??= importSdk());
      initializeApp({ ...options });
    },
    loadSdk: () => allow(),
  };
}
