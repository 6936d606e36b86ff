// Firebase core: only the default app is started; no Firebase product beyond it is used.

/** The default app's options, as the app's configuration holds them. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
}

export interface FirebaseApi {
  /** Initialises the default Firebase app; rejects when it cannot. */
  initializeDefaultApp(options: FirebaseOptions): Promise<void>;
  /** Lets the SDK's code be fetched: a start asked for before waits for this; one asked for later goes at once. */
  loadSdk(): void;
}
