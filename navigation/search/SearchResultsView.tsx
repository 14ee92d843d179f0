import { Suspense } from 'react';
import { SearchResultsBoxView, SearchResultsSegmentView } from './searchViews';
import type { SearchResultsSegmentProps } from './results/SearchResultsViews';

export type SearchResultsViewProps =
  { readonly form: 'box' } | ({ readonly form: 'segment' } & SearchResultsSegmentProps);

/**
 * The screen's search results, rebuilt on every controller state: the box form fills the
 * standard frame's body; the segment form goes inside a dashboard's scroll view.
 */
export function SearchResultsView(props: SearchResultsViewProps) {
  return (
    <Suspense fallback={null}>
      {props.form === 'box' ? (
        <SearchResultsBoxView />
      ) : (
        <SearchResultsSegmentView headerInset={props.headerInset} minHeight={props.minHeight} />
      )}
    </Suspense>
  );
}
