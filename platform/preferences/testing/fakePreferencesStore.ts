import { snapshotPreferences } from '../preferencesSnapshot';
import type { PreferencesStore } from '../types';

/** Preferences held in memory, read as the adapters read theirs: one snapshot per load. */
export function fakePreferencesStore(entries: Record<string, string> = {}) {
  const stored = new Map(Object.entries(entries));
  const store: PreferencesStore = { load: async () => snapshotPreferences([...stored]) };
  return { store, write: (key: string, value: string) => void stored.set(key, value) };
}
