import { createHolder, type Holder } from '@/core/state/holder';
import type { Timers } from '@/platform/clock/types';
import type { PreviewAdFormat } from '@/core/previewSources';
import type { AdNetwork } from '@/config/placements';
import { answerDelay, type PreviewAdSettings } from './previewAdSettings';

/** A full-screen test ad on screen, and what its host reports back. */
export interface ShownInterstitial {
  readonly network: AdNetwork;
  readonly label: string;
  /** The host has drawn the ad. */
  onShown(): void;
  /** The user closed the ad. */
  onClosed(): void;
}

export interface PreviewAdNetwork {
  /** The fill, failure and delay settings; an inspector may change them while the app runs. */
  readonly settings: Holder<PreviewAdSettings>;
  /** The interstitial covering the app, if any. */
  readonly interstitial: Holder<ShownInterstitial | null>;
  /**
   * Answers one ad request after the network's delay, with the settings of the moment it was
   * made: true for an ad, false for no fill. Returns a cancel function.
   */
  request(
    network: AdNetwork,
    format: PreviewAdFormat,
    answer: (filled: boolean) => void,
  ): () => void;
}

export const TEST_AD_LABELS: Readonly<Record<AdNetwork, string>> = {
  admob: 'Test ad · AdMob',
  facebook: 'Test ad · Audience Network',
};

/** Stands in for both ad SDKs in the browser: test ads only, nothing leaves the page. */
export function createPreviewAdNetwork(
  initial: PreviewAdSettings,
  timers: Timers,
): PreviewAdNetwork {
  const settings = createHolder(initial);
  return {
    settings,
    interstitial: createHolder<ShownInterstitial | null>(null),
    request(network, format, answer) {
      const now = settings.getState();
      const filled = now.outcomes[network][format] !== 'fail';
      const timer = timers.setTimeout(() => answer(filled), answerDelay(now, network, format));
      return () => timers.clearTimeout(timer);
    },
  };
}
