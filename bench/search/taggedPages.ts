import type { CustomPage, PageEntry } from '@/config/pages';

/** A deterministic word list: syllables joined two or three at a time. */
export function vocabulary(size: number): string[] {
  const syllables = [
    'to',
    'ma',
    'len',
    'til',
    'so',
    'up',
    'bre',
    'ad',
    'ca',
    'rot',
    'pi',
    'zza',
    'on',
    'ion',
    'gar',
    'lic',
    'bas',
    'il',
    'mu',
    'sh',
    'room',
    'pe',
    'pper',
    'chi',
    'li',
  ];
  const words = new Set<string>();
  let seed = 0x2545f491;
  const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0);
  while (words.size < size) {
    const parts = 2 + (next() % 2);
    let word = '';
    for (let i = 0; i < parts; i++) word += syllables[next() % syllables.length];
    words.add(word);
  }
  return [...words];
}

/** Custom pages, each with two to five tags from the word list. */
export function taggedPages(count: number, words: readonly string[]): PageEntry[] {
  const entries: PageEntry[] = [];
  let seed = 0x9e3779b9;
  const next = () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0);
  for (let i = 0; i < count; i++) {
    const tags = Array.from({ length: 2 + (next() % 4) }, () => words[next() % words.length]!);
    const route = `/custompage_${1700000000 + i}_${(i * 2654435761).toString(16).slice(-10).padStart(10, '0')}`;
    const page: CustomPage = {
      kind: 'CustomPage',
      route,
      icon: {
        codePoint: 0xf015,
        fontFamily: 'FontAwesome5_Solid',
        fontPackage: 'x',
        matchTextDirection: false,
      },
      title: `Page ${i}: ${tags.join(' ')}`,
      searchType: 'activityTags',
      searchTags: tags,
      leading: 'backButton',
      showTitle: true,
      actions: [],
      showBanner: false,
      showInterstitial: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      htmlAsset: `downloaded_assets${route}/index.html`,
    };
    entries.push({ kind: 'CustomPageEntry', items: new Map(), page });
  }
  return entries;
}
