import type { PreviewAdFormat } from '@/core/previewSources';
import type { AdNetwork } from '@/config/placements';

/** How the preview network answers a network's requests. */
export type PreviewFill = 'fill' | 'fail' | 'slow';

export type PreviewOutcomes = Readonly<
  Record<AdNetwork, Readonly<Record<PreviewAdFormat, PreviewFill>>>
>;

export interface PreviewAdSettings {
  /** Per network and format; the `ads=` parameter sets every format of a network. */
  readonly outcomes: PreviewOutcomes;
  /** How long a request takes; a slow network takes SLOW_FACTOR times as long. */
  readonly delayMs: number;
}

const allFormats = (fill: PreviewFill): Record<PreviewAdFormat, PreviewFill> => ({
  banner: fill,
  interstitial: fill,
  native: fill,
});

export const DEFAULT_PREVIEW_AD_SETTINGS: PreviewAdSettings = {
  outcomes: { admob: allFormats('fill'), facebook: allFormats('fill') },
  delayMs: 300,
};
export const SLOW_FACTOR = 10;
const MAX_DELAY_MS = 60_000;

const NETWORKS: readonly AdNetwork[] = ['admob', 'facebook'];
const FILLS: readonly PreviewFill[] = ['fill', 'fail', 'slow'];

/**
 * The preview network's settings from a page address's query: `ads=admob:fill,facebook:fail`
 * and `adDelay=<ms>`. What cannot be read keeps its default and is named in `problems`.
 */
export function parsePreviewAdSettings(search: string): {
  settings: PreviewAdSettings;
  problems: string[];
} {
  const query = new URLSearchParams(search);
  const problems: string[] = [];
  const outcomes = { ...DEFAULT_PREVIEW_AD_SETTINGS.outcomes };
  for (const entry of (query.get('ads') ?? '').split(',').filter(Boolean)) {
    const [network, fill] = entry.split(':');
    if (NETWORKS.includes(network as AdNetwork) && FILLS.includes(fill as PreviewFill)) {
      outcomes[network as AdNetwork] = allFormats(fill as PreviewFill);
    } else {
      problems.push(`ads: "${entry}" is not network:fill (admob|facebook : fill|fail|slow)`);
    }
  }
  let delayMs = DEFAULT_PREVIEW_AD_SETTINGS.delayMs;
  const delay = query.get('adDelay');
  if (delay !== null) {
    if (/^\d{1,6}$/.test(delay)) delayMs = Math.min(Number(delay), MAX_DELAY_MS);
    else problems.push(`adDelay: "${delay}" is not a number of milliseconds`);
  }
  return { settings: { outcomes, delayMs }, problems };
}

/** The settings with one network's format answered `fill` from now on. */
export const withOutcome = (
  settings: PreviewAdSettings,
  network: AdNetwork,
  format: PreviewAdFormat,
  fill: PreviewFill,
): PreviewAdSettings => ({
  ...settings,
  outcomes: {
    ...settings.outcomes,
    [network]: { ...settings.outcomes[network], [format]: fill },
  },
});

/** How long a request to `network` for `format` takes under `settings`. */
export const answerDelay = (
  settings: PreviewAdSettings,
  network: AdNetwork,
  format: PreviewAdFormat,
): number =>
  settings.outcomes[network][format] === 'slow' ? settings.delayMs * SLOW_FACTOR : settings.delayMs;
