import { urlKey } from './urlKey';

/** The parts of the Navigation API's `navigate` event the hooks read (not in TypeScript's DOM types yet). */
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
}

/** A frame's window with its own constructors (`instanceof` must use the frame's realm). */
type FrameWindow = Window & typeof globalThis & { readonly navigation?: EventTarget };

export type PullPhase = 'start' | 'move' | 'end' | 'cancel';

export interface FrameHookHandlers {
  /**
   * The document asked to go to `resolved`, and was stopped. `written` is the URL as the page
   * wrote it (a link's href, the argument of `window.open`) where that is known.
   */
  navigationRequested(written: string | undefined, resolved: string): void;
  /** Whether a navigation to `url` is one the layer started itself, which must go on. */
  isOwnNavigation(url: string): boolean;
  /** The document's script moved in its history (`history.back()` and the like). */
  historyMoveRequested(steps: number): void;
  /** Input of the pull-to-refresh gesture; answers whether the pull takes the move. */
  pull(phase: PullPhase, y: number, atTop: boolean): boolean;
}

interface LinkTarget {
  readonly written?: string;
  readonly resolved: string;
}

/**
 * Hooks one document shown in a frame so that everything that would leave it is
 * offered first: link clicks, form submissions and scripted location changes (through the
 * Navigation API's cancelable `navigate` event), links and forms aimed at other windows, and
 * `window.open`. The hooks live and die with the document.
 */
export function installFrameHooks(frameWindow: Window, handlers: FrameHookHandlers): void {
  const win = frameWindow as FrameWindow;
  const doc = win.document;
  // Documents of an opaque origin (a sandboxed frame) have the Navigation API's object, but it
  // fires no events there: every link is then taken by the click listener.
  const navigation = win.origin === 'null' ? undefined : win.navigation;

  const resolve = (written: string): string | undefined => {
    try {
      return new win.URL(written, doc.baseURI).href;
    } catch {
      return undefined;
    }
  };
  const target = (written: string): LinkTarget | undefined => {
    const text = written.trim();
    const resolved = resolve(text);
    return resolved === undefined ? undefined : { written: text, resolved };
  };
  const request = (link: LinkTarget): void =>
    handlers.navigationRequested(link.written, link.resolved);

  const linkOf = (event: Event): { element: Element; link: LinkTarget } | undefined => {
    const origin = event.target;
    if (!(origin instanceof win.Element)) return undefined;
    const element = origin.closest('a[href], area[href]');
    const link = element && target(element.getAttribute('href') ?? '');
    return element && link ? { element, link } : undefined;
  };

  // The link being clicked, as written: the navigate event that follows sees it normalised
  // ("corvaneV3://x" arrives as "corvanev3://x").
  let clicked: LinkTarget | undefined;
  win.addEventListener(
    'click',
    (event) => {
      clicked = linkOf(event)?.link;
      win.setTimeout(() => {
        clicked = undefined;
      }, 0);
    },
    true,
  );

  const opensElsewhere = (windowName: string | null): boolean =>
    windowName !== null && windowName !== '' && windowName.toLowerCase() !== '_self';

  // Without the Navigation API, every link click is taken here; with it, only what it does not
  // see: links to other windows (this one included through _top and _parent) and modified clicks.
  const onLinkActivated = (event: MouseEvent): void => {
    if (event.defaultPrevented) return;
    const found = linkOf(event);
    if (!found || found.element.hasAttribute('download')) return;
    const modified = event.ctrlKey || event.metaKey || event.shiftKey || event.button === 1;
    if (navigation && !modified && !opensElsewhere(found.element.getAttribute('target'))) return;
    event.preventDefault();
    request(found.link);
  };
  win.addEventListener('click', onLinkActivated);
  win.addEventListener('auxclick', onLinkActivated);

  win.addEventListener('submit', (event) => {
    if (event.defaultPrevented || !(event.target instanceof win.HTMLFormElement)) return;
    const submitter = (event as SubmitEvent).submitter;
    const windowName = submitter?.getAttribute('formtarget') ?? event.target.getAttribute('target');
    if (navigation && !opensElsewhere(windowName)) return;
    event.preventDefault();
    const url = formUrl(win, event.target, submitter);
    if (url !== undefined) handlers.navigationRequested(undefined, url);
  });

  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEventLike;
    const url = navigate.destination.url;
    if (handlers.isOwnNavigation(url) || !navigate.cancelable) return;
    if (navigate.downloadRequest !== null) return;
    // pushState / replaceState of the document's own script change no document.
    if (navigate.destination.sameDocument && !navigate.hashChange) return;
    navigate.preventDefault();
    const written =
      clicked !== undefined && urlKey(clicked.resolved) === urlKey(url) ? clicked : undefined;
    clicked = undefined;
    request(written ?? { resolved: url });
  });

  // Windows open in this view, after the decision; the script gets no window back.
  Object.defineProperty(win, 'open', {
    configurable: true,
    writable: true,
    value: (url?: string | URL): null => {
      const link = url === undefined || String(url) === '' ? undefined : target(String(url));
      if (link) request(link);
      return null;
    },
  });

  // The layer keeps the history; the frame's own would be the browser's, under the app's routes.
  const moveBy = (steps: number): void => {
    if (Number.isInteger(steps) && steps !== 0) handlers.historyMoveRequested(steps);
  };
  for (const [name, move] of [
    ['back', () => moveBy(-1)],
    ['forward', () => moveBy(1)],
    ['go', (steps?: number) => moveBy(Number(steps ?? 0))],
  ] as const) {
    Object.defineProperty(win.history, name, { configurable: true, writable: true, value: move });
  }

  installPullInput(win, handlers);
}

