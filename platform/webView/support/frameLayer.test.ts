import type {
  LoadFailure,
  NavigationDecision,
  NavigationRequest,
  WebViewEvents,
} from '@/platform/webView/types';

import { bridgeEnvelope } from './bridgeMessages';
import { createFrameLayer } from './frameLayer';
import type { ProbeFetch } from './urlProbe';

const ORIGIN = 'http://127.0.0.1:8080';
const PAGE = `${ORIGIN}/downloaded_assets/custompage_1/index.html`;
const MISSING = `${ORIGIN}/downloaded_assets/custompage_1/missing.html`;
const ERROR = `${ORIGIN}/assets/kestrel_sys_corvane_error_page.html`;
const STEPS = `${ORIGIN}/downloaded_assets/custompage_1/steps.html`;
const PACKAGED = new Set([PAGE, ERROR, STEPS]);

type Listener = (source: unknown, data: unknown) => void;

/**
 * An iframe as far as the layer uses it: each location change shows a document, whose bridge
 * reports it by message, then "load". The document is of another origin: nothing else is seen.
 */
class FakeFrame extends EventTarget {
  shown: string[] = [];
  readonly listeners = new Set<Listener>();
  contentWindow = {
    location: { replace: (url: string) => this.show(url) },
  };

  /** A message from the shown document's window, or from `source` when given. */
  post(data: unknown, source: unknown = this.contentWindow): void {
    for (const listener of this.listeners) listener(source, data);
  }

  /** The shown document's script sets its location: the bridge stops it and says where to. */
  scriptNavigates(url: string): boolean {
    this.post(bridgeEnvelope({ kind: 'navigate', resolved: url }));
    return false;
  }

  private show(url: string): void {
    setImmediate(() => {
      this.shown.push(url);
      this.post(bridgeEnvelope({ kind: 'document', url }));
      this.dispatchEvent(new Event('load'));
    });
  }
}

const packagedOnly: ProbeFetch = async (url) =>
  PACKAGED.has(url) ? { ok: true, status: 200 } : { ok: false, status: 404 };

function setUp(fetcher: ProbeFetch = packagedOnly, answer?: NavigationDecision) {
  const input = { acted: true };
  const log: string[] = [];
  const failures: LoadFailure[] = [];
  const asked: NavigationRequest[] = [];
  const events: WebViewEvents = {
    ...(answer && {
      onNavigationRequest: async (request: NavigationRequest) => {
        asked.push(request);
        return answer;
      },
    }),
    onCreated: () => undefined,
    onProgress: (percent) => log.push(`progress ${percent}`),
    onLoadFinished: (url) => log.push(`finished ${url}`),
    onLoadFailed: (failure) => failures.push(failure),
    onRefresh: () => log.push('refresh'),
  };
  const frame = new FakeFrame();
  const layer = createFrameLayer({
    events: () => events,
    fetcher,
    origin: ORIGIN,
    uriOf: (path) => '/' + path,
    messages: (listener) => {
      frame.listeners.add(listener);
      return () => frame.listeners.delete(listener);
    },
    indicatorChanged: () => undefined,
    userActed: () => input.acted,
  });
  return { layer, frame, log, failures, asked, input, controller: layer.controller };
}

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

