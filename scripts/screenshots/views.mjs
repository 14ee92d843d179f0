// The views a screenshot run shoots, from the app's configuration: every configured page, the
// drawer open, a dashboard search with results and the terms screen.

const DRAWER_SETTLE_MS = 400;

/** A file-name part from a title: lower-case letters and digits joined by "-". */
export function slugOf(text) {
  const slug = String(text)
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug.slice(0, 40) || 'view';
}

/** The browser path of a route, as the preview's linking gives it. */
export const pathOfRoute = (route, startRoute) => (route === startRoute ? '/' : route);

/**
 * @typedef {{ title: string, view: string, path: string, prepare?: (page: import('playwright-core').Page) => Promise<void> }} View
 * @param {{ startRoute: string, pages: { page: Record<string, any> }[] }} config
 * @returns {View[]}
 */
export function viewsOf(config) {
  const pages = config.pages.map((entry) => entry.page);
  const at = (page) => pathOfRoute(page.route, config.startRoute);
  const views = pages.map((page) => ({ title: page.title, view: 'page', path: at(page) }));

  const withDrawer = pages.find((page) => page.leading === 'drawer');
  if (withDrawer) {
    views.push({
      title: withDrawer.title,
      view: 'drawer open',
      path: at(withDrawer),
      prepare: async (page) => {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await page.getByTestId('drawer-panel').first().waitFor();
        await page.waitForTimeout(DRAWER_SETTLE_MS);
      },
    });
  }

  const searched = pages.find(
    (page) => page.kind === 'DashboardPage' && page.searchType !== 'none',
  );
  const found = pages.find((page) => page !== searched && page.searchTags?.length > 0);
  if (searched && found) {
    views.push({
      title: searched.title,
      view: `search "${found.searchTags[0]}"`,
      path: at(searched),
      prepare: async (page) => {
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await page.getByPlaceholder('Search').fill(found.searchTags[0]);
        await page.getByRole('button', { name: found.title, exact: true }).first().waitFor();
      },
    });
  }

  const about = pages.find((page) => page.kind === 'AboutPage');
  if (about) {
    views.push({
      title: 'Terms & Conditions',
      view: 'terms',
      path: at(about),
      prepare: async (page) => {
        await page.getByRole('link', { name: 'Terms & Conditions' }).click();
        await page.getByTestId('terms-web-view').waitFor();
      },
    });
  }
  return views;
}
