import type { InterstitialPlacementRecord } from '@/config/placements';
import type {
  AdMobInterstitials,
  LoadedAdMobInterstitial,
} from '@/platform/adMobInterstitial/types';
import type { Clock } from '@/platform/clock/types';
import type { DiagnosticLog } from '@/platform/logs/types';
import type { LogAnalyticsEvent } from '@/telemetry/analytics/analyticsEvents';
import type { TelemetryClient } from '@/telemetry/client/TelemetryClient';
import {
  networkStart,
  type InterstitialLoadState,
  type InterstitialPlacement,
  type PendingNavigationRunner,
} from './AdPlacement';
import { InterstitialPlacementBase } from './InterstitialPlacementBase';
import { withinBackOff } from './interstitialBackOff';
import { loadStateOf } from './loadStateOf';

export interface AdMobInterstitialDeps {
  readonly interstitials: AdMobInterstitials;
  readonly clock: Clock;
  readonly diagnosticLog: DiagnosticLog;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  /** The process-wide telemetry client; it exists by the time an ad can be shown. */
  readonly telemetry: () => TelemetryClient;
  readonly startAdMobNetwork: () => Promise<boolean>;
}

/** An AdMob interstitial ad unit with its own load state; its first load starts on attach. */
export class AdMobInterstitialPlacement
  extends InterstitialPlacementBase
  implements InterstitialPlacement
{
  readonly kind = 'AdMobInterstitialPlacement';
  readonly key = 'adMobInterstitial';
  readonly network = 'admob';
  readonly needsNetworkStart: boolean;
  readonly startNetwork: () => Promise<boolean>;

  currentAd: LoadedAdMobInterstitial | undefined;
  lastFailureAt = 0;

  constructor(
    record: Extract<InterstitialPlacementRecord, { kind: 'AdMobInterstitialPlacement' }>,
    private readonly deps: AdMobInterstitialDeps,
  ) {
    super(record.adId);
    ({ needsNetworkStart: this.needsNetworkStart, startNetwork: this.startNetwork } = networkStart(
      'admob',
      deps.startAdMobNetwork,
    ));
  }

  get loadState(): InterstitialLoadState {
    return loadStateOf(this.loading, this.loaded, this.currentAd !== undefined);
  }

  attach(pacer: PendingNavigationRunner): void {
    this.pacer = pacer;
    this.load();
  }

  show(): void {
    if (!this.loaded || this.currentAd === undefined) return;
    this.loaded = false;
    this.currentAd.show();
  }

  protected load(): void {
    if (withinBackOff(this.deps.clock.now(), this.lastFailureAt)) return;
    this.loading = true;
    this.loaded = false;
    this.deps.interstitials.load(this.adId, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.currentAd = ad;
        ad.setFullScreenCallbacks({
          onImpression: () => this.onImpression(ad),
          onDismissed: () => this.onAdGone(ad),
          onFailedToShow: () => this.onAdGone(ad),
        });
      },
      onFailedToLoad: () => {
        this.lastFailureAt = this.deps.clock.now();
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  private onImpression(ad: LoadedAdMobInterstitial): void {
    void this.deps.logAnalyticsEvent('v3-imp-interstitial-ad', { name: this.key });
    try {
      void this.deps.telemetry().reportAdEvent('admob', 'i');
    } catch (error) {
      this.deps.diagnosticLog.write(`Admob interstitial event not sent: ${String(error)}`);
    }
    this.deps.diagnosticLog.write(
      `Admob interstitial imp ${ad.description} loaded: ${ad.adapterName ?? 'null'}`,
    );
  }

  /** Dismissed or failed to show: the held navigation goes on and the next ad is requested. */
  private onAdGone(ad: LoadedAdMobInterstitial): void {
    // A late signal of an ad already gone must neither run a held navigation again nor drop
    // the ad loaded since.
    if (this.currentAd !== ad) return;
    this.currentAd = undefined;
    this.pacer?.runPending();
    ad.release();
    this.load();
  }
}
