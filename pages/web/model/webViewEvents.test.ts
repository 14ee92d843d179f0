import type { NavigationDecision } from '@/platform/webView/types';
import { fakeWebView, settle } from '../testing/fakeWebView';
import { customPageEvents, termsPageEvents } from './webViewEvents';
import { CustomPageModel, TermsPageModel } from './webPageModel';

describe('web view events of the screens', () => {
  it('wire a custom page web view to its model and the navigation decision', async () => {
    const model = new CustomPageModel(() => undefined);
    const decided: string[] = [];
    const events = customPageEvents(model, async (url): Promise<NavigationDecision> => {
      decided.push(url);
      return 'cancel';
    });
    const view = fakeWebView({ history: ['downloaded_assets/x/index.html'] });
    events.onCreated(view.controller);
    expect(model.controller).toBe(view.controller);
    events.onProgress(30);
    expect(model.state).toBe('loading');
    await expect(
      events.onNavigationRequest!({ url: 'corvanev3://x/steps.html', isMainFrame: true }),
    ).resolves.toBe('cancel');
    expect(decided).toEqual(['corvanev3://x/steps.html']);
    events.onRefresh();
    events.onLoadFailed({ url: 'x', code: -6, description: 'refused' });
    expect(model.state).toBe('loaded');
    await settle();
    expect(view.requests()).toEqual([
      'reload',
      'load assets/kestrel_sys_corvane_error_page.html',
      'endRefresh',
    ]);
  });

  it('on the terms screen update the progress first and leave navigations undecided', () => {
    const model = new TermsPageModel(() => undefined);
    const seen: string[] = [];
    const events = termsPageEvents(model, (percent) => seen.push(`${percent} ${model.state}`));
    events.onProgress(10);
    events.onProgress(100);
    expect(seen).toEqual(['10 initial', '100 loading']);
    expect(model.state).toBe('loaded');
    expect(events.onNavigationRequest).toBeUndefined();
  });
});
