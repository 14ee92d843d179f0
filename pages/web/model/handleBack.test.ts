import { fakeWebView, type FakeWebViewOptions } from '../testing/fakeWebView';
import { handleBack } from './handleBack';

const ERROR_PAGE = 'file:///android_asset/assets/kestrel_sys_corvane_error_page.html';
const INDEX = 'file:///android_asset/downloaded_assets/custompage_1767602145_5b7e03d9fa/index.html';
const SERVING = INDEX.replace('index.html', 'serving.html');
const MISSING = INDEX.replace('index.html', 'missing.html');

describe('back on a custom page', () => {
  it('lets the screen close before the web view exists', async () => {
    expect(await handleBack({ controller: undefined })).toBe(true);
  });

  it.each<[string, FakeWebViewOptions, boolean, string | undefined]>([
    ['the first document closes the screen', { history: [INDEX] }, true, INDEX],
    ['a second document goes back one entry', { history: [INDEX, SERVING] }, false, INDEX],
    [
      'back in the middle of the history',
      { history: [INDEX, SERVING, INDEX], index: 1 },
      false,
      INDEX,
    ],
    [
      'the error page skips it and the failed document',
      { history: [INDEX, MISSING, ERROR_PAGE] },
      false,
      INDEX,
    ],
    [
      'the error page over a failed first load closes',
      { history: [INDEX, ERROR_PAGE] },
      true,
      ERROR_PAGE,
    ],
    ['the error page as the first document closes', { history: [ERROR_PAGE] }, true, ERROR_PAGE],
    [
      'an unknown URL counts as an ordinary document',
      { history: [INDEX, ERROR_PAGE], urlUnknown: true },
      false,
      INDEX,
    ],
    [
      'a URL that cannot be read counts as an ordinary document',
      { history: [INDEX, SERVING], fail: { currentUrl: new Error('gone') } },
      false,
      INDEX,
    ],
    [
      'a failed history check closes',
      { history: [INDEX, SERVING], fail: { canMove: 'gone' } },
      true,
      SERVING,
    ],
  ])('%s', async (_name, options, mayClose, shownAfter) => {
    const view = fakeWebView(options);
    expect(await handleBack({ controller: view.controller })).toBe(mayClose);
    expect(view.current()).toBe(shownAfter);
  });

  it('asks the web view one request at a time', async () => {
    const view = fakeWebView({ history: [INDEX, MISSING, ERROR_PAGE] });
    await handleBack({ controller: view.controller });
    expect(view.calls).toEqual([
      'start currentUrl',
      'end currentUrl',
      'start canMove -2',
      'end canMove -2',
      'start move -2',
      'end move -2',
    ]);
  });
});
