import { StoreService } from './storeService';
import type { StoreListing } from './appConfig';

const listing: StoreListing = {
  enabled: false,
  minLaunches: 0,
  minDays: 0,
  androidPackage: 'com.example.soupkitchen',
  iosStoreId: '',
};

describe('StoreService', () => {
  it('accepts the listing once and then passes every check', () => {
    const service = new StoreService();
    service.accept(listing);
    expect(() => service.checkAfterFrame()).not.toThrow();
    expect(() => service.checkAfterFrame()).not.toThrow();
  });

  it('fails when handed the listing a second time', () => {
    const service = new StoreService();
    service.accept(listing);
    expect(() => service.accept(listing)).toThrow('already received the store listing');
  });

  it('fails the check when it never received the listing', () => {
    expect(() => new StoreService().checkAfterFrame()).toThrow('never received the store listing');
  });
});
