export interface AndroidDeviceInfo {
  sdkInt: number;
}

export type TrackingAuthorization = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface DeviceApi {
  /** Only meaningful on Android; elsewhere it rejects. */
  getAndroidDeviceInfo(): Promise<AndroidDeviceInfo>;
  requestTrackingAuthorization(): Promise<TrackingAuthorization>;
  /** BCP 47 tags, most preferred first; empty when the system tells none. */
  preferredLanguages(): readonly string[];
}
