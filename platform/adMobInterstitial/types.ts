/** Full-screen callbacks installed on a loaded AdMob interstitial. */
export interface AdMobFullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: string): void;
}

/** A loaded AdMob interstitial, shown at most once and then released. */
export interface LoadedAdMobInterstitial {
  /** The ad's text form, for the diagnostic log. */
  readonly description: string;
  /** The mediation adapter that served the ad, when the SDK names one. */
  readonly adapterName: string | null;
  setFullScreenCallbacks(callbacks: AdMobFullScreenCallbacks): void;
  show(): void;
  release(): void;
}

export interface AdMobInterstitialLoadResult {
  onLoaded(ad: LoadedAdMobInterstitial): void;
  onFailedToLoad(error: string): void;
}

/** AdMob's interstitial format: one load for an ad unit with a default ad request. */
export interface AdMobInterstitials {
  /** Exactly one of the two results follows. */
  load(adUnitId: string, result: AdMobInterstitialLoadResult): void;
}
