import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One reading of the system setting for the whole app, kept up to date by its change event:
// the browser's prefers-reduced-motion, the phones' reduce-motion / remove-animations switch.
let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

function update(next: boolean): void {
  if (next === reduced) return;
  reduced = next;
  for (const listener of [...listeners]) listener();
}

function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', update);
  AccessibilityInfo.isReduceMotionEnabled().then(update, () => {});
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = (): boolean => reduced;

/** Whether the system asks for reduced motion; views then change state without animating. */
export const useReducedMotion = (): boolean => useSyncExternalStore(subscribe, current, current);

/** The duration an animation runs for: none at all when the system asks for reduced motion. */
export const motionDuration = (ms: number, reducedMotion: boolean): number =>
  reducedMotion ? 0 : ms;
