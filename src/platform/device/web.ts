/*
 * Answers device questions in a browser, where the Android query rejects and the shared functions
 * do the rest.
 */
import { navigatorLanguages, requestTrackingAuthorization } from './shared';
import type { DeviceApi } from './types';

export const webDevice = {
  getAndroidDeviceInfo: () => Promise.reject(new Error('Android device information is not available on the web')),
  requestTrackingAuthorization,
  preferredLanguages: navigatorLanguages,
} satisfies DeviceApi;
