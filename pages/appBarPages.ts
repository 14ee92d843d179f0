// The screens that show an app bar, with the toolbar, the search bar and its overlay they bring.
// The browser loads them as one chunk (see appBarPageViews.web.tsx).
export { AboutPageView } from '@/pages/about/AboutPageView';
export { AppBarDashboardLayout } from '@/pages/dashboard/AppBarDashboardLayout';
export { CustomPageView } from '@/pages/web/CustomPageView';
export { TermsPageView } from '@/pages/web/TermsPageView';
