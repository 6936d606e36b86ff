// Firebase start-up: the default app from the configuration's options. A failure costs only the Firebase listener.
import type { AppConfiguration } from '../config/types';
import type { FirebaseApi } from '../platform/firebase/types';

/** Rejects when Firebase cannot start, including when an option is left empty. */
export async function startFirebase(config: AppConfiguration, firebase: FirebaseApi): Promise<void> {
  const missing = Object.entries(config.firebase).flatMap(([name, value]) => (value === '' ? [name] : []));
  if (missing.length > 0) throw new Error(`Firebase options without a value: ${missing.join(', ')}`);
  await firebase.initializeDefaultApp(config.firebase);
}
