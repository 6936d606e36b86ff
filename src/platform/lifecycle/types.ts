export type Unsubscribe = () => void;

export interface LifecycleApi {
  /** The app went to the background (or its tab was hidden). */
  onPause(cb: () => void): Unsubscribe;
  /** The app came back to the foreground (or its tab became visible). */
  onResume(cb: () => void): Unsubscribe;
  /** The hardware Back key (Android). While any callback is registered, the system's default Back is suppressed. */
  onBackButton(cb: () => void): Unsubscribe;
  exitApp(): Promise<void>;
}
