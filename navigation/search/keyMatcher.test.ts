import Fuse from 'fuse.js/basic';
import { fuseKeyMatcher, MATCHER_OPTIONS } from './keyMatcher';
import { createKeyPrefilter, patternChunks } from './keyPrefilter';

// Keys as pages join their tags: two to five words of a few shared syllables, so that many keys
// come close to a query and the prefilter has to tell them apart.
const SYLLABLES = ['to', 'ma', 'len', 'til', 'so', 'up', 'bre', 'ad', 'ca', 'rot', 'pi', 'zza'];
function tagKeys(count: number): string[] {
  let seed = 7;
  const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0);
  const word = () =>
    Array.from({ length: 2 + (next() % 2) }, () => SYLLABLES[next() % SYLLABLES.length]).join('');
  return Array.from({ length: count }, () =>
    Array.from({ length: 2 + (next() % 4) }, word).join(' '),
  );
}

const keys = [...tagKeys(600), 'Tomato Soup', 'tomato soup', 'x'.repeat(40)];
const everyKey = new Fuse(keys, MATCHER_OPTIONS);
const matcher = fuseKeyMatcher(Fuse)(keys);
// Typed on into several keys, across the 32-character chunk boundaries.
const typed = keys.slice(30, 36).join(' ');

describe('key matcher', () => {
  it.each([
    ['a single letter', 'a'],
    ['a word', 'tomato'],
    ['upper case', 'TOMATO SOUP'],
    ['a misspelling', 'tomatp sopu'],
    ['a lone space', ' '],
    ['nothing like a key', 'qwzrtk'],
    ['a whole key', keys[3]!],
    ['a key with its first letter wrong', `q${keys[5]!.slice(1)}`],
    ['forty of one letter', 'x'.repeat(40)],
    ['seventy characters of keys', `${keys[10]} ${keys[11]} ${keys[12]} ${keys[13]}`.slice(0, 70)],
  ])('finds what a search of every key finds, in its order: %s', (_name, pattern) => {
    expect(matcher(pattern)).toEqual(everyKey.search(pattern).map((result) => result.refIndex));
  });

  it.each([1, 2, 3, 8, 16, 17, 31, 32, 33, 40, 48, 63, 64, 65, 66])(
    'finds the same keys as every key does for the first %i characters typed',
    (length) => {
      const pattern = typed.slice(0, length);
      expect(matcher(pattern)).toEqual(everyKey.search(pattern).map((result) => result.refIndex));
    },
  );
});

describe('key prefilter', () => {
  it('keeps only the keys that hold enough of a long pattern, the matching ones among them', () => {
    const pattern = `${keys[20]} ${keys[21]}`.slice(0, 36);
    const candidates = createKeyPrefilter(keys, 0.3)(pattern);
    const found = everyKey.search(pattern).map((result) => result.refIndex);
    expect(candidates.length).toBeLessThan(keys.length / 4);
    expect(candidates).toEqual(expect.arrayContaining(found));
  });

  it.each([
    [5, [5]],
    [32, [32]],
    [33, [32, 32]],
    [64, [32, 32]],
    [70, [32, 32, 32]],
  ])('cuts a pattern of %i characters into chunks of %p characters', (length, sizes) => {
    const pattern = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    const chunks = patternChunks(pattern);
    expect(chunks.map((chunk) => chunk.length)).toEqual(sizes);
    expect(chunks[chunks.length - 1]).toBe(pattern.slice(-sizes[sizes.length - 1]!));
  });
});
