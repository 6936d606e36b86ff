import { lockFor } from './lock-type';
import type { OrientationApi } from './types';

// Best effort: browsers only lock the orientation of a fullscreen document (and some have no lock at
// all), rejecting otherwise. The page then simply rotates freely, so failures are swallowed.
export const webOrientation = {
  async setAllowed(orientations) {
    const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
    if (!orientation) return;
    const lock = lockFor(orientations);
    try {
      if (lock === null) orientation.unlock?.();
      else if (typeof orientation.lock === 'function') await orientation.lock(lock);
    } catch {
      // Not fullscreen, or not supported here.
    }
  },
} satisfies OrientationApi;
