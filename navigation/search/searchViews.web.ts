import { retryableLazy } from '@/core/lazy/retryableLazy';
import { afterFirstPaint } from '@/platform/firstPaint';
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

/**
 * Fetches the search chunks, so the first tap on the search action finds them loaded: after the
 * first paint, as the page that shows the action does not draw them before a tap.
 */
export function preloadSearchViews(): void {
  afterFirstPaint(() => {
    void loadField().catch(() => {});
    void loadResults().catch(() => {});
    void loadKeyMatcher().catch(() => {});
  });
}
