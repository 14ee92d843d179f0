/**
 * The whole app on the phone path: its entry and start-up, every adapter over its package's own
 * JavaScript, with only the native modules faked (./testing/fakeNativeSide), walked as a user
 * would. It catches wiring faults between the start-up and the adapters, which the tests of each
 * piece alone cannot see. Runs under the iOS and the Android preset. The one JavaScript stand-in
 * is the presets' own AppState, whose state and listeners the walk drives as the platform would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native/pure';
import type { ComponentType } from 'react';
import { AppRegistry, AppState, Platform } from 'react-native';
import { installNativeSide } from './testing/fakeNativeSide';

jest.setTimeout(60_000);
const native = installNativeSide();

/** Every request the app makes goes through fetch; the telemetry server answers its pings. */
const requests: string[] = [];
(globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string) => {
  requests.push(String(url));
  return new Response('{"isEnabled":true}', { headers: { 'content-type': 'application/json' } });
});

const ADMOB_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const FACEBOOK_NATIVE = '284019735512306_284022538845359';
const PING =
  /^https:\/\/telemetry\.corvane\.test\/v3\/ping\/\?_v=3&a=9b2f6c1e-[^&]+&l=1&f=0&_cb=\d+$/;
const EVENT =
  /^https:\/\/telemetry\.corvane\.test\/v3\/event\/\?_v=3&a=[^&]+&n=admob&e=i&t=\d+&_s=[a-z0-9_-]{27}$/;

/** Lets the app's promises and timers run, as the event loop would. */
const run = (ms = 50) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const host = (type: string) =>
  screen.UNSAFE_queryAllByType(type as never) as unknown as {
    props: Record<string, (event: object) => void> & Record<string, unknown>;
  }[];

/** "type: value" of every error event in the crash service's envelopes. */
function reportedErrors(envelopes: readonly string[]): string[] {
  return envelopes.flatMap((envelope) =>
    envelope.split('\n').flatMap((line) => {
      if (!line.startsWith('{')) return [];
      const item = JSON.parse(line) as {
        exception?: { values?: { type: string; value: string }[] };
      };
      return (item.exception?.values ?? []).map(({ type, value }) => `${type}: ${value}`);
    }),
  );
}

const calledBefore = (first: string, second: string) =>
  native.calls.indexOf(first) >= 0 && native.calls.indexOf(first) < native.calls.indexOf(second);

