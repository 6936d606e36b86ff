export interface LauncherApi {
  /** Whether launchExternal(url) has something to hand the URL to. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the URL to another application (browser, dialer, store…); rejects when nothing takes it. */
  launchExternal(url: string): Promise<void>;
}
