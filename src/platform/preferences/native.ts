/*
 * Opens the plugin-backed store at once, handing out the same shared object on every call.
 */
import { pluginStore } from './plugin-store';
import type { PreferencesApi } from './types';

export const nativePreferences = {
  async open() {
    return pluginStore;
  },
} satisfies PreferencesApi;
