// The browser tests' session: one Chromium per test file, and the example app opened in it.
import { after, before } from 'node:test';

import { appUrl, launchBrowser, openApp } from './browser.mjs';

/**
 * For tests about other things than ads: no ad request is answered within a test, so no
 * interstitial covers the page whatever the navigation threshold drawn; slots and cards stay.
 */
export const ADS_HELD_BACK = 'ads=admob:slow,facebook:slow&adDelay=60000';

/**
 * Launches Chromium before the file's first test and closes it after the last; returns a
 * function that opens the app under test in a page of its own (see `openApp` for the options;
 * `defaults` are the file's own, which each call may override).
 * @param {Parameters<typeof openApp>[2]} [defaults]
 * @returns {(options?: Parameters<typeof openApp>[2]) => ReturnType<typeof openApp>}
 */
export function appInBrowser(defaults = {}) {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return (options) => openApp(browser, appUrl(), { ...defaults, ...options });
}

/** The first page tile on the app's start page: the button a builder taps first. */
export function startPageTile(config) {
  const start = config.pages.find((entry) => entry.page.route === config.startRoute).page;
  return start.contentLinks
    .map((link) => config.pages.find((e) => e.page.route === link.entryRoute)?.items[link.itemKey])
    .find((item) => item?.kind === 'PageTile');
}

/**
 * The example app's pages that the navigation tests walk: the start page, its first tile and the
 * dashboard it opens, the two soups (found by their tags) and About. Any of them is undefined in
 * another app folder, which the tests skip.
 */
export function exampleAppPages(config) {
  const pageWhere = (matches) => config.pages.find((entry) => matches(entry.page))?.page;
  const button = startPageTile(config);
  return {
    start: pageWhere((page) => page.route === config.startRoute),
    button,
    dashboard: button && pageWhere((page) => page.route === button.target),
    tomatoSoup: pageWhere((page) => page.searchTags.includes('tomato')),
    lentilSoup: pageWhere((page) => page.searchTags.includes('lentil')),
    about: pageWhere((page) => page.kind === 'AboutPage'),
  };
}

/**
 * Sends the page to the background and back, as switching to another tab and back does: the
 * document is hidden, then visible again, each announced by a visibilitychange event.
 * @param {import('playwright-core').Page} page
 */
export async function returnFromBackground(page) {
  await page.evaluate(() => {
    const announce = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    announce('hidden');
    announce('visible');
  });
}
