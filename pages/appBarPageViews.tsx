// Phones carry every view in their one bundle; the browser loads these on demand.
export { AboutPageView, AppBarDashboardLayout, CustomPageView, TermsPageView } from './appBarPages';

/** Nothing to fetch on phones. */
export function preloadAppBarPages(): void {}
