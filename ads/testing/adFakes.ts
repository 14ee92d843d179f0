import type { PageConfig } from '@/config/pages';
import type {
  AdMobFullScreenCallbacks,
  AdMobInterstitialLoadResult,
  AdMobInterstitials,
} from '@/platform/adMobInterstitial/types';
import type { Clock } from '@/platform/clock/types';
import type {
  FacebookInterstitialListener,
  FacebookInterstitials,
} from '@/platform/facebookInterstitial/types';
import type { DiagnosticLog } from '@/platform/logs/types';

export const T0 = 1_767_000_000_000;

/** A wall clock the test moves by hand. */
export function fakeClock(
  start = T0,
): Clock & { advance(ms: number): void; set(at: number): void } {
  let now = start;
  return {
    now: () => now,
    monotonic: () => now - start,
    advance: (ms) => {
      now += ms;
    },
    set: (at) => {
      now = at;
    },
  };
}

export function fakeDiagnosticLog(): DiagnosticLog & { messages: string[] } {
  const messages: string[] = [];
  return {
    messages,
    write: (m) => messages.push(m),
    lines: () => messages.map((message, i) => ({ sequence: i + 1, timeMs: 0, message })),
  };
}

/**
 * AdMob's interstitial format: the test answers each load request by hand, and plays the SDK
 * for the ad it shows. As with the SDK, a shown ad goes away once: dismissed or failed to show.
 */
export function fakeAdMobInterstitials() {
  const requests: { adUnitId: string; result: AdMobInterstitialLoadResult }[] = [];
  const ads: {
    shown: number;
    released: boolean;
    callbacks?: AdMobFullScreenCallbacks;
    impression(): void;
    dismiss(): void;
    failToShow(error: string): void;
  }[] = [];
  let refuseShows = false;
  const network: AdMobInterstitials = {
    load: (adUnitId, result) => requests.push({ adUnitId, result }),
  };
  /** Answers the latest request with a loaded ad; returns the ad's record. */
  const fill = (adapterName: string | null = null) => {
    let gone = false;
    const goAway = (signal: (callbacks: AdMobFullScreenCallbacks) => void) => {
      if (gone) return;
      gone = true;
      if (record.callbacks) signal(record.callbacks);
    };
    const record: (typeof ads)[number] = {
      shown: 0,
      released: false,
      impression: () => record.callbacks?.onImpression(),
      dismiss: () => goAway((callbacks) => callbacks.onDismissed()),
      failToShow: (error) => goAway((callbacks) => callbacks.onFailedToShow(error)),
    };
    ads.push(record);
    requests.at(-1)!.result.onLoaded({
      description: 'InterstitialAd(test)',
      adapterName,
      setFullScreenCallbacks: (callbacks) => {
        record.callbacks = callbacks;
      },
      show: () => {
        record.shown += 1;
        if (refuseShows) record.failToShow('The ad has already been shown');
      },
      release: () => {
        record.released = true;
      },
    });
    return record;
  };
  const fail = () => requests.at(-1)!.result.onFailedToLoad('No fill');
  return {
    network,
    requests,
    ads,
    fill,
    fail,
    /** Shows from now on cannot put the ad on screen. */
    refuseShows: () => {
      refuseShows = true;
    },
  };
}

/**
 * Audience Network's interstitial format with its one process-wide listener. The test reports
 * the SDK's results; a show with no ad loaded answers an error, a moment later, as the SDK does.
 */
export function fakeFacebookInterstitials() {
  const loads: string[] = [];
  const shows: { placementId: string; delay: number }[] = [];
  let listener: FacebookInterstitialListener | undefined;
  let loaded = false;
  const network: FacebookInterstitials = {
    load: (placementId, next) => {
      loads.push(placementId);
      listener = next;
      loaded = false;
    },
    show: (placementId, delay) => {
      shows.push({ placementId, delay });
      if (!loaded) {
        const answer = listener;
        void Promise.resolve().then(() => answer?.('error', 'No interstitial is loaded'));
      }
      loaded = false;
    },
  };
  return {
    network,
    loads,
    shows,
    report: (...[result, value]: Parameters<FacebookInterstitialListener>) => {
      if (result === 'loaded') loaded = true;
      if (result === 'error' || result === 'dismissed') loaded = false;
      listener!(result, value);
    },
  };
}

/** A page record with just the ad fields the ad logic reads. */
export function adPage(fields: Partial<PageConfig> = {}): PageConfig {
  return {
    kind: 'CustomPage',
    route: '/custom_1767000000_0123456789',
    title: 'Soup',
    showBanner: true,
    showInterstitial: true,
    bannerPlacements: ['adMobBanner', 'facebookBanner'],
    interstitialPlacements: ['adMobInterstitial', 'facebookInterstitial'],
    ...fields,
  } as PageConfig;
}
