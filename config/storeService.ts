import type { StoreListing } from './appConfig';

/**
 * Holds the app's store listing, handed over once by the app shell. Dashboards and page
 * scaffolds run `checkAfterFrame` after each frame they build, which catches a screen shown
 * before the shell started. Generated listings are switched off, so nothing else happens.
 */
export class StoreService {
  private listing: StoreListing | undefined;

  accept(listing: StoreListing): void {
    if (this.listing !== undefined) {
      throw new Error('The store service already received the store listing.');
    }
    this.listing = listing;
  }

  checkAfterFrame(): void {
    if (this.listing === undefined) {
      throw new Error('The store service never received the store listing.');
    }
    // Generated listings are always switched off; an enabled one needs nothing more here.
  }
}

let processStoreService: StoreService | undefined;

/** The process-wide store service. */
export function storeService(): StoreService {
  processStoreService ??= new StoreService();
  return processStoreService;
}
