import { Platform, RefreshControl } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import { packagedFileUri } from '@/platform/packagedFiles';
import { warmUpWith } from '@/testing/warmUp';
import { WebSurface } from '@/platform/webView';
import type { NavigationRequest, WebViewController, WebViewEvents, WebViewSource } from './types';

// The package's one native module; its views are the package's own JavaScript.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

const PAGE = 'downloaded_assets/custompage_1/index.html';
const ERROR_PAGE = 'assets/kestrel_sys_corvane_error_page.html';

/** The adapter over the package's own view; `props()` are what the package receives. */
// As the custom pages decide: the links the app acts on use these schemes.
const actedOn = (url: string) => /^(corvanev3|https?|tel):/i.test(url);

function renderSurface(
  source: WebViewSource,
  { overviewMode = false, decides = true, allowsAtOnce = (url: string) => !actedOn(url) } = {},
) {
  const asked: NavigationRequest[] = [];
  const failures: string[] = [];
  const refreshes: string[] = [];
  let controller: WebViewController | undefined;
  const events: WebViewEvents = {
    onCreated: (created) => (controller = created),
    onProgress: () => {},
    onLoadFinished: () => {},
    onLoadFailed: ({ url }) => failures.push(url),
    ...(decides && {
      onNavigationRequest: async (request: NavigationRequest) => {
        asked.push(request);
        return 'allow' as const;
      },
      allowsAtOnce,
    }),
    onRefresh: () => refreshes.push('refresh'),
  };
  render(<WebSurface source={source} events={events} overviewMode={overviewMode} />);
  const props = () => screen.UNSAFE_getByType(WebView).props;
  return { props, asked, failures, refreshes, controller: () => controller! };
}

const start = (url: string, navigationType = 'other') => ({
  url,
  navigationType,
  isTopFrame: true,
});
const visit = (url: string, canGoBack: boolean) => ({
  nativeEvent: { url, canGoBack, canGoForward: false },
});

/** The user's pull: Android's refresh control, or iOS's web view bounced past its top. */
function pullDown(props: () => Record<string, (event: unknown) => void>) {
  if (Platform.OS === 'android') {
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
  } else {
    for (const y of [0, -30, -80, -100]) {
      act(() => props().onScroll!({ nativeEvent: { contentOffset: { x: 0, y } } }));
    }
  }
}
const indicatorShown = (): boolean =>
  Platform.OS === 'android'
    ? screen.UNSAFE_getByType(RefreshControl).props.refreshing
    : screen.queryByTestId('pull-to-refresh-indicator') !== null;

