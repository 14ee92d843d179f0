import type { WebViewController, WebViewEvents, WebViewSource } from '@/platform/webView/types';

import { type BridgeMessage, readBridgeMessage } from './bridgeMessages';
import { createFrameHistory } from './frameHistory';
import type { PullPhase } from './frameHooks';
import { createPullGesture, DEFAULT_PULL } from './pullGesture';
import { probeUrl, type ProbeFetch } from './urlProbe';
import { urlKey } from './urlKey';

/** What the pull-to-refresh indicator shows. */
export interface PullIndicator {
  /** How far it has come down, in CSS pixels; 0 hides it unless refreshing. */
  readonly distance: number;
  readonly refreshing: boolean;
}

export interface FrameLayerOptions {
  /** The latest event handlers of the surface. */
  readonly events: () => WebViewEvents;
  readonly fetcher: ProbeFetch;
  /** The preview's origin, which serves the packaged files. */
  readonly origin: string;
  /** The URL of a packaged file ("downloaded_assets/...", "assets/..."). */
  readonly uriOf: (path: string) => string;
  /** Subscribes to the messages posted to the app's window; answers the unsubscribe. */
  readonly messages: (listener: (source: unknown, data: unknown) => void) => () => void;
  readonly indicatorChanged: (indicator: PullIndicator) => void;
  /**
   * Whether the user has just acted on the page (a tap, a click, a key: the browser's transient
   * user activation, which a frame's input passes to the app's window). The document's script
   * can post pull messages at will; only a pull that ends on real input refreshes.
   */
  readonly userActed: () => boolean;
}

/**
 * What keeps packaged documents away from the app: a frame of its own, opaque origin (no
 * allow-same-origin), which can neither reach the app's page nor navigate the top window.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-modals allow-downloads';

/**
 * The browser's web view: an iframe whose documents are all loaded by the layer itself, each one
 * probed first (a frame reports no load failures) and put in with `location.replace`, so the
 * layer's own history is exact and the browser's history, which belongs to the app's routes,
 * gets no entries from the frame. The documents run isolated from the app (FRAME_SANDBOX); the
 * bridge script inside each one reports by message what the layer cannot see.
 */
export interface FrameLayer {
  readonly controller: WebViewController;
  /** Shows documents in `frame`; the first call also loads the initial content. */
  attach(frame: HTMLIFrameElement, source: WebViewSource): void;
  /** The frame is gone: loads and decisions in flight come to nothing. */
  detach(): void;
}

type Commit =
  | { readonly kind: 'push' }
  | { readonly kind: 'reload' }
  | { readonly kind: 'land'; readonly position: number };

interface PendingLoad {
  readonly url: string;
  readonly commit: Commit;
}

const withoutFragment = (url: string): string => url.split('#')[0] ?? url;