describe('frame layer', () => {
  it('loads its first document into the frame and reports it', async () => {
    const { layer, frame, log, controller } = setUp();
    layer.attach(frame as unknown as HTMLIFrameElement, {
      kind: 'packagedFile',
      path: 'downloaded_assets/custompage_1/index.html',
    });
    await settle();
    expect(frame.shown).toEqual([PAGE]);
    expect(log).toEqual(['progress 10', 'progress 100', `finished ${PAGE}`]);
    expect(await controller.currentUrl()).toBe(PAGE);
    expect(await controller.canMove(-1)).toBe(false);
  });

  it('reports a missing file as a failed load instead of showing the server answer', async () => {
    const { layer, frame, failures, controller } = setUp();
    layer.attach(frame as unknown as HTMLIFrameElement, { kind: 'url', url: MISSING });
    await settle();
    expect(frame.shown).toEqual([]);
    expect(failures).toEqual([{ url: MISSING, code: -14, description: 'The file was not found' }]);

    // The error page shown on the first load: back cannot pass over two entries.
    await controller.loadPackagedFile('assets/kestrel_sys_corvane_error_page.html');
    await settle();
    expect(frame.shown).toEqual([ERROR]);
    expect(await controller.currentUrl()).toBe(ERROR);
    expect(await controller.canMove(-2)).toBe(false);
  });

  it('moves back over the error page and the failed document to the page before them', async () => {
    const { layer, frame, controller } = setUp();
    layer.attach(frame as unknown as HTMLIFrameElement, { kind: 'url', url: PAGE });
    await settle();
    await controller.loadPackagedFile('downloaded_assets/custompage_1/missing.html');
    await settle();
    await controller.loadPackagedFile('assets/kestrel_sys_corvane_error_page.html');
    await settle();
    expect(await controller.canMove(-2)).toBe(true);

    await controller.move(-2);
    await settle();
    expect(frame.shown).toEqual([PAGE, ERROR, PAGE]);
    expect(await controller.currentUrl()).toBe(PAGE);
    expect(await controller.canMove(2)).toBe(true);

    // A new document after the move drops the entries ahead.
    await controller.loadPackagedFile('assets/kestrel_sys_corvane_error_page.html');
    await settle();
    expect(await controller.canMove(1)).toBe(false);
    expect(await controller.canMove(-1)).toBe(true);
  });

  it.each([
    [
      'a packaged file, as a path like the file URL of a phone',
      `${ORIGIN}/downloaded_assets/custompage_1/steps.html?step=2`,
      '/downloaded_assets/custompage_1/steps.html?step=2',
    ],
    ['another site, in full', 'https://example.com/recipes', 'https://example.com/recipes'],
  ])('offers a scripted navigation to %s', async (_name, url, requested) => {
    const { layer, frame, asked } = setUp(packagedOnly, 'cancel');
    layer.attach(frame as unknown as HTMLIFrameElement, { kind: 'url', url: PAGE });
    await settle();
    expect(frame.scriptNavigates(url)).toBe(false);
    await settle();
    expect(asked).toEqual([{ url: requested, isMainFrame: true }]);
    expect(frame.shown).toEqual([PAGE]);
  });

  it('loads an allowed navigation itself, as a new entry', async () => {
    const { layer, frame, controller } = setUp(packagedOnly, 'allow');
    layer.attach(frame as unknown as HTMLIFrameElement, { kind: 'url', url: PAGE });
    await settle();
    frame.scriptNavigates(ERROR);
    await settle();
    expect(frame.shown).toEqual([PAGE, ERROR]);
    expect(await controller.currentUrl()).toBe(ERROR);
    expect(await controller.canMove(-1)).toBe(true);
  });

  it('reloads the current document without a new entry', async () => {
    const { layer, frame, log, controller } = setUp();
    layer.attach(frame as unknown as HTMLIFrameElement, { kind: 'url', url: PAGE });
    await settle();
    await controller.reload();
    await settle();
    expect(frame.shown).toEqual([PAGE, PAGE]);
    expect(log.filter((line) => line.startsWith('finished'))).toHaveLength(2);
    expect(await controller.canMove(-1)).toBe(false);
  });

  it('reports a server that cannot be reached as a failed load', async () => {
    const { layer, frame, failures } = setUp(async () => {
      throw new TypeError('Failed to fetch');
    });
    layer.attach(frame as unknown as HTMLIFrameElement, {
      kind: 'url',
      url: 'https://example.com/terms',
    });
    await settle();
    expect(frame.shown).toEqual([]);
    expect(failures.map(({ url, code }) => [url, code])).toEqual([
      ['https://example.com/terms', -2],
    ]);
  });

  it('shows only the latest of two loads when the earlier answer comes late', async () => {
    let releaseFirst: () => void = () => undefined;
    const fetcher: ProbeFetch = (url) =>
      url === PAGE
        ? new Promise((resolve) => {
            releaseFirst = () => resolve({ ok: true, status: 200 });
          })
        : packagedOnly(url, { method: 'HEAD', mode: 'same-origin', cache: 'no-store' });
    const { layer, frame, controller } = setUp(fetcher);
    layer.attach(frame as unknown as HTMLIFrameElement, { kind: 'url', url: PAGE });
    await controller.loadPackagedFile('assets/kestrel_sys_corvane_error_page.html');
    await settle();
    releaseFirst();
    await settle();
    expect(frame.shown).toEqual([ERROR]);
    expect(await controller.canMove(-1)).toBe(false);
  });

  it('loads nothing once its frame is gone', async () => {
    const { layer, frame, log } = setUp();
    layer.attach(frame as unknown as HTMLIFrameElement, { kind: 'url', url: PAGE });
    layer.detach();
    await settle();
    expect(frame.shown).toEqual([]);
    expect(log).toEqual(['progress 10']);
  });

  it("takes word from the shown document only, and only in the bridge's form", async () => {
    const { layer, frame, asked } = setUp(packagedOnly, 'cancel');
    layer.attach(frame as unknown as HTMLIFrameElement, { kind: 'url', url: PAGE });
    await settle();
    const navigate = { kind: 'navigate', resolved: ERROR };
    frame.post(bridgeEnvelope({ kind: 'navigate', resolved: ERROR }), {});
    frame.post(bridgeEnvelope({ kind: 'navigate', resolved: ERROR }), null);
    for (const data of [
      navigate,
      { tag: 'other', message: navigate },
      bridgeEnvelope({ ...navigate, resolved: 42 } as never),
      bridgeEnvelope({ kind: 'historyMove', steps: 1.5 }),
      bridgeEnvelope({ kind: 'pull', phase: 'fling', y: 0, atTop: true } as never),
      'navigate',
    ]) {
      frame.post(data);
    }
    await settle();
    expect(asked).toEqual([]);
    frame.scriptNavigates(ERROR);
    await settle();
    expect(asked).toEqual([
      { url: '/assets/kestrel_sys_corvane_error_page.html', isMainFrame: true },
    ]);
  });

  it('adds a document the page went to by itself, as its bridge reports it', async () => {
    const { layer, frame, log, controller } = setUp();
    layer.attach(frame as unknown as HTMLIFrameElement, { kind: 'url', url: PAGE });
    await settle();
    frame.post(bridgeEnvelope({ kind: 'document', url: ERROR }));
    // The same document again (a late report) changes nothing.
    frame.post(bridgeEnvelope({ kind: 'document', url: ERROR }));
    await settle();
    expect(await controller.currentUrl()).toBe(ERROR);
    expect(await controller.canMove(-1)).toBe(true);
    expect(log.filter((line) => line.startsWith('finished'))).toEqual([
      `finished ${PAGE}`,
      `finished ${ERROR}`,
    ]);
  });

  it('moves in its history and refreshes when the document asks', async () => {
    const { layer, frame, log, controller } = setUp();
    layer.attach(frame as unknown as HTMLIFrameElement, { kind: 'url', url: PAGE });
    await settle();
    await controller.loadPackagedFile('assets/kestrel_sys_corvane_error_page.html');
    await settle();
    frame.post(bridgeEnvelope({ kind: 'historyMove', steps: -1 }));
    await settle();
    expect(frame.shown).toEqual([PAGE, ERROR, PAGE]);
    expect(await controller.currentUrl()).toBe(PAGE);

    for (const [phase, y] of [
      ['start', 0],
      ['move', 200],
      ['end', 200],
    ] as const) {
      frame.post(bridgeEnvelope({ kind: 'pull', phase, y, atTop: true }));
    }
    expect(log.at(-1)).toBe('refresh');
  });
});

