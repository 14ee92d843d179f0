import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { PageEntry } from '@/config/pages';
import { SearchBarModel, type SearchBarState } from './SearchBarModel';
import { SearchController, type SearchState } from './SearchController';
import { SearchService } from './SearchService';

const SearchBarModelContext = createContext<SearchBarModel | null>(null);
const SearchControllerContext = createContext<SearchController | null>(null);

export const SearchBarModelProvider = SearchBarModelContext.Provider;
export const SearchControllerProvider = SearchControllerContext.Provider;

/** The nearest search bar model: the app bar's own, or on dashboards the screen's. */
export function useSearchBarModel(): SearchBarModel {
  const model = useContext(SearchBarModelContext);
  if (!model) throw new Error('useSearchBarModel must be used below a SearchBarModelProvider');
  return model;
}

/** The screen's search controller. */
export function useSearchController(): SearchController {
  const controller = useContext(SearchControllerContext);
  if (!controller) {
    throw new Error('useSearchController must be used below a SearchControllerProvider');
  }
  return controller;
}

interface Observable<T> {
  getState(): T;
  subscribe(listener: () => void): () => void;
}
const useObserved = <T,>(source: Observable<T>): T =>
  useSyncExternalStore(source.subscribe, source.getState, source.getState);

/** The nearest search bar's state; rebuilds on every change. */
export const useSearchBarState = (): SearchBarState => useObserved(useSearchBarModel());

/** The screen's search state; rebuilds on every change. */
export const useSearchState = (): SearchState => useObserved(useSearchController());

/** A screen's search over the configured pages: one service and controller for its lifetime. */
export function ScreenSearchProvider({
  pages,
  children,
}: {
  pages: readonly PageEntry[];
  children: ReactNode;
}) {
  const [controller] = useState(() => new SearchController(new SearchService(pages)));
  return <SearchControllerProvider value={controller}>{children}</SearchControllerProvider>;
}

/** A search bar model created with the view that provides it. */
export function OwnSearchBarProvider({ children }: { children: ReactNode }) {
  const [model] = useState(() => new SearchBarModel());
  return <SearchBarModelProvider value={model}>{children}</SearchBarModelProvider>;
}
