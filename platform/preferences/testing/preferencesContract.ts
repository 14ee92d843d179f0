import type { PreferencesStore } from '../types';

/** A store under test over storage that holds `entries`, which the test may change later. */
export interface PreferencesUnderTest {
  readonly store: PreferencesStore;
  /** Writes to the storage behind the store, as another part of the device would. */
  write(key: string, value: string): void | Promise<void>;
}

/** The contract every preferences stand-in keeps with the adapters. */
export function describePreferencesContract(
  name: string,
  make: (entries: Record<string, string>) => PreferencesUnderTest | Promise<PreferencesUnderTest>,
): void {
  describe(`${name}: the preferences contract`, () => {
    // Booleans are stored as the texts "true" and "false"; any other text is no boolean.
    it.each([
      ['true', true],
      ['false', false],
      ['TRUE', undefined],
      ['1', undefined],
      ['yes', undefined],
    ])('reads the stored text %j as the boolean %p, and as itself', async (stored, bool) => {
      const { store } = await make({ FIREBASE_ANALYTICS_ENABLED: stored });
      const preferences = await store.load();
      expect(preferences.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(bool);
      expect(preferences.getString('FIREBASE_ANALYTICS_ENABLED')).toBe(stored);
    });

    it('answers nothing for a key never stored', async () => {
      const { store } = await make({ name: 'Corvane' });
      const preferences = await store.load();
      expect(preferences.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
      expect(preferences.getString('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
      expect(preferences.getString('toString')).toBeUndefined();
    });

    it('gives a snapshot: a later write shows in the next load only', async () => {
      const device = await make({ name: 'Corvane' });
      const before = await device.store.load();
      await device.write('name', 'Soup Shelf');
      expect(before.getString('name')).toBe('Corvane');
      expect((await device.store.load()).getString('name')).toBe('Soup Shelf');
    });
  });
}
