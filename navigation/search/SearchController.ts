import { createHolder, type Holder } from '@/core/state/holder';
import type { SearchResult, SearchService } from './SearchService';

export type SearchState =
  | { readonly kind: 'idle' }
  | {
      readonly kind: 'results';
      readonly results: readonly SearchResult[];
      readonly loading: boolean;
    }
  | { readonly kind: 'failed' };

const IDLE: SearchState = Object.freeze({ kind: 'idle' });
const FAILED: SearchState = Object.freeze({ kind: 'failed' });

const sameState = (a: SearchState, b: SearchState): boolean => {
  if (a.kind !== b.kind) return false;
  if (a.kind !== 'results' || b.kind !== 'results') return true;
  return a.loading === b.loading && a.results === b.results;
};

/** The screen's search: runs the service for each text change and holds what it found. */
export class SearchController {
  private readonly holder: Holder<SearchState> = createHolder(IDLE, sameState);
  private lastResults: readonly SearchResult[] = Object.freeze([]);

  constructor(readonly service: SearchService) {}

  getState = (): SearchState => this.holder.getState();
  subscribe = (listener: () => void): (() => void) => this.holder.subscribe(listener);

  /**
   * Searches for the text. Searches are not cancelled by newer text: each one shows its
   * results when it completes, so what is shown belongs to the search that completed last.
   */
  async search(text: string): Promise<void> {
    if (text === '') {
      this.holder.setState(IDLE);
      return;
    }
    // Typing a space after a word starts no search; a lone space is searched for.
    if (text.length > 1 && text.endsWith(' ')) return;
    try {
      this.holder.setState({ kind: 'results', results: this.lastResults, loading: true });
      const results = Object.freeze(await this.service.search(text));
      this.holder.setState({ kind: 'results', results, loading: false });
      this.lastResults = results;
    } catch {
      this.holder.setState(FAILED);
    }
  }
}
