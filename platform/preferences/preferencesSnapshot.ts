import type { Preferences } from '@/platform/preferences/types';

/** Stored preference values are text; booleans are stored as "true" / "false". */
export function snapshotPreferences(
  entries: Iterable<readonly [string, string | null | undefined]>,
): Preferences {
  const values = new Map<string, string>();
  for (const [key, value] of entries) {
    if (typeof value === 'string') values.set(key, value);
  }
  return {
    getString: (key) => values.get(key),
    getBool(key) {
      const value = values.get(key);
      if (value === 'true') return true;
      if (value === 'false') return false;
      return undefined;
    },
  };
}

export const emptyPreferences: Preferences = snapshotPreferences([]);
