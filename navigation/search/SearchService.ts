import type { PageConfig, PageEntry } from '@/config/pages';
import type { CreateKeyMatcher, KeyMatcher } from './keyMatcher';
import { loadKeyMatcher } from './loadKeyMatcher';

/** A page found by a search. */
export interface SearchResult {
  readonly page: PageConfig;
}

interface TagIndex {
  /** Joined tag lists, in configuration order of their first page. */
  readonly keys: readonly string[];
  /** Pages under each key, in configuration order. */
  readonly pages: readonly (readonly PageConfig[])[];
  readonly match: KeyMatcher;
}

/**
 * Finds configured pages whose search tags approximately match a query. The page list is
 * immutable, so its tag index and matcher are built on the first search and kept.
 */
export class SearchService {
  private index: TagIndex | undefined;

  constructor(
    private readonly pages: readonly PageEntry[],
    private readonly loadMatcher: () => Promise<CreateKeyMatcher> = loadKeyMatcher,
  ) {}

  async search(query: string): Promise<SearchResult[]> {
    if (query === '') return [];
    const index = this.index ?? (this.index = buildIndex(this.pages, await this.loadMatcher()));
    if (index.keys.length === 0) return [];
    // A page listed under several matching keys keeps its first position.
    const found = new Set<PageConfig>();
    for (const keyIndex of index.match(query)) {
      for (const page of index.pages[keyIndex] ?? []) found.add(page);
    }
    return [...found].map((page) => ({ page }));
  }
}

function buildIndex(entries: readonly PageEntry[], createMatcher: CreateKeyMatcher): TagIndex {
  const byKey = new Map<string, PageConfig[]>();
  for (const { page } of entries) {
    if (page.searchTags.length === 0) continue;
    const key = page.searchTags.join(' ');
    const pages = byKey.get(key);
    if (pages) pages.push(page);
    else byKey.set(key, [page]);
  }
  const keys = [...byKey.keys()];
  return { keys, pages: [...byKey.values()], match: createMatcher(keys) };
}
