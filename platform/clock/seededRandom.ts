import type { RandomSource } from '@/platform/clock/types';

/** A repeatable uniform source in [0, 1) (mulberry32), so a preview run can be replayed. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The `seed=<n>` of a page address's query, when it is an integer. */
export function seedOf(search: string): number | undefined {
  const seed = new URLSearchParams(search).get('seed');
  return seed !== null && /^-?\d{1,15}$/.test(seed) ? Number(seed) : undefined;
}
