import type { AdNetwork } from '../placements/AdPlacement';

/** How the preview network answers a network's requests. */
export type PreviewFill = 'fill' | 'fail' | 'slow';

export interface PreviewAdSettings {
  readonly admob: PreviewFill;
  readonly facebook: PreviewFill;
  /** How long a request takes; a slow network takes SLOW_FACTOR times as long. */
  readonly delayMs: number;
}

export const DEFAULT_PREVIEW_AD_SETTINGS: PreviewAdSettings = {
  admob: 'fill',
  facebook: 'fill',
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
  const fills: Record<AdNetwork, PreviewFill> = {
    admob: DEFAULT_PREVIEW_AD_SETTINGS.admob,
    facebook: DEFAULT_PREVIEW_AD_SETTINGS.facebook,
  };
  for (const entry of (query.get('ads') ?? '').split(',').filter(Boolean)) {
    const [network, fill] = entry.split(':');
    if (NETWORKS.includes(network as AdNetwork) && FILLS.includes(fill as PreviewFill)) {
      fills[network as AdNetwork] = fill as PreviewFill;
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
  return { settings: { ...fills, delayMs }, problems };
}

/** How long a request to `network` takes under `settings`. */
export const answerDelay = (settings: PreviewAdSettings, network: AdNetwork): number =>
  settings[network] === 'slow' ? settings.delayMs * SLOW_FACTOR : settings.delayMs;
