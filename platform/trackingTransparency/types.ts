export interface TrackingTransparency {
  /** Asks for App Tracking Transparency authorisation; resolves with the answer's status. */
  requestAuthorization(): Promise<string>;
}
