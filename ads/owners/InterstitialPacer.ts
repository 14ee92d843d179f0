import type { PageConfig } from '@/config/pages';
import type { RandomSource } from '@/platform/clock/types';
import type { NavigationListener } from '@/navigation/navigator/NavigationListener';
import type { PlacementOwner } from '../placements/AdPlacement';
import { PlacementList } from './PlacementList';

export const THRESHOLD_MIN = 2;
export const THRESHOLD_MAX = 5;

/**
 * Decides when an interstitial may precede a page opening. Until the interstitial formats are
 * wired it holds its placements and settings and lets every navigation through.
 */
export class InterstitialPacer extends PlacementList implements NavigationListener, PlacementOwner {
  readonly ownerName = 'InterstitialPacer';
  minIntervalMs = 0;
  started = false;
  navigationThreshold = 0;

  setMinInterval(ms: number): void {
    this.minIntervalMs = ms;
  }

  markStarted(): void {
    this.started = true;
  }

  /** Draws the navigation threshold uniformly from 2..5 inclusive. */
  drawThreshold(random: RandomSource): void {
    const span = THRESHOLD_MAX - THRESHOLD_MIN + 1;
    this.navigationThreshold = THRESHOLD_MIN + Math.min(span - 1, Math.floor(random() * span));
  }

  async interceptNavigation(_page: PageConfig): Promise<boolean> {
    return false;
  }

  onNavigation(_page: PageConfig): void {}
}
