import { seedOf } from '@/platform/clock/seededRandom';
import type { PreviewAddressSettings } from '@/platform/previewAddress/types';
import { parsePreviewAdSettings } from './previewAdSettings';

// The parameters of the page address the preview reads; a reload carries them over.
const PREVIEW_PARAMETERS = ['ads', 'adDelay', 'seed'] as const;

/**
 * The preview's settings from a page address's query (`ads=`, `adDelay=`, `seed=`). What
 * cannot be read keeps its default and is named in `problems`, one console line each.
 */
export function readPreviewAddressSettings(search: string): PreviewAddressSettings {
  const query = new URLSearchParams(search);
  const { settings: ads, problems } = parsePreviewAdSettings(search);
  const seed = seedOf(search);
  const rawSeed = query.get('seed');
  const named = problems.map((problem) => `Preview ad network: ${problem}`);
  if (rawSeed !== null && seed === undefined) {
    named.push(`Preview: seed: "${rawSeed}" is not a whole number; the draws are not seeded`);
  }
  const parameters = PREVIEW_PARAMETERS.flatMap((name) => {
    const value = query.get(name);
    return value === null ? [] : [[name, value] as const];
  });
  return { ads, seed, parameters, problems: named };
}

/**
 * `address` with the preview's parameters as they were read at start put back where the
 * address has lost them (a navigation inside the app drops the query); the path, the hash and
 * the parameters it has stay as they are.
 */
export function withPreviewParameters(
  address: string,
  parameters: PreviewAddressSettings['parameters'],
): string {
  const url = new URL(address);
  for (const [name, value] of parameters) {
    if (!url.searchParams.has(name)) url.searchParams.set(name, value);
  }
  return url.href;
}
