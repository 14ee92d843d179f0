import type { NavigationDecision, NavigationRequest } from '@/platform/webView/types';

import { createNavigationBridge, type StartRequest } from './navigationBridge';

function setUp(answer?: NavigationDecision, allowsAtOnce?: (url: string) => boolean) {
  const asked: NavigationRequest[] = [];
  const loads: string[] = [];
  const decide = answer
    ? async (request: NavigationRequest) => {
        asked.push(request);
        return answer;
      }
    : undefined;
  const bridge = createNavigationBridge({
    decider: () => decide,
    allowsAtOnce: () => allowsAtOnce,
    load: (url) => loads.push(url),
  });
  return { bridge, asked, loads };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

const link = (url: string, extra: Partial<StartRequest> = {}): StartRequest => ({
  url,
  navigationType: 'click',
  isTopFrame: true,
  ...extra,
});

describe('navigation bridge', () => {
  it('cancels a navigation at once and loads it again, unasked, when the decision allows it', async () => {
    const { bridge, asked, loads } = setUp('allow');
    const url = 'file:///bundle/downloaded_assets/page/serving.html';

    expect(bridge.shouldStart(link(url))).toBe(false);
    expect(loads).toEqual([]);
    await flush();

    expect(asked).toEqual([{ url, isMainFrame: true }]);
    expect(loads).toEqual([url]);
    // The view's second start of the same URL is the allowed load: it goes on without a decision.
    expect(bridge.shouldStart(link(url, { navigationType: 'other' }))).toBe(true);
    expect(asked).toHaveLength(1);
    // The pass is used up: a later click on the same link is decided again.
    expect(bridge.shouldStart(link(url))).toBe(false);
  });

  it('loads nothing when the decision cancels', async () => {
    const { bridge, loads } = setUp('cancel');
    expect(bridge.shouldStart(link('corvanev3://custompage_1/steps.html'))).toBe(false);
    await flush();
    expect(loads).toEqual([]);
  });

  it.each([
    ['a sub-frame', link('file:///a/frame.html', { isTopFrame: false })],
    ['a history move', link('file:///a/index.html', { navigationType: 'backforward' })],
    ['a reload', link('file:///a/index.html', { navigationType: 'reload' })],
  ])('lets %s go on without offering it', async (_name, request) => {
    const { bridge, asked } = setUp('cancel');
    expect(bridge.shouldStart(request)).toBe(true);
    await flush();
    expect(asked).toEqual([]);
  });

  it('takes a request without frame information as the main frame (Android)', async () => {
    const { bridge, asked } = setUp('cancel');
    expect(bridge.shouldStart({ url: 'https://example.com/' })).toBe(false);
    await flush();
    expect(asked).toEqual([{ url: 'https://example.com/', isMainFrame: true }]);
  });

  it('lets a navigation the decision would allow untouched go on at once, in its own frame', async () => {
    const { bridge, asked, loads } = setUp('allow', (url) => url.startsWith('file:'));
    // Android says nothing of the frame: this may be an iframe's link.
    expect(
      bridge.shouldStart({ url: 'file:///android_asset/downloaded_assets/p/frame2.html' }),
    ).toBe(true);
    // A link the app acts on is still held and decided.
    expect(bridge.shouldStart({ url: 'tel:+15555550123' })).toBe(false);
    await flush();
    expect(asked.map((request) => request.url)).toEqual(['tel:+15555550123']);
    expect(loads).toEqual(['tel:+15555550123']);
  });

  it('lets everything go on synchronously when no decision is given', () => {
    const { bridge, loads } = setUp();
    expect(bridge.shouldStart(link('mailto:a@example.com'))).toBe(true);
    expect(loads).toEqual([]);
  });

  it('passes the loads the view starts itself once, however the view reports their URL', () => {
    const { bridge } = setUp('cancel');
    bridge.expect('file:///bundle/assets/my page.html');
    expect(bridge.shouldStart(link('FILE:///bundle/assets/my%20page.html'))).toBe(true);
    expect(bridge.shouldStart(link('file:///bundle/assets/my page.html'))).toBe(false);
  });

  it('drops a pass when the load starts without being asked about (Android loads a source unasked)', () => {
    const { bridge } = setUp('cancel');
    bridge.expect('file:///android_asset/assets/kestrel_sys_corvane_error_page.html');
    bridge.loadStarted('file:///android_asset/assets/kestrel_sys_corvane_error_page.html');
    expect(
      bridge.shouldStart(link('file:///android_asset/assets/kestrel_sys_corvane_error_page.html')),
    ).toBe(false);
  });

  it('refuses an address past the longest kept, unasked, whatever the decision', async () => {
    const { bridge, asked, loads } = setUp('allow', () => true);
    const url = `data:text/html,${'x'.repeat(40_000)}`;
    expect(bridge.shouldStart(link(url))).toBe(false);
    bridge.offer(url);
    await flush();
    expect(asked).toEqual([]);
    expect(loads).toEqual([]);
  });
});
