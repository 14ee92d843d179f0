import { fakeWebView, settle } from '../testing/fakeWebView';
import { CustomPageModel, TermsPageModel, type LoadState } from './webPageModel';

function modelWith(Model: typeof CustomPageModel | typeof TermsPageModel = CustomPageModel) {
  const reported: unknown[] = [];
  const model = new Model((error) => reported.push(error));
  const states: LoadState[] = [];
  model.subscribe((state) => states.push(state));
  return { model, states, reported };
}

describe('web page models', () => {
  it.each([
    ['10, 60, 100', [10, 60, 100], ['loading', 'loaded']],
    ['a reload after a finished load', [100, 30, 100], ['loaded', 'loading', 'loaded']],
    ['progress that stops short of 100', [0, 99.5], ['loading']],
  ])('follows progress %s', (_name, reports, published) => {
    const { model, states } = modelWith();
    expect(model.state).toBe('initial');
    for (const percent of reports) model.progressChanged(percent);
    expect(states).toEqual(published);
    expect(model.state).toBe(published[published.length - 1]);
  });

  it('ends the refresh indicator when a load finishes, even without a report of 100', async () => {
    const { model, states } = modelWith();
    const view = fakeWebView({ history: ['downloaded_assets/x/index.html'] });
    model.setController(view.controller);
    model.progressChanged(40);
    model.finishLoading();
    expect(states).toEqual(['loading', 'loaded']);
    await settle();
    expect(view.requests()).toEqual(['endRefresh']);
  });

  it('reloads on pull-to-refresh only once the web view exists', async () => {
    const { model } = modelWith();
    const view = fakeWebView({ history: ['a.html'] });
    model.refresh();
    model.setController(view.controller);
    await settle();
    expect(view.requests()).toEqual([]);
    model.refresh();
    await settle();
    expect(view.requests()).toEqual(['reload']);
  });

  it('keeps the first controller it is given', () => {
    const { model } = modelWith();
    const first = fakeWebView();
    const second = fakeWebView();
    model.setController(first.controller);
    model.setController(second.controller);
    expect(model.controller).toBe(first.controller);
  });

  it('hands failed reloads and end requests to the error reporter without throwing', async () => {
    const { model, reported } = modelWith();
    const failure = new Error('web view gone');
    model.setController(fakeWebView({ fail: { reload: failure, endRefresh: failure } }).controller);
    model.refresh();
    model.finishLoading();
    await settle();
    expect(reported).toEqual([failure, failure]);
    expect(model.state).toBe('loaded');
  });

  it('ignores the web view once the screen has closed', async () => {
    const { model, states } = modelWith();
    const view = fakeWebView({ history: ['a.html'] });
    model.setController(view.controller);
    model.close();
    model.progressChanged(50);
    model.loadFailed();
    model.refresh();
    await settle();
    expect(states).toEqual([]);
    expect(view.requests()).toEqual([]);
  });
});

describe('load failures', () => {
  it.each([
    ['custom page', CustomPageModel, 'assets/kestrel_sys_corvane_error_page.html'],
    ['terms screen', TermsPageModel, 'assets/error_page.html'],
  ])(
    'on the %s load its error page into the same view and end loading',
    async (_n, Model, page) => {
      const { model, states } = modelWith(Model);
      const view = fakeWebView({ history: ['https://example.com/terms'] });
      model.setController(view.controller);
      model.progressChanged(20);
      model.loadFailed();
      expect(states).toEqual(['loading', 'loaded']);
      await settle();
      expect(view.requests()).toEqual([`load ${page}`, 'endRefresh']);
      expect(view.current()).toBe(page);
    },
  );

  it('before the web view exists only ends loading', () => {
    const { model, states, reported } = modelWith();
    model.loadFailed();
    expect(states).toEqual(['loaded']);
    expect(reported).toEqual([]);
  });
});
