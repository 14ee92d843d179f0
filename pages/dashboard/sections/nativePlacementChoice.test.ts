import { NativeAdRegistry } from '@/ads/owners/NativeAdRegistry';
import { createNativePlacement } from '@/ads/placements/displayPlacements';
import { chooseNativePlacement, shuffled } from './nativePlacementChoice';

function registryOf(...adIds: string[]): NativeAdRegistry {
  const registry = new NativeAdRegistry();
  for (const adId of adIds) {
    registry.append(createNativePlacement({ kind: 'FacebookNativePlacement', adId }));
  }
  return registry;
}

describe('shuffled', () => {
  it.each([
    // random() near 1 keeps each element in place, 0 swaps it with the first.
    [
      [0.99, 0.99, 0.99],
      ['a', 'b', 'c', 'd'],
    ],
    [
      [0, 0, 0],
      ['b', 'c', 'd', 'a'],
    ],
    [
      [0.5, 0.5, 0],
      ['d', 'a', 'b', 'c'],
    ],
  ])('with draws %j gives %j, leaving its input alone', (draws, expected) => {
    const input = ['a', 'b', 'c', 'd'];
    const queue = [...draws];
    expect(shuffled(input, () => queue.shift()!)).toEqual(expected);
    expect(input).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('chooseNativePlacement', () => {
  it('picks among the registered placements whose key the dashboard lists', () => {
    const registry = registryOf('first', 'second');
    const keys = { keys: ['adMobNative', 'facebookNative'] };
    expect(chooseNativePlacement(keys, registry, () => 0.99)?.adId).toBe('first');
    expect(chooseNativePlacement(keys, registry, () => 0)?.adId).toBe('second');
  });

  it.each([
    ['the dashboard lists no native keys', undefined, registryOf('only')],
    ['no listed key is registered', { keys: ['adMobNative'] }, registryOf('only')],
    ['nothing is registered', { keys: ['facebookNative'] }, registryOf()],
  ])('hosts nothing when %s', (_name, keys, registry) => {
    expect(chooseNativePlacement(keys, registry, Math.random)).toBeUndefined();
  });
});
