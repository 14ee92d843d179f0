import { retryableLazy } from '@/core/lazy/retryableLazy';
import { loadKeyMatcher } from './loadKeyMatcher';

// The start page shows no search, so the field, the results and the matcher travel in chunks
// of their own, fetched once a page with a search action has been shown.
const loadField = () => import('./SearchField');
const loadResults = () => import('./results/SearchResultsViews');

export const SearchFieldView = retryableLazy(() =>
  loadField().then((module) => ({ default: module.SearchField })),
);
export const SearchResultsBoxView = retryableLazy(() =>
  loadResults().then((module) => ({ default: module.SearchResultsBox })),
);
export const SearchResultsSegmentView = retryableLazy(() =>
  loadResults().then((module) => ({ default: module.SearchResultsSegment })),
);

/** Starts fetching the search chunks, so the first tap on the search action finds them loaded. */
export function preloadSearchViews(): void {
  void loadField().catch(() => {});
  void loadResults().catch(() => {});
  void loadKeyMatcher().catch(() => {});
}
