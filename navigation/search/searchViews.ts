// Phones carry every view in their one bundle; the browser loads these on demand.
export { SearchField as SearchFieldView } from './SearchField';
export {
  SearchResultsBox as SearchResultsBoxView,
  SearchResultsSegment as SearchResultsSegmentView,
} from './results/SearchResultsViews';

/** Nothing to fetch on phones. */
export function preloadSearchViews(): void {}
