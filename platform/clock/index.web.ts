import { seededRandom, seedOf } from '@/platform/clock/seededRandom';
import { randomSource as unseeded } from './index.native';

import type { RandomSource } from './types';

// The browser has the same clock and timers as Hermes.
export { clock, timers } from './index.native';

// `seed=<n>` in the page address makes every random draw of the runtime repeatable.
const seed = typeof window === 'undefined' ? undefined : seedOf(window.location.search);
export const randomSource: RandomSource = seed === undefined ? unseeded : seededRandom(seed);
