/*
 * Keeps string preferences in a Map behind the asynchronous store interface, and exposes that live
 * map as `values` for direct reading.
 */
import type { PreferencesStore } from './types';

export function createMemoryStore(initial: Readonly<Record<string, string>> = {}): PreferencesStore & {
  readonly values: ReadonlyMap<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async get(key) {
      // Only a missing key gives null; a stored empty string comes back as it is.
      return values.get(key) ?? null;
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}
