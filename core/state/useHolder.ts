import { useSyncExternalStore } from 'react';
import type { Holder } from './holder';

export function useHolder<T>(holder: Holder<T>): T {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}
