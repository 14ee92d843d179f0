import type { PageConfig } from '@/config/pages';
import type { Clock, RandomSource } from '@/platform/clock/types';
import type { NavigationListener, ProceedStep } from '@/navigator/NavigationListener';
import type { InterstitialPlacement, PendingNavigationRunner } from '../placements/AdPlacement';
import { PlacementList } from './PlacementList';

export const THRESHOLD_MIN = 2;
export const THRESHOLD_MAX = 5;

export interface PacerDeps {
  readonly clock: Clock;
  /** The telemetry server's switch for interstitials; the client is created after the pacer. */
  readonly remoteEnabled: () => boolean;
}

/**
 * Decides when an interstitial may precede a page opening: after a number of navigations, at
 * most once per minimum interval, on pages that allow one, while the server allows them; and
 * prefers a network other than the one shown last.
 */
export class InterstitialPacer
  extends PlacementList<InterstitialPlacement>
  implements NavigationListener, PendingNavigationRunner
{
  readonly ownerName = 'InterstitialPacer';
  private minIntervalValue = 0;
  /** A ping reply set the interval: the start-up's configured default must not replace it. */
  private intervalFromServer = false;
  pendingProceed: ProceedStep | undefined;
  lastShownAt = 0;
  lastShownPlacement: InterstitialPlacement | undefined;
  navigationCount = 0;
  navigationThreshold = 0;
  started = false;

  constructor(private readonly deps: PacerDeps) {
    super();
  }

  get minInterval(): number {
    return this.minIntervalValue;
  }

  /** The server's interval (a ping reply's "interstitialDelay"): always the newest value. */
  setMinInterval(ms: number): void {
    this.minIntervalValue = ms;
    this.intervalFromServer = true;
  }

  /** The configured interval, written at start-up unless a ping reply was quicker. */
  setDefaultMinInterval(ms: number): void {
    if (!this.intervalFromServer) this.minIntervalValue = ms;
  }

  markStarted(): void {
    this.started = true;
  }

  /** Draws the navigation threshold uniformly from 2..5 inclusive. */
  drawThreshold(random: RandomSource): void {
    const span = THRESHOLD_MAX - THRESHOLD_MIN + 1;
    this.navigationThreshold = THRESHOLD_MIN + Math.min(span - 1, Math.floor(random() * span));
  }

  async interceptNavigation(page: PageConfig, proceed: ProceedStep): Promise<boolean> {
    return this.decide(page, proceed);
  }

  onNavigation(_page: PageConfig): void {
    this.navigationCount += 1;
  }

  runPending(): void {
    const pending = this.pendingProceed;
    this.pendingProceed = undefined;
    pending?.();
  }

  /** The whole decision, without waiting in between. */
  private decide(page: PageConfig, proceed: ProceedStep): boolean {
    if (!this.started) throw new Error('The interstitial pacer was asked before it was started');
    if (this.navigationCount < this.navigationThreshold) return false;
    if (this.placements.length === 0) return false;
    if (!page.showInterstitial) return false;
    if (page.interstitialPlacements.length === 0) return false;
    const eligible = this.eligibleFor(page.interstitialPlacements);
    if (eligible.length === 0) return false;

    const now = this.deps.clock.now();
    // A navigation still held by an earlier interstitial is dropped.
    this.pendingProceed = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;

    let fallback: InterstitialPlacement | undefined;
    for (const placement of eligible) {
      // Asked first, so an idle placement loads for a later occasion even while switched off.
      if (!placement.isReady()) continue;
      if (!this.deps.remoteEnabled()) continue;
      if (placement !== this.lastShownPlacement) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownPlacement = placement;
        placement.show();
        return true;
      }
      fallback = placement;
    }
    if (fallback === undefined) return false;
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    fallback.show();
    return true;
  }
}
