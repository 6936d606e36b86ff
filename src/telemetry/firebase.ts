// Firebase start-up. The Firebase SDK is not part of this build yet, so starting it fails and the app runs without
// Firebase analytics, as it does whenever Firebase cannot start.
import type { AppConfiguration } from '../config/types';

export async function startFirebase(_config: AppConfiguration): Promise<void> {
  throw new Error('Firebase is not included in this build');
}
