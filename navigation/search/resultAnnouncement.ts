import type { SearchState } from './SearchController';

/**
 * What a screen reader is told when a search settles: the number of pages found, the empty
 * result's message, or the failure's; nothing while the search runs or is idle.
 */
export function resultAnnouncement(state: SearchState): string | undefined {
  switch (state.kind) {
    case 'idle':
      return undefined;
    case 'failed':
      return 'Error retrieving search data';
    case 'results': {
      if (state.loading) return undefined;
      const count = state.results.length;
      if (count === 0) return 'No matches found';
      return count === 1 ? '1 result' : `${count} results`;
    }
  }
}
