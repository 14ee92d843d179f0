import { useEffect, useMemo } from 'react';
import type { PageConfig } from '@/config/pages';
import { useSearchController } from '@/navigation/search/SearchContexts';
import { preloadSearchViews } from '@/navigation/search/searchViews';
import { actionsOf, SearchAction, type BarAction } from './appBarActions';

/** What both app bars take, besides their own layout inputs. */
export interface AppBarInputs {
  readonly actions: readonly BarAction[];
  /** Whether the app bar may show a leading button: false when the page's leading is "none". */
  readonly automaticallyImplyLeading: boolean;
  /** The title, or undefined for none. */
  readonly title?: string;
  /** The page's title, for screen readers when none is drawn. */
  readonly pageTitle: string;
  /**
   * Called by the search field on every text change; settles when that text's search is done.
   * The field does not wait for it, except its search button (see the search bar overlay).
   */
  readonly onSearchTextChanged: (text: string) => Promise<void>;
}

/** A page's app-bar inputs: its actions, leading rule and title, wired to the screen's search. */
export function useAppBarInputs(page: PageConfig): AppBarInputs {
  const controller = useSearchController();
  const inputs = useMemo(
    () => ({
      actions: actionsOf(page),
      automaticallyImplyLeading: page.leading !== 'none',
      title: page.showTitle ? page.title : undefined,
      pageTitle: page.title,
      onSearchTextChanged: (text: string) => controller.search(text),
    }),
    [page, controller],
  );
  const searchable = inputs.actions.includes(SearchAction);
  useEffect(() => {
    if (searchable) preloadSearchViews();
  }, [searchable]);
  return inputs;
}
