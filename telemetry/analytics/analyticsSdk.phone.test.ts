import type { AnalyticsSdk } from '@/platform/analyticsSdk/types';
import { startFlurry } from '@/telemetry/analytics/startFlurry';

/** Flurry's JavaScript over a recording stand-in for its native module, on this test's platform. */
function flurryOverRecorder() {
  const calls: unknown[][] = [];
  const recorder = new Proxy(
    {},
    {
      get:
        (_target, method: string) =>
        (...args: unknown[]) =>
          calls.push([method, ...args]),
    },
  );
  let sdk: AnalyticsSdk | undefined;
  let os = '';
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the module reads NativeModules at load */
    const reactNative = require('react-native');
    reactNative.NativeModules.ReactNativeFlurry = recorder;
    os = reactNative.Platform.OS;
    sdk = require('@/platform/analyticsSdk').analyticsSdk;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { calls, sdk: sdk!, os };
}

describe('Flurry on the phones', () => {
  it('starts with the platform key and the settings in order, location left to iOS', () => {
    const { calls, sdk, os } = flurryOverRecorder();
    startFlurry(sdk, os as 'ios' | 'android', {
      androidKey: 'ANDROIDKEY0123456789',
      iosKey: 'IOSKEY00000123456789',
      projectId: '31337',
      builderVersion: '9.8.7',
    });
    expect(calls).toEqual([
      ['initBuilder'],
      ['build', os === 'ios' ? 'IOSKEY00000123456789' : 'ANDROIDKEY0123456789'],
      ...(os === 'android' ? [['setReportLocation', false]] : []),
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', '31337'],
      ['setVersionName', '9.8.7'],
    ]);
  });

  it('hands each event with its parameters to the SDK and counts it recorded', async () => {
    const { calls, sdk } = flurryOverRecorder();
    await expect(sdk.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe(
      'recorded',
    );
    expect(calls).toEqual([['logEventParams', 'v3-imp-banner-ad', { name: 'adMobBanner' }]]);
  });
});
