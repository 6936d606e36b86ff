import { createMemoryStore } from './memory-store';
import { pluginStore } from './plugin-store';
import type { PreferencesApi } from './types';

// The plugin's web side uses localStorage, which throws on every access when the browser blocks
// site storage. Then preferences live in memory for this page's life rather than failing each read.
function localStorageUsable(): boolean {
  try {
    window.localStorage.getItem('');
    return true;
  } catch {
    return false;
  }
}

export const webPreferences = {
  async open() {
    return localStorageUsable() ? pluginStore : createMemoryStore();
  },
} satisfies PreferencesApi;
