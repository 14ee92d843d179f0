import type { AdPlacement } from '../placements/AdPlacement';

/** The ordered placements an owner was handed at start-up. */
export class PlacementList {
  private readonly items: AdPlacement[] = [];

  append(placement: AdPlacement): void {
    this.items.push(placement);
  }

  get placements(): readonly AdPlacement[] {
    return this.items;
  }

  /** Placements whose key one of the page's keys names (exact text match). */
  eligibleFor(keys: readonly string[]): AdPlacement[] {
    return this.items.filter((placement) => keys.includes(placement.key));
  }
}
