import { DeviceEventEmitter } from 'react-native';

import { appLifecycle } from '@/platform/appLifecycle';
import { describeLifecycleContract } from '@/platform/appLifecycle/testing/lifecycleContract';

// React Native's own AppState over a stand-in for its native module, which sends the state
// changes as the platform does.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeAppState', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: () => {},
    addListener: () => {},
    removeListeners: () => {},
  },
}));

const STATUS = { paused: 'background', resumed: 'active' } as const;

describeLifecycleContract('the phone adapter', () => ({
  lifecycle: appLifecycle,
  enter: (state) => DeviceEventEmitter.emit('appStateDidChange', { app_state: STATUS[state] }),
}));

it('reads an inactive app as inactive, without leaving the foreground', () => {
  const states: string[] = [];
  const unsubscribe = appLifecycle.subscribe((state) => states.push(state));
  for (const status of ['inactive', 'active', 'unknown', 'background']) {
    DeviceEventEmitter.emit('appStateDidChange', { app_state: status });
  }
  unsubscribe();
  expect(states).toEqual(['inactive', 'resumed', 'paused']);
});
