import { createPreferencesStore } from '@/platform/preferences/index.web';

function fakeStorage(values: Record<string, string>) {
  const keys = Object.keys(values);
  return {
    get length() {
      return keys.length;
    },
    key: (index: number) => keys[index] ?? null,
    getItem: (key: string) => values[key] ?? null,
  };
}

describe('web preferences store', () => {
  it('reads every stored value once', async () => {
    const storage = jest.fn(() =>
      fakeStorage({ FIREBASE_ANALYTICS_ENABLED: 'false', name: 'Corvane' }),
    );
    const preferences = await createPreferencesStore(storage).load();
    expect(preferences.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(preferences.getString('name')).toBe('Corvane');
    expect(storage).toHaveBeenCalledTimes(1);
  });

  it('gives an empty snapshot when the browser blocks storage', async () => {
    const blocked = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    const preferences = await createPreferencesStore(blocked).load();
    expect(preferences.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
  });
});