describe(`native web view on ${Platform.OS}`, () => {
  warmUpWith(() => renderSurface({ kind: 'packagedFile', path: PAGE }));

  it.each([
    ['a custom page', { kind: 'packagedFile', path: PAGE } as const, false],
    ['the terms page', { kind: 'url', url: 'https://example.com/terms' } as const, true],
  ])('gives %s the settings of every screen', (_name, source, overviewMode) => {
    const { props } = renderSurface(source, { overviewMode, decides: !overviewMode });
    expect(props()).toMatchObject({
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      mediaPlaybackRequiresUserAction: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      // One prop sets Android's wide viewport and overview mode: the wide viewport stays off.
      scalesPageToFit: false,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      textZoom: 100,
      minimumFontSize: 8,
      setSupportMultipleWindows: false,
      forceDarkOn: false,
      allowsInlineMediaPlayback: true,
      allowsBackForwardNavigationGestures: true,
      contentInsetAdjustmentBehavior: 'never',
      dataDetectorTypes: 'none',
    });
  });

  it('ends a failed load on the error page once, changing only the source', async () => {
    // Every start is held here, so a pass left over from the failed load would show.
    const { props, asked, failures, controller } = renderSurface(
      { kind: 'packagedFile', path: PAGE },
      { allowsAtOnce: () => false },
    );
    const readAccess = props().allowingReadAccessToURL;
    const failedUri = packagedFileUri(PAGE);
    const errorUri = packagedFileUri(ERROR_PAGE);

    act(() =>
      props().onError({
        preventDefault: () => {},
        nativeEvent: { url: failedUri, code: -1100, description: 'not found' },
      }),
    );
    expect(failures).toEqual([failedUri]);
    await act(() => controller().loadPackagedFile(ERROR_PAGE));

    expect(props().source.uri).toBe(errorUri);
    // A change of read access would make the package load the failed page again first.
    expect(props().allowingReadAccessToURL).toBe(readAccess);
    // The view's own load of the error page goes on without a decision, once.
    expect(props().onShouldStartLoadWithRequest(start(errorUri))).toBe(true);
    act(() => props().onLoadStart({ nativeEvent: { url: errorUri } }));
    // A later start of the failed page is a navigation of its own: it is decided, not let through.
    expect(props().onShouldStartLoadWithRequest(start(failedUri))).toBe(false);
    await act(async () => {});
    expect(asked.map((request) => request.url)).toEqual([failedUri]);
  });

  it('runs the screen refresh on a pull and keeps the indicator until the model ends it', async () => {
    const { props, refreshes, controller } = renderSurface({ kind: 'packagedFile', path: PAGE });
    // The package's own pull would reload by itself and end its indicator at once.
    expect(props().pullToRefreshEnabled).toBe(false);

    pullDown(props);
    expect(refreshes).toEqual(['refresh']);
    expect(indicatorShown()).toBe(true);
    await act(() => controller().endRefresh());
    expect(indicatorShown()).toBe(false);
  });

  it('decides a deep link on its scheme as written, which the engine would report in lower case', async () => {
    const { props, asked } = renderSurface({ kind: 'packagedFile', path: PAGE });
    expect(props().injectedJavaScriptBeforeContentLoaded).toContain('corvane-written-link');
    const written = 'CORVANEV3://custompage_1/steps.html';
    await act(async () =>
      props().onMessage({
        nativeEvent: { data: JSON.stringify({ type: 'corvane-written-link', url: written }) },
      }),
    );
    expect(asked).toEqual([{ url: written, isMainFrame: true }]);
    // Allowed: the view attempts the link itself, and its report of that load is not decided again.
    expect(props().source.uri).toBe(written);
    expect(props().onShouldStartLoadWithRequest(start(written.toLowerCase()))).toBe(true);
    expect(asked).toHaveLength(1);
  });

  it('holds no link of a view without a decision (the terms page)', () => {
    const { props } = renderSurface(
      { kind: 'url', url: 'https://example.com/terms' },
      { overviewMode: true, decides: false },
    );
    expect(props().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props().onMessage).toBeUndefined();
    expect(props().onShouldStartLoadWithRequest(start('corvanev3://about'))).toBe(true);
  });

  it('lets a link the decision allows untouched go on in its own frame, unasked', async () => {
    const { props, asked } = renderSurface({ kind: 'packagedFile', path: PAGE });
    // As Android reports an iframe's navigation: no frame, no navigation type.
    const framed = packagedFileUri('downloaded_assets/custompage_1/frame.html');
    expect(props().onShouldStartLoadWithRequest({ url: framed })).toBe(true);
    // A link the app acts on is held and decided.
    expect(props().onShouldStartLoadWithRequest({ url: 'tel:+15555550123' })).toBe(false);
    await act(async () => {});
    expect(asked.map((request) => request.url)).toEqual(['tel:+15555550123']);
  });

  it('counts the history entries the view reports', async () => {
    const { props, controller } = renderSurface({ kind: 'packagedFile', path: PAGE });
    const first = packagedFileUri(PAGE);
    const second = packagedFileUri('downloaded_assets/custompage_1/serving.html');
    act(() => {
      props().onLoadStart(visit(first, false));
      props().onLoad(visit(first, false));
      props().onLoadStart(visit(second, true));
      props().onLoad(visit(second, true));
    });
    await expect(controller().currentUrl()).resolves.toBe(second);
    await expect(controller().canMove(-1)).resolves.toBe(true);
    await expect(controller().canMove(-2)).resolves.toBe(false);
  });
});
