import type { NavigationDecision, NavigationRequest } from '@/platform/webView/types';

import { LONGEST_URL } from './bridgeMessages';
import { urlKey } from './urlKey';

/** What a native web view reports of a navigation it is about to start. */
export interface StartRequest {
  readonly url: string;
  /** Absent where the view does not say (Android): taken as the main frame. */
  readonly isTopFrame?: boolean;
  readonly navigationType?: string;
}

export type Decide = (request: NavigationRequest) => Promise<NavigationDecision>;

export interface NavigationBridgeOptions {
  /** The app's decision at the time of a request; absent, the navigation goes on. */
  readonly decider: () => Decide | undefined;
  /** Whether the decision would allow a URL without acting on it, answered at once. */
  readonly allowsAtOnce?: () => ((url: string) => boolean) | undefined;
  /** Loads an allowed URL into the same view. */
  readonly load: (url: string) => void;
}

/**
 * Turns the web view's synchronous "may this navigation start?" into the app's asynchronous
 * decision: the navigation is cancelled at once and, when the decision allows it, loaded again by
 * the view itself. That second load, and every load the view starts on its own account, carries
 * a one-time pass so it is not offered twice.
 */
export interface NavigationBridge {
  /** The synchronous answer: true lets the navigation go on. */
  shouldStart(request: StartRequest): boolean;
  /** A navigation the page asked for outside the view's own requests: decided, then loaded. */
  offer(url: string): void;
  /** A load the view starts itself: it goes through once without being offered. */
  expect(url: string): void;
  /** The view began showing `url`: a pass still waiting for it is used up. */
  loadStarted(url: string): void;
}

// History moves and reloads revisit entries that were decided when they were first loaded; a
// move that was cancelled and loaded again would add an entry instead of moving.
const REVISITS = new Set(['backforward', 'reload']);

export function createNavigationBridge(options: NavigationBridgeOptions): NavigationBridge {
  const passes = new Set<string>();

  const allow = (url: string): void => {
    passes.add(urlKey(url));
    options.load(url);
  };
  const ask = (decide: Decide, url: string): void => {
    void decide({ url, isMainFrame: true }).then((decision) => {
      if (decision === 'allow') allow(url);
    });
  };

  return {
    shouldStart(request) {
      // No address a packaged document links to is this long; each would be kept in the history.
      if (request.url.length > LONGEST_URL) return false;
      const key = urlKey(request.url);
      if (passes.delete(key)) return true;
      const decide = options.decider();
      if (!decide) return true;
      // A sub-frame cannot be loaded again in its own frame from outside: it is not offered.
      if (request.isTopFrame === false) return true;
      // Android reports every request as the main frame's. A navigation the decision lets go on
      // untouched goes on at once, in its own frame; only links the app acts on are held.
      if (options.allowsAtOnce?.()?.(request.url) === true) return true;
      if (request.navigationType !== undefined && REVISITS.has(request.navigationType)) {
        return true;
      }
      ask(decide, request.url);
      return false;
    },
    offer(url) {
      if (url.length > LONGEST_URL) return;
      const decide = options.decider();
      if (decide) ask(decide, url);
      else allow(url);
    },
    expect(url) {
      passes.add(urlKey(url));
    },
    loadStarted(url) {
      passes.delete(urlKey(url));
    },
  };
}
