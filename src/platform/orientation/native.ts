/*
 * Applies the allowed orientations through the Capacitor plugin, as the one lock `lockFor` picks
 * or as an unlock; a plugin failure rejects the returned promise.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { lockFor } from './lock-type';
import type { OrientationApi } from './types';

export const nativeOrientation = {
  async setAllowed(orientations) {
    const lock = lockFor(orientations);
    if (lock === null) await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: lock });
  },
} satisfies OrientationApi;
