import { seededRandom } from '@/platform/clock/seededRandom';
import { previewAddressSettings } from '@/platform/previewAddress';
import { randomSource as unseeded } from './index.native';

import type { RandomSource } from './types';

// The browser has the same clock and timers as Hermes.
export { clock, timers } from './index.native';

// `seed=<n>` in the page address makes every random draw of the runtime repeatable.
const { seed } = previewAddressSettings;
export const randomSource: RandomSource = seed === undefined ? unseeded : seededRandom(seed);
