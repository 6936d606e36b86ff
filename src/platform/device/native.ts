/*
 * Answers device questions in the native shells: the Android SDK level comes from the Capacitor
 * plugin, the rest from the shared functions.
 */
import { Device } from '@capacitor/device';
import { navigatorLanguages, requestTrackingAuthorization } from './shared';
import type { AndroidDeviceInfo, DeviceApi } from './types';

async function getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
  const info = await Device.getInfo();
  // Only Android reports an SDK level.
  if (info.platform !== 'android' || typeof info.androidSDKVersion !== 'number') {
    // On iOS, for example, the promise rejects with a message ending in 'ios'.
    throw new Error(`Android device information is not available on ${info.platform}`);
  }
  return { sdkInt: info.androidSDKVersion };
}

export const nativeDevice = {
  getAndroidDeviceInfo,
  requestTrackingAuthorization,
  preferredLanguages: navigatorLanguages,
} satisfies DeviceApi;
