import { useSyncExternalStore } from 'react';
import type { PreviewProbe } from '@/app/runtime/previewFeed';

const NOTHING = () => () => {};
const ZERO = () => 0;

/** Re-renders on every change the probe hears of; without a probe, never. */
export function useProbeVersion(probe: PreviewProbe | undefined): number {
  return useSyncExternalStore(
    probe?.subscribe ?? NOTHING,
    probe?.version ?? ZERO,
    probe?.version ?? ZERO,
  );
}
