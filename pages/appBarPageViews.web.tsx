import { chunkView } from '@/core/lazy/chunkView';
import { loadOnce } from '@/core/state/loadOnce';

type AppBarPages = typeof import('./appBarPages');

// The app bar, its search bar and overlay, and the pages that always show them are a good part
// of the app's code; a start page without an app bar is painted without waiting for them.
const loadAppBarPages = loadOnce((): Promise<AppBarPages> => import('./appBarPages'));

/** A view of the chunk; until the chunk is there, nothing of it shows. */
const lazyView = chunkView(loadAppBarPages);

export const AboutPageView = lazyView((pages) => pages.AboutPageView);
export const AppBarDashboardLayout = lazyView((pages) => pages.AppBarDashboardLayout);
export const CustomPageView = lazyView((pages) => pages.CustomPageView);
export const TermsPageView = lazyView((pages) => pages.TermsPageView);

/** Starts fetching the chunk, so that the first page with an app bar finds it loaded. */
export function preloadAppBarPages(): void {
  lazyView.preload().catch(() => {});
}
