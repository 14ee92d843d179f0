import type { PageConfig } from '@/config/pages';
import { resultAnnouncement } from './resultAnnouncement';
import type { SearchState } from './SearchController';

const found = (count: number, loading = false): SearchState => ({
  kind: 'results',
  results: Array.from({ length: count }, () => ({ page: {} as PageConfig })),
  loading,
});

describe('result announcement', () => {
  it.each<[string, SearchState, string | undefined]>([
    ['an idle search', { kind: 'idle' }, undefined],
    ['a running search, even over earlier results', found(2, true), undefined],
    ['no pages found', found(0), 'No matches found'],
    ['one page', found(1), '1 result'],
    ['several pages', found(3), '3 results'],
    ['a failed search', { kind: 'failed' }, 'Error retrieving search data'],
  ])('%s', (_name, state, text) => {
    expect(resultAnnouncement(state)).toBe(text);
  });
});
