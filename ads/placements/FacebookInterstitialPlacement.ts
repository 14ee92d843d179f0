import type { InterstitialPlacementRecord } from '@/config/placements';
import type { Clock } from '@/platform/clock/types';
import type {
  FacebookInterstitialResult,
  FacebookInterstitials,
} from '@/platform/facebookInterstitial/types';
import type { DiagnosticLog } from '@/platform/logs/types';
import {
  networkStart,
  type InterstitialLoadState,
  type InterstitialPlacement,
  type PendingNavigationRunner,
} from './AdPlacement';
import { InterstitialPlacementBase } from './InterstitialPlacementBase';
import { withinBackOff } from './interstitialBackOff';
import { loadStateOf } from './loadStateOf';

export interface FacebookInterstitialDeps {
  readonly interstitials: FacebookInterstitials;
  readonly clock: Clock;
  readonly diagnosticLog: DiagnosticLog;
}

/** An Audience Network interstitial placement; it loads first when the pacer asks it. */
export class FacebookInterstitialPlacement
  extends InterstitialPlacementBase
  implements InterstitialPlacement
{
  readonly kind = 'FacebookInterstitialPlacement';
  readonly key = 'facebookInterstitial';
  readonly network = 'facebook';
  readonly needsNetworkStart: boolean;
  readonly startNetwork: () => Promise<boolean>;

  lastErrorAt = 0;
  /** An ad was asked to show and has not yet been dismissed or failed. */
  private showing = false;

  constructor(
    record: Extract<InterstitialPlacementRecord, { kind: 'FacebookInterstitialPlacement' }>,
    private readonly deps: FacebookInterstitialDeps,
  ) {
    super(record.adId);
    ({ needsNetworkStart: this.needsNetworkStart, startNetwork: this.startNetwork } = networkStart(
      'facebook',
      async () => false,
    ));
  }

  get loadState(): InterstitialLoadState {
    return loadStateOf(this.loading, this.loaded, this.showing);
  }

  attach(pacer: PendingNavigationRunner): void {
    this.pacer = pacer;
  }

  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.showing = true;
    this.deps.interstitials.show(this.adId, 0);
  }

  protected load(): void {
    if (withinBackOff(this.deps.clock.now(), this.lastErrorAt)) return;
    this.loading = true;
    this.loaded = false;
    this.deps.interstitials.load(this.adId, this.onResult);
  }

  private readonly onResult = (result: FacebookInterstitialResult, value: string): void => {
    this.deps.diagnosticLog.write(`Facebook Interstitial Ad: ${result} -->  ${value}`);
    this.loading = false;
    switch (result) {
      case 'loaded':
        this.loaded = true;
        break;
      case 'dismissed':
        this.showing = false;
        this.pacer?.runPending();
        this.load();
        break;
      case 'error':
        if (this.showing) {
          // The ad could not be shown: carry out the held navigation, as a dismissed ad does,
          // instead of keeping the user's tap held until some later navigation drops it. It was
          // no load failure, so no back-off.
          this.showing = false;
          this.pacer?.runPending();
          this.load();
        } else {
          // A failed ad is not ready, even one reported loaded before it failed.
          this.loaded = false;
          this.lastErrorAt = this.deps.clock.now();
        }
        break;
      default:
        break;
    }
  };
}
