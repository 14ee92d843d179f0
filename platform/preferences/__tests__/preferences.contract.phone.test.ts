import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferencesStore } from '@/platform/preferences/index.native';
import { describePreferencesContract } from '@/platform/preferences/testing/preferencesContract';

// The storage package's own in-memory stand-in for its native side.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => AsyncStorage.clear());

describePreferencesContract('the phone adapter over the device storage', async (entries) => {
  await AsyncStorage.multiSet(Object.entries(entries));
  return {
    store: createPreferencesStore(),
    write: (key, value) => AsyncStorage.setItem(key, value),
  };
});
