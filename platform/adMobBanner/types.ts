import type { ComponentType } from 'react';

/** What the SDK says about the banner it served. */
export interface AdMobBannerInfo {
  /** The ad's text form, for the diagnostic log. */
  readonly description: string;
  readonly adapterName: string | null;
}

export interface AdMobBannerAdProps {
  readonly adUnitId: string;
  onLoaded(): void;
  onFailedToLoad(error: string): void;
  onImpression(info: AdMobBannerInfo): void;
}

/**
 * An AdMob banner of 320 x 50 with a default ad request: mounting it creates the ad and starts
 * its one load, unmounting releases it. It draws the banner once loaded.
 */
export type AdMobBannerAd = ComponentType<AdMobBannerAdProps>;
