import { emptyPreferences, snapshotPreferences } from '@/platform/preferences/preferencesSnapshot';

import type { PreferencesStore } from './types';

type KeyValueStorage = Pick<Storage, 'length' | 'key' | 'getItem'>;

// Reading `window.localStorage` itself throws where storage is blocked (private modes,
// disabled site data), so it is looked up inside the guarded read.
const browserStorage = (): KeyValueStorage => window.localStorage;

/** Reads the page's local storage once; storage that cannot be read gives no preferences. */
export function createPreferencesStore(
  storage: () => KeyValueStorage = browserStorage,
): PreferencesStore {
  return {
    async load() {
      try {
        const store = storage();
        const entries: [string, string | null][] = [];
        for (let index = 0; index < store.length; index += 1) {
          const key = store.key(index);
          if (key !== null) entries.push([key, store.getItem(key)]);
        }
        return snapshotPreferences(entries);
      } catch {
        return emptyPreferences;
      }
    },
  };
}

export const preferencesStore: PreferencesStore = createPreferencesStore();
