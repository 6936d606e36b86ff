// Firebase core: only the default app is started; no Firebase product beyond it is used.
import type { FirebaseOptions } from '../../config/types';

export interface FirebaseApi {
  /** Initialises the default Firebase app; rejects when it cannot. */
  initializeDefaultApp(options: FirebaseOptions): Promise<void>;
}
