import type { AfterFirstPaint } from './types';

// A native screen does not wait on scripts being fetched or evaluated: nothing to hold back.
export const afterFirstPaint: AfterFirstPaint = Object.assign((task: () => void) => task(), {
  passed: () => true,
});
