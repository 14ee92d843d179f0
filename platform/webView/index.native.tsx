import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNativeEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { createLatest } from '@/platform/webView/support/latest';
import { createNavigationBridge } from '@/platform/webView/support/navigationBridge';
import { createOverscrollPull } from '@/platform/webView/support/overscrollPull';
import { createReportedHistory } from '@/platform/webView/support/reportedHistory';
import { WRITTEN_LINKS_SCRIPT, writtenLinkOf } from '@/platform/webView/support/writtenLinks';
import { packagedFileUri } from '@/platform/packagedFiles';

import { RefreshFrame } from './RefreshFrame';
import type {
  WebSurface as WebSurfaceComponent,
  WebSurfaceProps,
  WebViewController,
  WebViewEvents,
  WebViewSource,
} from './types';

/** What the native view is told to show. A new serial makes a load of the same URL a new prop. */
interface Shown {
  readonly uri: string;
  readonly serial: number;
}

const uriOf = (source: WebViewSource): string =>
  source.kind === 'packagedFile' ? packagedFileUri(source.path) : source.url;

/**
 * iOS: the folder a packaged document may read from, the same for every document of a view (the
 * packaged folders and the built-in pages share the bundle's root). react-native-webview loads
 * the old source again whenever this setting changes, before it applies a new source given in
 * the same update: a view that switched it with the source (a failed page to the error page)
 * would reload the failed page and swing between the two.
 */
const PACKAGED_READ_ACCESS = packagedFileUri('');

// Android only: the view reports new history entries when they are made (load start); iOS
// reports load start before a navigation commits, so there only finished loads count.
const REPORTS_COMMITS_AT_START = Platform.OS === 'android';

/**
 * The iOS/Android web view on react-native-webview. Every navigation of the page is offered to
 * the decision through the bridge; allowed ones are loaded again by this view as a new source.
 * History moves run `history.go(n)` in the page and are counted by the reported history.
 */
