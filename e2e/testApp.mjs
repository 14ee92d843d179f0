// The browser tests' session: one Chromium per test file, and the example app opened in it.
import { after, before } from 'node:test';

import { appUrl, launchBrowser, openApp } from './browser.mjs';

/**
 * Launches Chromium before the file's first test and closes it after the last; returns a
 * function that opens the app under test in a page of its own (see `openApp` for the options).
 * @returns {(options?: Parameters<typeof openApp>[2]) => ReturnType<typeof openApp>}
 */
export function appInBrowser() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return (options) => openApp(browser, appUrl(), options);
}

/** The first page tile on the app's start page: the button a builder taps first. */
export function startPageTile(config) {
  const start = config.pages.find((entry) => entry.page.route === config.startRoute).page;
  return start.contentLinks
    .map((link) => config.pages.find((e) => e.page.route === link.entryRoute)?.items[link.itemKey])
    .find((item) => item?.kind === 'PageTile');
}
