import type { ComponentType } from 'react';

/** What a web view opens with: a packaged file ("downloaded_assets/...", "assets/...") or a URL. */
export type WebViewSource =
  | { readonly kind: 'packagedFile'; readonly path: string }
  | { readonly kind: 'url'; readonly url: string };

export type NavigationDecision = 'allow' | 'cancel';

export interface NavigationRequest {
  /** The URL as the page wrote it where that is known (a link's href), else as reported. */
  readonly url: string;
  readonly isMainFrame: boolean;
}

export interface LoadFailure {
  readonly url: string;
  readonly code: number;
  readonly description: string;
}

/** Operations the screens call on a created web view. */
export interface WebViewController {
  reload(): Promise<void>;
  loadPackagedFile(path: string): Promise<void>;
  currentUrl(): Promise<string | undefined>;
  /** Whether the view can move `steps` entries in its history (negative steps move back). */
  canMove(steps: number): Promise<boolean>;
  move(steps: number): Promise<void>;
  endRefresh(): Promise<void>;
}

export interface WebViewEvents {
  onCreated(controller: WebViewController): void;
  onProgress(percent: number): void;
  onLoadFinished(url: string): void;
  onLoadFailed(failure: LoadFailure): void;
  /** Absent: every navigation is allowed (the component's own default). */
  onNavigationRequest?(request: NavigationRequest): Promise<NavigationDecision>;
  /**
   * Whether the decision would allow `url` without acting on it, answered at once: a view whose
   * "may this start?" must be answered synchronously lets such a navigation go on in its own
   * frame instead of cancelling it and loading it again in the main frame.
   */
  allowsAtOnce?(url: string): boolean;
  /** Pull-to-refresh at the top of the document. */
  onRefresh(): void;
}

export interface WebSurfaceProps {
  readonly source: WebViewSource;
  readonly events: WebViewEvents;
  /**
   * Overview mode: off on custom pages, on on the terms screen. Phones leave it off: the Android
   * web view takes it only together with the wide viewport, which stays off on every screen.
   */
  readonly overviewMode: boolean;
  /** What the view is called for screen readers: the page's title. */
  readonly title?: string;
  readonly testID?: string;
}

/** The platform web view component. */
export type WebSurface = ComponentType<WebSurfaceProps>;
