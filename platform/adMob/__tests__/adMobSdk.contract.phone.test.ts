import { act } from '@testing-library/react-native';
import { TurboModuleRegistry } from 'react-native';

import { adMobSdk } from '@/platform/adMob';
import { describeAdMobSdkContract } from '@/platform/adMob/testing/adMobSdkContract';

// Only the SDK's native module is played: it answers the start as the native side does, with
// one record per adapter (its state as a number too), or a rejection with a code and message.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const modules: Record<string, Record<string, jest.Mock>> = {};
  const fake = (name: string) =>
    (modules[name] ??= new Proxy({} as Record<string, jest.Mock>, {
      get: (target, key: string) => (target[key] ??= jest.fn()),
    }));
  const isAds = (name: string) => name.startsWith('RNGoogleMobileAds') || name === 'RNAppModule';
  return {
    ...actual,
    get: (name: string) => (isAds(name) ? fake(name) : actual.get(name)),
    getEnforcing: (name: string) => (isAds(name) ? fake(name) : actual.getEnforcing(name)),
  };
});

const native = TurboModuleRegistry.getEnforcing('RNGoogleMobileAdsModule') as unknown as Record<
  string,
  jest.Mock
>;

describeAdMobSdkContract('the phone adapter', () => {
  let answer: { resolve(value: unknown): void; reject(error: unknown): void } | undefined;
  native.initialize!.mockImplementation(
    () => new Promise((resolve, reject) => (answer = { resolve, reject })),
  );
  const settle = () => act(async () => {});
  return {
    sdk: adMobSdk,
    native: {
      ready: async (statuses) => {
        answer!.resolve(statuses.map((status) => ({ ...status, state: 1 })));
        await settle();
      },
      fail: async (message) => {
        answer!.reject(Object.assign(new Error(message), { code: 'app-id-missing' }));
        await settle();
      },
    },
  };
});