export const WebSurface: WebSurfaceComponent = function WebSurface({
  source,
  events,
  title,
  testID,
}: WebSurfaceProps) {
  const webView = useRef<WebView>(null);
  const [latestEvents] = useState(() => createLatest<WebViewEvents>(events));
  const [shown, setShown] = useState<Shown>(() => ({ uri: uriOf(source), serial: 0 }));
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);

  const [parts] = useState(() => {
    const history = createReportedHistory();
    const show = (uri: string): void => setShown((last) => ({ uri, serial: last.serial + 1 }));
    const bridge = createNavigationBridge({
      decider: () => {
        const current = latestEvents.get();
        return current.onNavigationRequest?.bind(current);
      },
      allowsAtOnce: () => {
        const current = latestEvents.get();
        return current.allowsAtOnce?.bind(current);
      },
      load: show,
    });
    bridge.expect(uriOf(source));
    const controller: WebViewController = {
      async reload() {
        webView.current?.reload();
      },
      async loadPackagedFile(path) {
        const uri = packagedFileUri(path);
        bridge.expect(uri);
        show(uri);
      },
      async currentUrl() {
        return history.currentUrl();
      },
      async canMove(steps) {
        return history.canMove(steps);
      },
      async move(steps) {
        if (!Number.isInteger(steps) || steps === 0 || !history.canMove(steps)) return;
        history.moveStarted(steps);
        webView.current?.injectJavaScript(`history.go(${steps}); true;`);
      },
      async endRefresh() {
        setRefreshing(false);
      },
    };
    return { history, bridge, controller, pull: createOverscrollPull() };
  });

  useEffect(() => {
    latestEvents.set(events);
  }, [latestEvents, events]);

  // Once per view, also when development mode runs effects twice.
  const createdRef = useRef(false);
  useEffect(() => {
    if (createdRef.current) return;
    createdRef.current = true;
    latestEvents.get().onCreated(parts.controller);
  }, [latestEvents, parts]);

  const visited = ({ url, canGoBack, canGoForward }: WebViewNativeEvent): void =>
    parts.history.visited(url, { canGoBack, canGoForward });

  const onLoadStart = ({ nativeEvent }: WebViewNavigationEvent): void => {
    parts.bridge.loadStarted(nativeEvent.url);
    if (REPORTS_COMMITS_AT_START) visited(nativeEvent);
  };
  const onLoad = ({ nativeEvent }: WebViewNavigationEvent): void => {
    visited(nativeEvent);
    latestEvents.get().onLoadFinished(nativeEvent.url);
  };
  const onError = (event: WebViewErrorEvent): void => {
    // Our own error page replaces the document; the package's error overlay must not cover it.
    event.preventDefault();
    const { url, code, description } = event.nativeEvent;
    parts.bridge.loadStarted(url);
    latestEvents.get().onLoadFailed({ url, code, description });
  };
  const onLoadProgress = ({ nativeEvent }: WebViewProgressEvent): void =>
    latestEvents.get().onProgress(Math.round(nativeEvent.progress * 100));
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean =>
    parts.bridge.shouldStart(request);

  // One refresh path on both platforms: the pull runs the screen's refresh, and the indicator
  // stays until the model ends it (endRefresh) when the load finishes.
  const onRefresh = (): void => {
    setRefreshing(true);
    latestEvents.get().onRefresh();
  };
  const onScroll = ({ nativeEvent }: { nativeEvent: { contentOffset: { y: number } } }): void => {
    const offset = nativeEvent.contentOffset.y;
    if (Platform.OS === 'android') setAtTop(offset <= 0);
    else if (parts.pull.scrolled(offset) && !refreshing) onRefresh();
  };
  // A deep link's scheme reaches the app as written, not as the engine reports it (lower case).
  const decides = latestEvents.get().onNavigationRequest !== undefined;
  const onMessage = ({ nativeEvent }: WebViewMessageEvent): void => {
    const written = writtenLinkOf(nativeEvent.data);
    if (written !== undefined) parts.bridge.offer(written);
  };

  const view = (
    <WebView
      ref={webView}
      accessibilityLabel={title}
      style={styles.fill}
      source={
        shown.serial === 0
          ? { uri: shown.uri }
          : { uri: shown.uri, headers: { 'X-Corvane-Load': String(shown.serial) } }
      }
      // Every URL reaches the bridge; the package would hand non-web schemes to the OS itself.
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onError={onError}
      onLoadProgress={onLoadProgress}
      injectedJavaScriptBeforeContentLoaded={decides ? WRITTEN_LINKS_SCRIPT : undefined}
      onMessage={decides ? onMessage : undefined}
      onScroll={onScroll}
      // Shared settings
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      mediaPlaybackRequiresUserAction={false}
      cacheEnabled
      incognito={false}
      showsVerticalScrollIndicator
      showsHorizontalScrollIndicator
      scrollEnabled
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // Android. The package sets the wide viewport and the overview mode with one prop; the wide
      // viewport stays off on every screen, so the overview mode does too.
      scalesPageToFit={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      textZoom={100}
      minimumFontSize={8}
      setSupportMultipleWindows={false}
      allowFileAccess
      domStorageEnabled
      thirdPartyCookiesEnabled
      geolocationEnabled
      saveFormDataDisabled={false}
      forceDarkOn={false}
      overScrollMode="content"
      nestedScrollEnabled
      // iOS. The package's own pull-to-refresh reloads by itself and ends its indicator at once.
      allowingReadAccessToURL={PACKAGED_READ_ACCESS}
      pullToRefreshEnabled={false}
      bounces
      allowsInlineMediaPlayback
      allowsAirPlayForMediaPlayback
      allowsPictureInPictureMediaPlayback
      allowsBackForwardNavigationGestures
      allowsLinkPreview
      fraudulentWebsiteWarningEnabled
      contentInsetAdjustmentBehavior="never"
      dataDetectorTypes="none"
      decelerationRate="normal"
      sharedCookiesEnabled={false}
      limitsNavigationsToAppBoundDomains={false}
      enableApplePay={false}
      hideKeyboardAccessoryView={false}
      directionalLockEnabled={false}
      pagingEnabled={false}
    />
  );

  return (
    <RefreshFrame refreshing={refreshing} atTop={atTop} onRefresh={onRefresh} testID={testID}>
      {view}
    </RefreshFrame>
  );
};

const ALL_ORIGINS = ['*'];

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
