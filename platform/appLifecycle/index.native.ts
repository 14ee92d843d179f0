import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './types';

const STATES: Partial<Record<AppStateStatus, LifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

const stateOf = (status: unknown): LifecycleState | undefined =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATES, status)
    ? STATES[status as AppStateStatus]
    : undefined;

export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = stateOf(status);
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
  // "unknown" (iOS before its first report) and "extension" are no state of ours.
  current: () => stateOf(AppState.currentState),
};
