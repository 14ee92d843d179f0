import type { AdPlacement } from '../placements/AdPlacement';

/** The ordered placements an owner was handed at start-up. */
export class PlacementList<P extends AdPlacement = AdPlacement> {
  private readonly items: P[] = [];

  append(placement: P): void {
    this.items.push(placement);
  }

  get placements(): readonly P[] {
    return this.items;
  }

  /** Placements whose key one of the page's keys names (exact text match), in list order. */
  eligibleFor(keys: readonly string[]): P[] {
    return this.items.filter((placement) => keys.includes(placement.key));
  }
}
