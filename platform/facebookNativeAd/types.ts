import type { ComponentType } from 'react';

/** The results Audience Network reports for a native ad view, each with a value. */
export type FacebookNativeAdResult =
  'error' | 'loaded' | 'clicked' | 'loggingImpression' | 'mediaDownloaded';

/** CSS colour texts of the ad's parts. */
export interface NativeAdColors {
  readonly background: string;
  readonly title: string;
  readonly description: string;
  readonly button: string;
  readonly buttonText: string;
  readonly buttonBorder: string;
}

export interface FacebookNativeAdProps {
  readonly placementId: string;
  /** Logical pixels; the view takes all the width it is given. */
  readonly height: number;
  readonly colors: NativeAdColors;
  onResult(result: FacebookNativeAdResult, value: string): void;
}

/** An Audience Network native ad (not a native banner) drawn in the app's colours. */
export type FacebookNativeAd = ComponentType<FacebookNativeAdProps>;
