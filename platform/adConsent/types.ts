/** Where the user's consent for ads stands, as Google's User Messaging Platform tells it. */
export interface ConsentInfo {
  /** "required": a consent form must be shown before personalised ads (EEA, UK). */
  readonly status: 'unknown' | 'required' | 'notRequired' | 'obtained';
  /** Ads may be requested now. */
  readonly canRequestAds: boolean;
  /** The app must offer a way back to the consent choices (a "Privacy settings" entry). */
  readonly privacyOptionsRequired: boolean;
}

/** The consent step before the ad networks start, and the entry point to change it later. */
export interface AdConsent {
  /** Asks the consent service where the user stands (a network request); rejects on failure. */
  requestInfo(): Promise<ConsentInfo>;
  /** Shows the consent form when one is required; settles once the user has dismissed it. */
  showFormIfRequired(): Promise<ConsentInfo>;
  /** Shows the privacy options form, where the user can change the choices made. */
  showPrivacyOptions(): Promise<ConsentInfo>;
}
