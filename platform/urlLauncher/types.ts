/** Hands URLs to the operating system (browser, phone, mail, store apps). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens web URLs in an in-app browser where the platform has one (iOS). */
  open(url: string): Promise<void>;
}
