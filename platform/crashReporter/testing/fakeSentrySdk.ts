import type { ReactNativeOptions } from '@sentry/react-native';

import type { SentrySdk } from '@/platform/crashReporter/sentryCrashReporter';

export type SdkCall =
  | ['init', ReactNativeOptions]
  | ['captureException', unknown]
  | ['setUser', { id: string }]
  | ['setExtra', string, string]
  | ['flush', number | undefined]
  | ['registerNavigationContainer', unknown];

/** Records what reaches the SDK, in order. */
export function fakeSentrySdk() {
  const calls: SdkCall[] = [];
  const navigation = {
    name: 'ReactNavigation',
    registerNavigationContainer: (container: unknown) => {
      calls.push(['registerNavigationContainer', container]);
    },
  };
  const sdk: SentrySdk = {
    init: (options) => {
      calls.push(['init', options]);
    },
    captureException: (exception) => {
      calls.push(['captureException', exception]);
      return 'event-id';
    },
    setUser: (user) => {
      calls.push(['setUser', user]);
    },
    setExtra: (key, value) => {
      calls.push(['setExtra', key, value]);
    },
    // As the SDK does, a flush without a started client has sent nothing.
    flush: async (timeout) => {
      calls.push(['flush', timeout]);
      return calls.some((call) => call[0] === 'init');
    },
    reactNavigationIntegration: () => navigation,
  };
  const initOptions = (): ReactNativeOptions => {
    const init = calls.find((call) => call[0] === 'init');
    if (!init) throw new Error('the SDK was not started');
    return init[1] as ReactNativeOptions;
  };
  return { sdk, calls, navigation, initOptions };
}
