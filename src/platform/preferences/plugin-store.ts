// Store backed by the preferences plugin: native key-value storage on Android/iOS, localStorage on the web.
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './types';

export const pluginStore: PreferencesStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
