import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './types';

const STATES: Partial<Record<AppStateStatus, LifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = STATES[status];
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
};