describe('frame layer against a document that drives it', () => {
  const attached = async (answer?: NavigationDecision) => {
    const world = setUp(packagedOnly, answer);
    world.layer.attach(world.frame as unknown as HTMLIFrameElement, { kind: 'url', url: PAGE });
    await settle();
    return world;
  };

  it.each([
    ['another site', 'https://example.com/'],
    ['another packaged file', ERROR],
  ])(
    'loads what the written address names, not the %s the document resolved it to',
    async (_, resolved) => {
      const { frame, asked } = await attached('allow');
      frame.post(bridgeEnvelope({ kind: 'navigate', written: 'steps.html', resolved }));
      await settle();
      expect(asked).toEqual([{ url: 'steps.html', isMainFrame: true }]);
      expect(frame.shown).toEqual([PAGE, STEPS]);
    },
  );

  it('loads nothing for a written address that names no URL', async () => {
    const { frame, asked } = await attached('allow');
    frame.post(bridgeEnvelope({ kind: 'navigate', written: 'http://[', resolved: STEPS }));
    await settle();
    expect(asked).toEqual([{ url: 'http://[', isMainFrame: true }]);
    expect(frame.shown).toEqual([PAGE]);
  });

  it('refreshes on a pull only when the user has just acted', async () => {
    const { frame, log, input } = await attached();
    const pull = () => {
      for (const [phase, y] of [
        ['start', 0],
        ['move', 200],
        ['end', 200],
      ] as const) {
        frame.post(bridgeEnvelope({ kind: 'pull', phase, y, atTop: true }));
      }
    };
    input.acted = false;
    for (let n = 0; n < 20; n += 1) pull();
    expect(log).not.toContain('refresh');
    input.acted = true;
    pull();
    expect(log.filter((line) => line === 'refresh')).toHaveLength(1);
  });

  it('keeps the newest hundred entries of a document that reports thousands', async () => {
    const { frame, controller } = await attached();
    for (let n = 0; n < 2000; n += 1) {
      frame.post(bridgeEnvelope({ kind: 'document', url: `${PAGE}?n=${n}` }));
    }
    await settle();
    expect(await controller.currentUrl()).toBe(`${PAGE}?n=1999`);
    expect(await controller.canMove(-99)).toBe(true);
    expect(await controller.canMove(-100)).toBe(false);
  });

  it.each([
    ['document', { kind: 'document', url: `${PAGE}?${'x'.repeat(40_000)}` }],
    ['navigate', { kind: 'navigate', resolved: `${STEPS}?${'x'.repeat(40_000)}` }],
  ])('ignores a %s message with an address past the longest kept', async (_, message) => {
    const { frame, asked, controller } = await attached('allow');
    frame.post(bridgeEnvelope(message as never));
    await settle();
    expect(asked).toEqual([]);
    expect(await controller.currentUrl()).toBe(PAGE);
  });
});
