import AsyncStorage from '@react-native-async-storage/async-storage';

import { snapshotPreferences } from '@/platform/preferences/preferencesSnapshot';

import type { PreferencesStore } from './types';

type KeyValueStorage = Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet'>;

export function createPreferencesStore(storage: KeyValueStorage = AsyncStorage): PreferencesStore {
  return {
    async load() {
      const keys = await storage.getAllKeys();
      return snapshotPreferences(await storage.multiGet(keys));
    },
  };
}

export const preferencesStore: PreferencesStore = createPreferencesStore();
