import type { ComponentType } from 'react';

/** The results Audience Network reports for a banner view, each with a value. */
export type FacebookBannerResult = 'error' | 'loaded' | 'clicked' | 'loggingImpression';

export interface FacebookBannerAdProps {
  readonly placementId: string;
  onResult(result: FacebookBannerResult, value: string): void;
}

/** An Audience Network banner view of 320 x 50 for one placement. */
export type FacebookBannerAd = ComponentType<FacebookBannerAdProps>;
