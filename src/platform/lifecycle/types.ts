export type Unsubscribe = () => void;

export interface LifecycleApi {
  /** The app went to the background (or its tab was hidden). */
  onPause(cb: () => void): Unsubscribe;
  /** The app came back to the foreground (or its tab became visible). */
  onResume(cb: () => void): Unsubscribe;
  /** The back key: the hardware Back key on Android (whose default Back is then suppressed), Escape in a browser. */
  onBackButton(cb: () => void): Unsubscribe;
  exitApp(): Promise<void>;
}