export function createFrameLayer(options: FrameLayerOptions): FrameLayer {
  const history = createFrameHistory();
  const gesture = createPullGesture();
  let frame: HTMLIFrameElement | undefined;
  let loadSerial = 0;
  let pending: PendingLoad | undefined;
  // Load events before the layer's first navigation are the frame's empty first document's.
  let navigated = false;
  let unsubscribe: (() => void) | undefined;
  let indicator: PullIndicator = { distance: 0, refreshing: false };

  const events = (): WebViewEvents => options.events();
  const absolute = (url: string): string => {
    try {
      return new URL(url, options.origin + '/').href;
    } catch {
      return url; // the probe reports it as a failed load
    }
  };

  const showIndicator = (next: PullIndicator): void => {
    if (next.distance === indicator.distance && next.refreshing === indicator.refreshing) return;
    indicator = next;
    options.indicatorChanged(next);
  };

  const commit = (how: Commit, url: string): void => {
    if (how.kind === 'land' && how.position < history.length) history.land(how.position);
    else if (how.kind !== 'reload' || history.length === 0) history.push(url);
  };

  const finished = (url: string): void => {
    events().onProgress(100);
    events().onLoadFinished(url);
  };

  // The preview serves the packaged files over http, where a phone's web view has file URLs that
  // the decision lets load in the view; reported as paths of this origin, they are decided alike.
  const asReported = (url: string): string => {
    const parsed = new URL(url);
    return parsed.origin === options.origin ? parsed.pathname + parsed.search + parsed.hash : url;
  };

  // What a written address names, resolved here against the document shown: the document's own
  // resolution is its word, and loading that after a decision on the written form would let it
  // pass one address to the decision and load another.
  const resolvedHere = (written: string): string | undefined => {
    try {
      return new URL(written, history.urlAt(0) ?? options.origin + '/').href;
    } catch {
      return undefined;
    }
  };

  const offer = (written: string | undefined, reported: string): void => {
    const requested = written ?? asReported(reported);
    const target = written === undefined ? reported : resolvedHere(written);
    const current = events();
    if (!current.onNavigationRequest) {
      if (target !== undefined) void load(target, { kind: 'push' });
      return;
    }
    void current.onNavigationRequest({ url: requested, isMainFrame: true }).then((decision) => {
      if (decision === 'allow' && frame && target !== undefined)
        void load(target, { kind: 'push' });
    });
  };

  const pull = (phase: PullPhase, y: number, atTop: boolean): boolean => {
    if (indicator.refreshing) return false;
    switch (phase) {
      case 'start':
        gesture.start(y, atTop);
        return false;
      case 'move': {
        const distance = gesture.move(y);
        showIndicator({ distance, refreshing: false });
        return distance > 0;
      }
      case 'end':
        if (gesture.end() && options.userActed()) {
          showIndicator({ distance: DEFAULT_PULL.threshold, refreshing: true });
          events().onRefresh();
        } else {
          showIndicator({ distance: 0, refreshing: false });
        }
        return false;
      case 'cancel':
        gesture.cancel();
        showIndicator({ distance: 0, refreshing: false });
        return false;
    }
  };

  const sameUrl = (a: string, b: string): boolean =>
    urlKey(withoutFragment(a)) === urlKey(withoutFragment(b));

  const onFrameLoad = (): void => {
    if (!navigated) return;
    const done = pending;
    if (done === undefined) return; // the document went elsewhere itself: its bridge tells
    pending = undefined;
    commit(done.commit, done.url);
    finished(done.url);
  };

  const onBridge = (message: BridgeMessage): void => {
    switch (message.kind) {
      case 'document': {
        // A document the page loaded without asking (a scripted location change, which no
        // hook of an isolated document can stop); the layer's own loads end at their load event.
        const current = history.urlAt(0);
        if (pending === undefined && (current === undefined || !sameUrl(message.url, current))) {
          history.push(message.url);
          finished(message.url);
        }
        return;
      }
      case 'navigate':
        offer(message.written, message.resolved);
        return;
      case 'historyMove':
        void controller.move(message.steps);
        return;
      case 'pull':
        pull(message.phase, message.y, message.atTop);
        return;
    }
  };

  const onMessage = (source: unknown, data: unknown): void => {
    // Only the shown document's own window speaks for it; its origin is opaque ("null").
    if (frame === undefined || source !== frame.contentWindow) return;
    const message = readBridgeMessage(data);
    if (message !== undefined) onBridge(message);
  };

  const navigateFrame = (url: string, how: Commit): void => {
    const win = frame?.contentWindow;
    if (!win) return;
    const current = history.urlAt(0);
    const sameDocument =
      how.kind !== 'reload' &&
      current !== undefined &&
      url.includes('#') &&
      withoutFragment(current) === withoutFragment(url);
    pending = { url, commit: how };
    navigated = true;
    // Of another origin's location only replace() may be called: a reload is a replace by the
    // same URL, made without its fragment, which would only scroll.
    win.location.replace(how.kind === 'reload' ? withoutFragment(url) : url);
    if (sameDocument) {
      // Only the fragment changed: no new document, no load event.
      pending = undefined;
      commit(how, url);
      finished(url);
    }
  };

  async function load(url: string, how: Commit): Promise<void> {
    const serial = ++loadSerial;
    events().onProgress(10);
    const probe = await probeUrl(url, options.origin, options.fetcher);
    if (serial !== loadSerial || !frame) return;
    if (probe.kind === 'failed') {
      // The failed document keeps its entry, so that back from the error page can pass over it.
      commit(how, url);
      events().onLoadFailed({ url, code: probe.code, description: probe.description });
      return;
    }
    navigateFrame(url, how);
  }

  const controller: WebViewController = {
    async reload() {
      const url = history.urlAt(0);
      if (url !== undefined) void load(url, { kind: 'reload' });
    },
    async loadPackagedFile(path) {
      void load(absolute(options.uriOf(path)), { kind: 'push' });
    },
    async currentUrl() {
      return history.urlAt(0);
    },
    async canMove(steps) {
      return history.canMove(steps);
    },
    async move(steps) {
      const url = history.urlAt(steps);
      if (steps === 0 || url === undefined) return;
      void load(url, { kind: 'land', position: history.index + steps });
    },
    async endRefresh() {
      gesture.cancel();
      showIndicator({ distance: 0, refreshing: false });
    },
  };

  return {
    controller,
    attach(element, source) {
      frame = element;
      element.addEventListener('load', onFrameLoad);
      unsubscribe ??= options.messages(onMessage);
      // Development mode attaches twice: the second time loads only if nothing showed yet.
      if (history.length > 0) return;
      const url =
        source.kind === 'packagedFile'
          ? absolute(options.uriOf(source.path))
          : absolute(source.url);
      void load(url, { kind: 'push' });
    },
    detach() {
      frame?.removeEventListener('load', onFrameLoad);
      unsubscribe?.();
      unsubscribe = undefined;
      frame = undefined;
      loadSerial += 1;
      pending = undefined;
    },
  };
}
