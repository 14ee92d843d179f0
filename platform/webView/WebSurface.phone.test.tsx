import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import { packagedFileUri } from '@/platform/packagedFiles';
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
function renderSurface(source: WebViewSource, overviewMode = false) {
  const asked: NavigationRequest[] = [];
  const failures: string[] = [];
  let controller: WebViewController | undefined;
  const events: WebViewEvents = {
    onCreated: (created) => (controller = created),
    onProgress: () => {},
    onLoadFinished: () => {},
    onLoadFailed: ({ url }) => failures.push(url),
    onNavigationRequest: async (request) => {
      asked.push(request);
      return 'allow';
    },
    allowsAtOnce: () => false,
    onRefresh: () => {},
  };
  render(<WebSurface source={source} events={events} overviewMode={overviewMode} />);
  const props = () => screen.UNSAFE_getByType(WebView).props;
  return { props, asked, failures, controller: () => controller! };
}

const start = (url: string, navigationType = 'other') => ({
  url,
  navigationType,
  isTopFrame: true,
});

describe(`native web view on ${Platform.OS}`, () => {
  it.each([
    ['a custom page', { kind: 'packagedFile', path: PAGE } as const, false],
    ['the terms page', { kind: 'url', url: 'https://example.com/terms' } as const, true],
  ])('gives %s the settings of every screen', (_name, source, overviewMode) => {
    const { props } = renderSurface(source, overviewMode);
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
    const { props, asked, failures, controller } = renderSurface({
      kind: 'packagedFile',
      path: PAGE,
    });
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
});
