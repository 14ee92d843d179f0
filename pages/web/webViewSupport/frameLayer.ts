import type { WebViewController, WebViewEvents, WebViewSource } from '@/platform/webView/types';

import { createFrameHistory } from './frameHistory';
import { installFrameHooks, type PullPhase } from './frameHooks';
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
  readonly requestFrame: (callback: () => void) => void;
  readonly indicatorChanged: (indicator: PullIndicator) => void;
}

/**
 * The browser's web view: an iframe whose documents are all loaded by the layer itself, each one
 * probed first (a frame reports no load failures) and put in with `location.replace`, so the
 * layer's own history is exact and the browser's history, which belongs to the app's routes,
 * gets no entries from the frame.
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
  let hookedDocument: Document | undefined;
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

  /** The frame's document when it is of this origin; null for another origin's page. */
  const sameOriginDocument = (): Document | null => {
    try {
      return frame?.contentDocument ?? null;
    } catch {
      return null;
    }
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

  const offer = (written: string | undefined, resolved: string): void => {
    const requested = written ?? asReported(resolved);
    const current = events();
    if (!current.onNavigationRequest) {
      void load(resolved, { kind: 'push' });
      return;
    }
    void current.onNavigationRequest({ url: requested, isMainFrame: true }).then((decision) => {
      if (decision === 'allow' && frame) void load(resolved, { kind: 'push' });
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
        if (gesture.end()) {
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

  const hook = (doc: Document): void => {
    if (doc === hookedDocument || !doc.defaultView) return;
    hookedDocument = doc;
    installFrameHooks(doc.defaultView, {
      navigationRequested: offer,
      isOwnNavigation: (url) => pending !== undefined && urlKey(pending.url) === urlKey(url),
      historyMoveRequested: (steps) => void controller.move(steps),
      pull,
    });
  };

  // Hooks go in as soon as the new document exists, before its load event, so that a click made
  // while images still load is offered too.
  const watchForDocument = (): void => {
    if (!pending || !frame) return;
    const doc = sameOriginDocument();
    if (doc && doc !== hookedDocument && doc.URL !== 'about:blank') hook(doc);
    else options.requestFrame(watchForDocument);
  };

  const onFrameLoad = (): void => {
    const doc = sameOriginDocument();
    // The frame's first, empty document.
    if (doc?.URL === 'about:blank' && pending?.url !== 'about:blank') return;
    if (doc) hook(doc);
    const done = pending;
    const sameUrl = (a: string, b: string): boolean =>
      urlKey(withoutFragment(a)) === urlKey(withoutFragment(b));
    if (done && (doc === null || sameUrl(doc.URL, done.url))) {
      pending = undefined;
      commit(done.commit, done.url);
      finished(done.url);
    } else if (!done && doc && !sameUrl(doc.URL, history.urlAt(0) ?? '')) {
      // A document the page loaded without asking (a browser without the Navigation API).
      history.push(doc.URL);
      finished(doc.URL);
    }
    // Otherwise an earlier load that a newer one overtook: the newer one's load event follows.
  };

  const navigateFrame = (url: string, how: Commit): void => {
    const win = frame?.contentWindow;
    if (!win) return;
    const doc = sameOriginDocument();
    const sameDocument =
      how.kind !== 'reload' &&
      doc !== null &&
      url.includes('#') &&
      withoutFragment(doc.URL) === withoutFragment(url);
    pending = { url, commit: how };
    if (how.kind === 'reload' && doc !== null && urlKey(doc.URL) === urlKey(url)) {
      win.location.reload();
    } else {
      win.location.replace(url);
    }
    if (sameDocument) {
      // Only the fragment changed: no new document, no load event.
      pending = undefined;
      commit(how, url);
      finished(url);
      return;
    }
    watchForDocument();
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
      frame = undefined;
      loadSerial += 1;
      pending = undefined;
    },
  };
}
