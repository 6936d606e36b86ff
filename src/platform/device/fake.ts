/*
 * An in-memory DeviceApi whose answers are plain mutable fields, so a test can set them at
 * construction or change them between calls.
 */
import type { AndroidDeviceInfo, DeviceApi, TrackingAuthorization } from './types';

export interface FakeDeviceOptions {
  /** null makes getAndroidDeviceInfo reject, as off Android. */
  android?: AndroidDeviceInfo | null;
  tracking?: TrackingAuthorization;
  languages?: readonly string[];
}

export class FakeDevice implements DeviceApi {
  android: AndroidDeviceInfo | null;
  tracking: TrackingAuthorization;
  languages: readonly string[];
  trackingRequests = 0;

  constructor(options: FakeDeviceOptions = {}) {
    // Leaving the option out has the same effect as null: the fake behaves as a device that is not
    // Android.
    this.android = options.android ?? null;
    this.tracking = options.tracking ?? 'notSupported';
    this.languages = options.languages ?? ['en-US'];
  }

  async getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    if (!this.android) throw new Error('Android device information is not available');
    // A copy, so a caller that changes the result does not alter the fake.
    return { ...this.android };
  }
  async requestTrackingAuthorization(): Promise<TrackingAuthorization> {
    this.trackingRequests += 1;
    return this.tracking;
  }
  preferredLanguages(): readonly string[] {
    return this.languages;
  }
}