describe(`the whole app on ${Platform.OS}`, () => {
  beforeAll(() => {
    jest.useFakeTimers();
    // One draw for every random choice: the interstitial threshold is 2, every crash report is
    // sent (sample rate 0.1).
    jest.spyOn(Math, 'random').mockReturnValue(0);
    (AppState as { currentState: string }).currentState = 'active';
  });
  afterAll(() => jest.useRealTimers());

  it('starts from its entry: launch screen held, tracking, consent, ads, then the start page', async () => {
    const registered = jest.spyOn(AppRegistry, 'registerComponent');
    // Loaded here, not imported: the entry starts the app as it loads, after the fakes are set.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/index');
    const Root = registered.mock.calls
      .filter(([key]) => key === 'main')
      .at(-1)![1]() as ComponentType;
    render(<Root />);
    await run();
    expect(native.calls[0]).toBe('ExpoSplashScreen.preventAutoHideAsync');
    expect(native.calls).not.toContain('ExpoSplashScreen.hide');

    // The safe area arrives from the native provider; the shell then draws the start page.
    const [provider] = host('RNCSafeAreaProvider');
    await act(async () =>
      provider!.props.onInsetsChange!({
        nativeEvent: {
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        },
      }),
    );
    await run(100);
    screen.getByRole('button', { name: /Recipes/ });

    const consent = 'RNGoogleMobileAdsConsentModule.requestInfoUpdate';
    const adMobStart = 'RNGoogleMobileAdsModule.initialize';
    if (Platform.OS === 'ios') {
      expect(calledBefore('ExpoTrackingTransparency.requestPermissionsAsync', consent)).toBe(true);
    } else {
      expect(native.calls).not.toContain('ExpoTrackingTransparency.requestPermissionsAsync');
    }
    expect(calledBefore(consent, adMobStart)).toBe(true);
    expect(calledBefore(adMobStart, 'ExpoSplashScreen.hide')).toBe(true);
    // Flurry started and the launch was logged.
    expect(native.calls).toContain('ReactNativeFlurry.logEventParams');
  });

  it('pings the telemetry server through fetch at start', () => {
    expect(requests.filter((url) => url.includes('/v3/ping/'))).toEqual([
      expect.stringMatching(PING),
    ]);
  });

  it('opens Recipes with its banner requested and its native card', async () => {
    fireEvent.press(screen.getByRole('button', { name: /Recipes/ }));
    await run(300);
    screen.getByText('Soups');
    // The seeded draw (0) picks the page's Audience Network banner.
    const [banner] = host('CTKBannerView');
    expect(banner?.props.placementId).toBe('284019735512306_284022055512074');

    const [manager] = native.facebook.nativeAds.managersOf(FACEBOOK_NATIVE);
    expect(manager).toBeDefined();
    await act(async () => native.facebook.nativeAds.load(manager!));
    const [card] = host('CTKNativeAd');
    await act(async () =>
      card!.props.onAdLoaded!({
        nativeEvent: { headline: 'Soup of the week', bodyText: 'Hot', callToActionText: 'Open' },
      }),
    );
    screen.getByText('Soup of the week');
  });

  it('opens a custom page in the web view, and goes back', async () => {
    fireEvent.press(screen.getAllByRole('button', { name: /Tomato soup/ }).at(-1)!);
    await run(300);
    const [webView] = host('RNCWebView');
    expect(String((webView?.props.source as { uri?: string })?.uri)).toMatch(
      /downloaded_assets\/custompage_1767602145_5b7e03d9fa\/index\.html$/,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await run(300);
    expect(host('RNCWebView')).toEqual([]);
    screen.getByText('Soups');
  });

  it('shows an interstitial after the threshold, reports its impression and goes on when closed', async () => {
    const [requestId] = native.interstitialRequests();
    expect(requestId).toBeDefined();
    await act(async () =>
      native.interstitialEvent(requestId!, ADMOB_INTERSTITIAL, { type: 'loaded' }),
    );

    // Two navigations are counted (Recipes, Tomato soup): the next one is held for the ad.
    fireEvent.press(screen.getAllByRole('button', { name: /Tomato soup/ }).at(-1)!);
    await run(300);
    expect(native.calls).toContain(
      `RNGoogleMobileAdsInterstitialModule.interstitialShow ${requestId}`,
    );
    expect(host('RNCWebView')).toEqual([]);

    for (const type of ['opened', 'impression', 'closed']) {
      await act(async () => native.interstitialEvent(requestId!, ADMOB_INTERSTITIAL, { type }));
    }
    await run(300);
    expect(host('RNCWebView')).toHaveLength(1);
    expect(requests.filter((url) => url.includes('/v3/event/'))).toEqual([
      expect.stringMatching(EVENT),
    ]);
  });

  it('pings again on a return from the background, not after an inactive spell', async () => {
    // The presets' AppState keeps its listeners; the platform's changes are played to them.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([type]) => type === 'change')
      .map(([, listener]) => listener as (status: string) => void);
    const platformSays = (status: string) =>
      act(async () => {
        for (const listener of listeners) listener(status);
        await jest.advanceTimersByTimeAsync(50);
      });
    const pings = () => requests.filter((url) => url.includes('/v3/ping/'));

    await platformSays('inactive');
    await platformSays('active');
    expect(pings()).toHaveLength(1);

    await platformSays('background');
    await platformSays('active');
    expect(pings()).toHaveLength(2);
    expect(pings()[1]).toMatch(/&l=0&f=1&/);
  });

  it('has reported nothing on the way, and sends a crash report for an uncaught error', async () => {
    expect(reportedErrors(native.envelopes)).toEqual([]);
    const { ErrorUtils } = globalThis as unknown as {
      ErrorUtils: { getGlobalHandler(): (error: unknown, fatal?: boolean) => void };
    };
    await act(async () =>
      ErrorUtils.getGlobalHandler()(new Error('The walk broke the soup'), false),
    );
    await run(2000);
    expect(reportedErrors(native.envelopes)).toEqual(['Error: The walk broke the soup']);
  });
});
