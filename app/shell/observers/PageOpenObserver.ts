import type { PageConfig, PageEntry } from '@/config/pages';
import type { PageNavigator } from '@/navigator/PageNavigator';
import type { NavigatorObserver, StackRoute } from './routeChanges';

/** Runs the navigation listeners once more for each page that was opened on top of another. */
export class PageOpenObserver implements NavigatorObserver {
  private lastPushedName: string | undefined;
  private readonly pagesByRoute = new Map<string, PageConfig>();

  constructor(
    pages: readonly PageEntry[],
    private readonly navigator: () => PageNavigator,
    private readonly onError: (error: unknown) => void,
  ) {
    // Later entries with the same route replace earlier ones.
    for (const entry of pages) this.pagesByRoute.set(entry.page.route, entry.page);
  }

  didPush(route: StackRoute, previous: StackRoute | undefined): void {
    if (route.name !== undefined) this.lastPushedName = route.name;
    const page =
      this.lastPushedName === undefined ? undefined : this.pagesByRoute.get(this.lastPushedName);
    if (route.fullScreen && previous && page) {
      this.navigator()
        .runListeners(page, () => {})
        .catch(this.onError);
    }
  }

  didPop(): void {}
}
