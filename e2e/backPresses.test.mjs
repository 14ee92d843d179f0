// Browser back presses in quick succession: each one is one step back (closing an open search
// bar is a step), whatever their spacing, and the address always names the screen shown.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { tileName, tileTitled } from './accessibleNames.mjs';
import { ADS_HELD_BACK, appInBrowser, exampleAppPages } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const { start, button, dashboard, tomatoSoup, lentilSoup } = exampleAppPages(config);
const skip = tomatoSoup && lentilSoup ? false : 'the app folder is not the example app';

const openExampleApp = appInBrowser({ query: ADS_HELD_BACK });
const folder = (page) => '/downloaded_assets' + page.route;

// Spacings of the presses in milliseconds: together, several at once and a few apart.
const GAPS = [[0], [5], [2], [0, 0], [5, 1], [3, 0]];

/** Presses the browser's back button `count` times, `gaps[i]` ms after press i. */
async function pressBack(page, count, gaps) {
  await page.evaluate(
    async ([times, spacing]) => {
      for (let i = 0; i < times; i++) {
        if (i > 0) await new Promise((done) => setTimeout(done, spacing[(i - 1) % spacing.length]));
        history.back();
      }
    },
    [count, gaps],
  );
}

/** What the app shows: its address, the tab title, the web views and the search bar. */
async function shown(page) {
  const frames = page.locator('iframe');
  const count = await frames.count();
  const top = count > 0 ? await (await frames.last().elementHandle())?.contentFrame() : undefined;
  return {
    path: new URL(page.url()).pathname,
    title: await page.title(),
    webViews: count,
    file: top ? new URL(top.url()).pathname : undefined,
    search: await page.getByPlaceholder('Search').isVisible(),
  };
}

const screen = (page, webViews, file, search = false) => ({
  path: page.route === config.startRoute ? '/' : page.route,
  title: `${page.title} – ${config.appName}`,
  webViews,
  file,
  search,
});

/** Waits until the app shows `expected`, then checks nothing moves on once the moves settle. */
async function expectShown(page, expected, what) {
  let last;
  for (let waited = 0; waited < 15_000; waited += 100) {
    last = await shown(page).catch(() => undefined);
    if (last && JSON.stringify(last) === JSON.stringify(expected)) break;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(last, expected, what);
  // Longer than any correction of the history takes to come.
  await page.waitForTimeout(1200);
  assert.deepEqual(await shown(page), expected, `${what}, a moment later`);
}

async function openDashboard(page) {
  await page.getByRole('button', { name: tileName(button), exact: true }).click();
  await page.waitForURL((url) => url.pathname === dashboard.route);
}

async function openTile(page, soup) {
  await page
    .getByRole('button', { name: tileTitled(soup.title) })
    .first()
    .click();
  await page.waitForURL((url) => url.pathname === soup.route);
}

/** Waits until the top web view shows `file` and its document is loaded. */
async function documentShown(page, count, file) {
  for (let waited = 0; waited < 15_000; waited += 100) {
    if ((await page.locator('iframe').count()) !== count) {
      await page.waitForTimeout(100);
      continue;
    }
    const top = await (await page.locator('iframe').last().elementHandle())?.contentFrame();
    const ready = await top?.evaluate(() => document.readyState).catch(() => '');
    if (top && new URL(top.url()).pathname === file && ready === 'complete') return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the top web view does not show ${file}`);
}

const topDocument = (page) => page.frameLocator('iframe').last();

async function openLentilFromTomato(page, screensBefore) {
  await documentShown(page, screensBefore, folder(tomatoSoup) + '/index.html');
  await topDocument(page).getByRole('link', { name: 'Open Lentil soup' }).click();
  await page.waitForURL((url) => url.pathname === lentilSoup.route);
  await documentShown(page, screensBefore + 1, folder(lentilSoup) + '/index.html');
}

/** Serving ideas, then its link back: three documents in the page's own history. */
async function walkDocument(page, soup, screens) {
  await topDocument(page).getByRole('link', { name: 'Serving ideas' }).click();
  await documentShown(page, screens, folder(soup) + '/serving.html');
  await topDocument(page).getByRole('link', { name: 'Back to the recipe' }).click();
  await documentShown(page, screens, folder(soup) + '/index.html');
}

function assertClean(app) {
  assert.deepEqual(app.pageErrors.map(String), []);
  assert.deepEqual(app.externalRequests, []);
}

test(
  'quick backs from a dashboard, a page and a page above it go back one screen each',
  {
    skip,
  },
  async () => {
    const app = await openExampleApp();
    const { page } = app;
    try {
      await openDashboard(page);
      for (const [round, gaps] of GAPS.entries()) {
        await openTile(page, tomatoSoup);
        await openLentilFromTomato(page, 1);
        const presses = round % 2 === 0 ? 2 : 3;
        await pressBack(page, presses, gaps);
        if (presses === 2) {
          await expectShown(
            page,
            screen(dashboard, 0, undefined),
            `2 backs ${gaps} ms apart from two pages`,
          );
        } else {
          await expectShown(page, screen(start, 0, undefined), `3 backs ${gaps} ms apart`);
          await openDashboard(page);
        }
      }
      assertClean(app);
    } finally {
      await app.close();
    }
  },
);

test(
  'quick backs with the search open: closing the bar is one of the steps',
  {
    skip,
  },
  async () => {
    const app = await openExampleApp();
    const { page } = app;
    const field = page.getByPlaceholder('Search');
    try {
      for (const [round, gaps] of GAPS.entries()) {
        await openDashboard(page);
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await field.fill('tomato');
        if (round % 2 === 0) {
          // The bar open on the dashboard: the first back closes it, the next leaves the page.
          await page.getByRole('button', { name: tomatoSoup.title, exact: true }).waitFor();
          await pressBack(page, 2, gaps);
        } else {
          // From a result's page: back to the results, the bar closes, the dashboard is left.
          await page.getByRole('button', { name: tomatoSoup.title, exact: true }).click();
          await page.waitForURL((url) => url.pathname === tomatoSoup.route);
          await documentShown(page, 1, folder(tomatoSoup) + '/index.html');
          await pressBack(page, 3, gaps);
        }
        await expectShown(
          page,
          screen(start, 0, undefined),
          `backs ${gaps} ms apart, round ${round}`,
        );
      }
      assertClean(app);
    } finally {
      await app.close();
    }
  },
);

test(
  'quick backs on a page opened from its address walk its document, then the stack',
  {
    skip,
  },
  async () => {
    const app = await openExampleApp({ path: tomatoSoup.route });
    const { page } = app;
    try {
      const index = (soup) => folder(soup) + '/index.html';
      for (const gaps of GAPS) {
        // The page's own document history: two backs walk it to its first document.
        await documentShown(page, 1, index(tomatoSoup));
        await walkDocument(page, tomatoSoup, 1);
        await pressBack(page, 2, gaps);
        await expectShown(
          page,
          screen(tomatoSoup, 1, index(tomatoSoup)),
          `2 backs ${gaps} ms apart`,
        );

        // A page above it: the first back closes it, the next two walk the document below.
        await walkDocument(page, tomatoSoup, 1);
        await openLentilFromTomato(page, 1);
        await pressBack(page, 3, gaps);
        await expectShown(
          page,
          screen(tomatoSoup, 1, index(tomatoSoup)),
          `3 backs ${gaps} ms apart`,
        );
      }
      assertClean(app);
    } finally {
      await app.close();
    }
  },
);
