import type { Clock, RandomSource, TimerHandle, Timers } from './types';

export const clock: Clock = {
  now: () => Date.now(),
  monotonic: () => performance.now(),
};

export const timers: Timers = {
  setTimeout: (callback, ms) => ({ id: setTimeout(callback, ms) }),
  clearTimeout: (handle: TimerHandle) => clearTimeout(handle.id as ReturnType<typeof setTimeout>),
};

export const randomSource: RandomSource = () => Math.random();
