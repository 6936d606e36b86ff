// Firebase's JS SDK, loaded on first use so the splash never waits for it; it serves the native shells too.
import type { FirebaseApi } from './types';

export const webFirebase = {
  async initializeDefaultApp(options) {
    const { initializeApp } = await import('firebase/app');
    initializeApp({ ...options });
  },
} satisfies FirebaseApi;
