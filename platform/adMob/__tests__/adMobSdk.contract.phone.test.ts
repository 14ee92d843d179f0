import { act } from '@testing-library/react-native';
import { TurboModuleRegistry } from 'react-native';

import { adMobSdk } from '@/platform/adMob';
import { describeAdMobSdkContract } from '@/platform/adMob/testing/adMobSdkContract';

// Only the SDK's native side is played: its native modules are objects of mock functions.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  jest.requireActual('@/platform/__tests__/adMobTurboModules').adMobTurboModules(),
);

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
