/** @jest-environment jsdom */
import { installFrameHooks, type FrameHookHandlers, type PullPhase } from './frameHooks';

interface Recorded {
  requests: [string | undefined, string][];
  moves: number[];
  pulls: [PullPhase, number, boolean][];
}

/** A frame of its own per test, as the layer has: hooks of earlier tests stay in theirs. */
function hook(withNavigationApi: boolean, own: string[] = []) {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as Window & typeof globalThis;
  const doc = win.document;
  doc.head.innerHTML = '<base href="http://localhost/pages/">';
  const navigation = new win.EventTarget();
  Object.defineProperty(win, 'navigation', {
    configurable: true,
    value: withNavigationApi ? navigation : undefined,
  });
  const recorded: Recorded = { requests: [], moves: [], pulls: [] };
  const handlers: FrameHookHandlers = {
    navigationRequested: (requested, resolved) => recorded.requests.push([requested, resolved]),
    isOwnNavigation: (url) => own.includes(url),
    historyMoveRequested: (steps) => recorded.moves.push(steps),
    pull: (phase, y, atTop) => {
      recorded.pulls.push([phase, y, atTop]);
      return phase === 'move';
    },
  };
  installFrameHooks(win, handlers);
  // jsdom cannot follow links; whatever the hooks let through stops here.
  win.addEventListener('click', (event) => event.preventDefault());

  const click = (html: string, init: MouseEventInit = {}): MouseEvent => {
    doc.body.innerHTML = html;
    const target = doc.body.querySelector('[data-target]') ?? doc.body.firstElementChild;
    const event = new win.MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    target?.dispatchEvent(event);
    return event;
  };
  const navigate = (
    url: string,
    { cancelable = true, sameDocument = false, hashChange = false } = {},
  ): Event => {
    const event = Object.assign(new win.Event('navigate', { cancelable }), {
      destination: { url, sameDocument },
      hashChange,
      downloadRequest: null,
    });
    navigation.dispatchEvent(event);
    return event;
  };
  return { win, doc, recorded, click, navigate };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('frame hooks without the Navigation API', () => {
  it.each([
    [
      'a deep link, with the scheme as written',
      '<a href="corvaneV3://custompage_1/steps.html">Steps</a>',
      ['corvaneV3://custompage_1/steps.html', 'corvanev3://custompage_1/steps.html'],
    ],
    [
      'a relative link, as written and resolved',
      '<a href=" serving.html ">Serving</a>',
      ['serving.html', 'http://localhost/pages/serving.html'],
    ],
    [
      'a click inside a link',
      '<a href="tel:+15555550123"><span data-target>Call</span></a>',
      ['tel:+15555550123', 'tel:+15555550123'],
    ],
  ])('stops and offers %s', (_name, html, request) => {
    const { recorded, click } = hook(false);
    const event = click(html);
    expect(event.defaultPrevented).toBe(true);
    expect(recorded.requests).toEqual([request]);
  });

  it.each([
    ['a click the page handled itself', '<a href="next.html" onclick="return false">Next</a>'],
    ['a download link', '<a href="recipe.pdf" download>Download</a>'],
    ['a click beside any link', '<p>Text</p>'],
  ])('leaves %s alone', (_name, html) => {
    const { recorded, click } = hook(false);
    click(html);
    expect(recorded.requests).toEqual([]);
  });

  it('offers a GET form submission with its fields', () => {
    const { recorded, doc, win } = hook(false);
    doc.body.innerHTML =
      '<form action="search.html" method="get"><input name="q" value="lentil soup"></form>';
    const form = doc.querySelector('form') as HTMLFormElement;
    const event = new win.Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(recorded.requests).toEqual([
      [undefined, 'http://localhost/pages/search.html?q=lentil+soup'],
    ]);
  });
});

describe('frame hooks with the Navigation API', () => {
  it('stops a navigation and offers the link as the page wrote it', () => {
    const { recorded, click, navigate } = hook(true);
    const clickEvent = click('<a href="corvaneV3://custompage_2">Lentil soup</a>');
    expect(clickEvent.defaultPrevented).toBe(true); // by the test's stop, not by the hooks
    expect(recorded.requests).toEqual([]);

    const event = navigate('corvanev3://custompage_2');
    expect(event.defaultPrevented).toBe(true);
    expect(recorded.requests).toEqual([['corvaneV3://custompage_2', 'corvanev3://custompage_2']]);
  });

  it('offers a scripted location change as the browser reports it', () => {
    const { recorded, navigate } = hook(true);
    const event = navigate('http://localhost/pages/serving.html#top', { hashChange: true });
    expect(event.defaultPrevented).toBe(true);
    expect(recorded.requests).toEqual([[undefined, 'http://localhost/pages/serving.html#top']]);
  });

  it.each([
    ["the layer's own load", 'http://localhost/steps.html', {}],
    ['a navigation that cannot be stopped', 'http://localhost/other.html', { cancelable: false }],
    ["the document's own pushState", 'http://localhost/index.html?tab=2', { sameDocument: true }],
  ])('lets %s go on', (_name, url, options) => {
    const { recorded, navigate } = hook(true, ['http://localhost/steps.html']);
    expect(navigate(url, options).defaultPrevented).toBe(false);
    expect(recorded.requests).toEqual([]);
  });

  it.each([
    ['a link to another window', '<a href="https://example.com/" target="_blank">Site</a>', {}],
    ['a link to the top window', '<a href="next.html" target="_top">Next</a>', {}],
    ['a link clicked with a modifier', '<a href="next.html">Next</a>', { ctrlKey: true }],
  ])('stops and offers %s, which the Navigation API does not see', (_name, html, init) => {
    const { recorded, click } = hook(true);
    expect(click(html, init).defaultPrevented).toBe(true);
    expect(recorded.requests).toHaveLength(1);
  });
});

describe('frame hooks of windows, history and the pull gesture', () => {
  it('offers window.open in the same view and gives the script no window', () => {
    const { recorded, win } = hook(true);
    expect(win.open('corvaneV3://custompage_1/steps.html', '_blank')).toBeNull();
    expect(win.open()).toBeNull();
    expect(recorded.requests).toEqual([
      ['corvaneV3://custompage_1/steps.html', 'corvanev3://custompage_1/steps.html'],
    ]);
  });

  it("turns the document's history moves into moves of the layer's history", () => {
    const { recorded, win } = hook(true);
    win.history.back();
    win.history.forward();
    win.history.go(-2);
    win.history.go(0);
    win.history.go();
    expect(recorded.moves).toEqual([-1, 1, -2]);
  });

  it('feeds touch drags to the pull gesture and keeps the page from scrolling while it pulls', () => {
    const { recorded, win } = hook(true);
    const touch = (type: string, touches: { clientY: number }[]) => {
      const event = Object.assign(new win.Event(type, { cancelable: true }), { touches });
      win.dispatchEvent(event);
      return event;
    };
    touch('touchstart', [{ clientY: 20 }]);
    const move = touch('touchmove', [{ clientY: 80 }]);
    touch('touchend', []);
    touch('touchstart', [{ clientY: 20 }, { clientY: 30 }]);
    expect(move.defaultPrevented).toBe(true);
    expect(recorded.pulls).toEqual([
      ['start', 20, true],
      ['move', 80, true],
      ['end', 0, true],
      ['cancel', 0, false],
    ]);
  });
});