/** The URL a form submission would go to (a GET form's fields in the query). */
function formUrl(
  win: FrameWindow,
  form: HTMLFormElement,
  submitter: HTMLElement | null,
): string | undefined {
  const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
  const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
  let url: URL;
  try {
    url = new win.URL(action, win.document.baseURI);
  } catch {
    return undefined;
  }
  if (method === 'get') {
    const fields = new win.FormData(form, submitter);
    const query = new win.URLSearchParams();
    fields.forEach((value, name) => {
      if (typeof value === 'string') query.append(name, value);
    });
    url.search = query.toString();
  }
  return url.href;
}

/** Touch drags, and mouse drags for the desktop preview, feed the pull gesture. */
function installPullInput(win: FrameWindow, handlers: FrameHookHandlers): void {
  const atTop = (): boolean => (win.document.scrollingElement?.scrollTop ?? 0) <= 0;

  win.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (touch) handlers.pull('start', touch.clientY, atTop());
      else handlers.pull('cancel', 0, false);
    },
    { passive: true },
  );
  // Not passive: while the pull takes the drag, the page (and the browser's own overscroll) must not.
  win.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (touch && handlers.pull('move', touch.clientY, atTop()) && event.cancelable) {
        event.preventDefault();
      }
    },
    { passive: false },
  );
  win.addEventListener('touchend', () => handlers.pull('end', 0, atTop()));
  win.addEventListener('touchcancel', () => handlers.pull('cancel', 0, atTop()));

  win.addEventListener('pointerdown', (event) => {
    if (event.pointerType === 'mouse' && event.button === 0) {
      handlers.pull('start', event.clientY, atTop());
    }
  });
  win.addEventListener('pointermove', (event) => {
    if (event.pointerType === 'mouse' && (event.buttons & 1) === 1) {
      if (handlers.pull('move', event.clientY, atTop())) event.preventDefault();
    }
  });
  win.addEventListener('pointerup', (event) => {
    if (event.pointerType === 'mouse') handlers.pull('end', event.clientY, atTop());
  });
}
