// The views a screenshot run shoots, from the app's configuration: every configured page with its
// banner filled, each native ad card filled, the drawer open, a dashboard search with results and
// one without, an interstitial, a custom page's error page and the terms screen.
import { tileTitled } from '../../e2e/accessibleNames.mjs';

const DRAWER_SETTLE_MS = 400;
// Ads answer at once and fill; the seed fixes the interstitial threshold (2 taps).
const FILLED_ADS = '?adDelay=0&seed=7';
const MOST_TAPS = 6;
const NO_MATCH = 'zqxv';

const bannerOf = (page) => page.getByTestId('preview-banner').first();
const nativeAdOf = (page) => page.getByTestId('preview-native-ad').first();
const interstitialOf = (page) => page.getByRole('dialog', { name: /^Test ad/ });

/** The items of `entry` and of the entries its links name, resolved as the runtime does. */
function linkedItems(config, dashboard) {
  const entryAt = (route) => config.pages.find((entry) => entry.page.route === route);
  return dashboard.contentLinks.map((link) => {
    const entry = entryAt(link.entryRoute);
    return entry && Object.hasOwn(entry.items, link.itemKey)
      ? entry.items[link.itemKey]
      : undefined;
  });
}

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
 * @typedef {{ title: string, view: string, path: string, prepare?: (page: import('playwright-core').Page) => Promise<void>, setup?: (page: import('playwright-core').Page) => Promise<void>, fails?: (url: string) => boolean }} View
 * @param {{ startRoute: string, pages: { page: Record<string, any> }[] }} config
 * @returns {View[]}
 */
export function viewsOf(config) {
  const pages = config.pages.map((entry) => entry.page);
  const at = (page) => pathOfRoute(page.route, config.startRoute);
  const views = pages.map((page) => ({
    title: page.title,
    view: page.showBanner ? 'page with its banner' : 'page',
    path: at(page) + FILLED_ADS,
    prepare: page.showBanner ? (tab) => bannerOf(tab).waitFor() : undefined,
  }));

  for (const page of pages.filter((p) => p.kind === 'DashboardPage')) {
    if (!linkedItems(config, page).some((item) => item?.kind === 'NativeAdCard')) continue;
    views.push({
      title: page.title,
      view: 'native ad card',
      path: at(page) + FILLED_ADS,
      prepare: async (tab) => {
        await nativeAdOf(tab).waitFor();
        await nativeAdOf(tab).scrollIntoViewIfNeeded();
        if (page.showBanner) await bannerOf(tab).waitFor();
      },
    });
  }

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

  if (searched) {
    views.push({
      title: searched.title,
      view: 'search without results',
      path: at(searched),
      prepare: async (page) => {
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await page.getByPlaceholder('Search').fill(NO_MATCH);
        await page.getByText('No matches found').first().waitFor();
      },
    });
  }

  // A tile on a dashboard that opens a page which may be preceded by an interstitial.
  const tileOn = pages
    .filter((page) => page.kind === 'DashboardPage')
    .flatMap((dashboard) =>
      linkedItems(config, dashboard)
        .filter((item) => item?.kind === 'PageTile')
        .map((tile) => ({ dashboard, tile, target: pages.find((p) => p.route === tile.target) })),
    )
    .find(({ target }) => target?.showInterstitial && target.interstitialPlacements.length > 0);
  if (tileOn) {
    views.push({
      title: tileOn.target.title,
      view: 'interstitial',
      path: at(tileOn.dashboard) + FILLED_ADS,
      prepare: async (page) => {
        const tile = page.getByRole('button', { name: tileTitled(tileOn.tile.title) }).first();
        for (let tap = 0; tap < MOST_TAPS; tap++) {
          await tile.click();
          const shown = await interstitialOf(page)
            .waitFor({ timeout: 3000 })
            .then(
              () => true,
              () => false,
            );
          if (shown) return;
          await page.goBack();
          await tile.waitFor();
        }
        throw new Error(`no interstitial after ${MOST_TAPS} taps`);
      },
    });
  }

  const custom = pages.find((page) => page.kind === 'CustomPage');
  if (custom) {
    views.push({
      title: custom.title,
      view: 'error page',
      path: at(custom),
      // the page's document cannot be fetched, as on a phone whose copy of it is damaged
      fails: (url) => new URL(url).pathname === `/${custom.htmlAsset}`,
      setup: (page) =>
        page.route(`**/${custom.htmlAsset}`, (route) => route.fulfill({ status: 404, body: '' })),
      prepare: async (page) => {
        for (let wait = 0; wait < 50; wait++) {
          if (page.frames().some((frame) => frame.url().includes('error_page'))) return;
          await page.waitForTimeout(200);
        }
        throw new Error('the error page did not show');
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
