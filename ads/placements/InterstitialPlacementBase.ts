import type {
  InterstitialLoadState,
  InterstitialPlacement,
  PendingNavigationRunner,
} from './AdPlacement';

/** What both interstitial kinds keep: their ad id, pacer and load flags, and when they are ready. */
export abstract class InterstitialPlacementBase implements Omit<
  InterstitialPlacement,
  'kind' | 'key' | 'network'
> {
  readonly format = 'interstitial';
  pacer: PendingNavigationRunner | undefined;
  loaded = false;
  loading = false;

  constructor(readonly adId: string) {}

  abstract readonly needsNetworkStart: boolean;
  abstract readonly loadState: InterstitialLoadState;
  abstract startNetwork(): Promise<boolean>;
  abstract attach(pacer: PendingNavigationRunner): void;
  abstract show(): void;
  protected abstract load(): void;

  get owner(): PendingNavigationRunner | undefined {
    return this.pacer;
  }

  isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }
}
