// Custom pages in the browser: the soup documents of the example app and where each of their
// links leads (another page, a second screen of a packaged file, the error page, a file in the
// same view, the outside world), with the browser's back button as the system back action; and
// the About page's terms screen, its sibling web view screen.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { viewFaults } from './a11yTools.mjs';
import { tileName, tileTitled } from './accessibleNames.mjs';
import { ADS_HELD_BACK, appInBrowser, exampleAppPages } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const { start, button, dashboard, tomatoSoup, lentilSoup, about } = exampleAppPages(config);
const skip = tomatoSoup && lentilSoup && about ? false : 'the app folder is not the example app';

const folder = (page) => '/downloaded_assets' + page.route;
const ERROR_PAGE = '/assets/kestrel_sys_corvane_error_page.html';
const TERMS_ERROR_PAGE = '/assets/error_page.html';

/** The href of the link with this text in a page's own document, as written there. */
function hrefOf(page, text) {
  const html = fs.readFileSync(path.join(appDir, page.htmlAsset), 'utf8');
  const link = [...html.matchAll(/<a\b[^>]*\bhref="([^"]*)"[^>]*>([^<]*)<\/a>/g)].find(
    (match) => match[2].trim() === text,
  );
  if (!link) throw new Error(`No link "${text}" in ${page.htmlAsset}`);
  return link[1];
}

const openExampleApp = appInBrowser({ query: ADS_HELD_BACK });

const pathname = (page) => new URL(page.url()).pathname;
const back = (page) => page.evaluate(() => history.back());
const frames = (page) => page.locator('iframe');
// Screens below the top one stay alive, so the top screen's web view is the last frame.
const topFrame = (page) => page.frameLocator('iframe').last();
// The documents run isolated from the app's page, which cannot read their location: the browser
// tells the test through the frame itself.
const lastFrame = async (page) => (await frames(page).last().elementHandle())?.contentFrame();
const shownFile = async (page) => new URL((await lastFrame(page)).url()).pathname;
const navigations = (page) =>
  page.evaluate(() =>
    (globalThis.__corvanePreview?.events ?? [])
      .filter((event) => event.name === 'v3-navigation')
      .map((event) => event.params),
  );

/** Waits until `count` screens show web views and the top one shows `file`. */
async function showing(page, count, file) {
  const shows = async () => {
    if ((await frames(page).count()) !== count) return false;
    const frame = await lastFrame(page).catch(() => undefined);
    if (!frame || new URL(frame.url()).pathname !== file) return false;
    return (await frame.evaluate(() => document.readyState).catch(() => '')) === 'complete';
  };
  for (let waited = 0; !(await shows()); waited += 100) {
    if (waited >= 30_000) throw new Error(`no ${count} web views with ${file} on top`);
    await page.waitForTimeout(100);
  }
}

/** Home → the dashboard → the Tomato soup tile, so the browser has history to go back through. */
async function openTomatoSoup() {
  const app = await openExampleApp();
  const { page } = app;
  await page.getByRole('button', { name: tileName(button), exact: true }).click();
  await page.waitForURL((url) => url.pathname === dashboard.route);
  await page
    .getByRole('button', { name: tileTitled(tomatoSoup.title) })
    .first()
    .click();
  await page.waitForURL((url) => url.pathname === tomatoSoup.route);
  await showing(page, 1, folder(tomatoSoup) + '/index.html');
  await topFrame(page).getByRole('heading', { name: tomatoSoup.title }).waitFor();
  return app;
}

function assertClean(app) {
  assert.deepEqual(app.pageErrors.map(String), []);
  assert.deepEqual(app.externalRequests, []);
}

test('"Open Lentil soup" opens the other page through the navigator', { skip }, async () => {
  const app = await openTomatoSoup();
  const { page } = app;
  try {
    const before = (await navigations(page)).length;
    await topFrame(page).getByRole('link', { name: 'Open Lentil soup' }).click();
    await page.waitForURL((url) => url.pathname === lentilSoup.route);
    await showing(page, 2, folder(lentilSoup) + '/index.html');
    await topFrame(page).getByRole('heading', { name: lentilSoup.title }).waitFor();
    await page.getByRole('heading', { name: lentilSoup.title }).waitFor();
    // The navigator's event, then the observer's for the pushed page.
    await page.waitForFunction(
      (count) =>
        globalThis.__corvanePreview.events.filter((e) => e.name === 'v3-navigation').length >=
        count,
      before + 2,
    );
    assert.deepEqual((await navigations(page)).slice(before), [
      { to: 'CustomPage' },
      { to: 'CustomPage' },
    ]);
    await page.screenshot({ path: 'e2e/out/custom-page-deep-link.png' });

    // The new page has no history of its own: back leaves it for the soup below.
    await back(page);
    await page.waitForURL((url) => url.pathname === tomatoSoup.route);
    await showing(page, 1, folder(tomatoSoup) + '/index.html');
    assertClean(app);
  } finally {
    await app.close();
  }
});

test('"Cooking steps" opens a second screen of the page with that file', { skip }, async () => {
  const app = await openTomatoSoup();
  const { page } = app;
  try {
    assert.equal(
      hrefOf(tomatoSoup, 'Cooking steps'),
      `corvanev3://${tomatoSoup.route.slice(1)}/steps.html`,
    );
    await topFrame(page).getByRole('link', { name: 'Cooking steps' }).click();
    await showing(page, 2, folder(tomatoSoup) + '/steps.html');
    await page.getByRole('heading', { name: tomatoSoup.title }).last().waitFor();
    // The second screen has no address of its own.
    assert.equal(pathname(page), tomatoSoup.route);
    await page.screenshot({ path: 'e2e/out/custom-page-packaged-file.png' });

    // The app bar's back button leaves the second screen; the page below kept its document.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await showing(page, 1, folder(tomatoSoup) + '/index.html');
    assert.equal(pathname(page), tomatoSoup.route);

    // A reload while the second screen shows opens the page itself.
    await topFrame(page).getByRole('link', { name: 'Cooking steps' }).click();
    await showing(page, 2, folder(tomatoSoup) + '/steps.html');
    await page.reload();
    await showing(page, 1, folder(tomatoSoup) + '/index.html');
    assert.equal(pathname(page), tomatoSoup.route);
    assertClean(app);
  } finally {
    await app.close();
  }
});

test(
  '"Missing page" opens the error page, and back returns to the soup page',
  { skip },
  async () => {
    const app = await openTomatoSoup();
    const { page } = app;
    try {
      await topFrame(page).getByRole('link', { name: 'Missing page' }).click();
      await showing(page, 2, ERROR_PAGE);
      await topFrame(page).getByText('This page could not be loaded').waitFor();
      // One main landmark, and the alert a screen reader announces inside it.
      const alert = topFrame(page).getByRole('main').getByRole('alert');
      assert.equal(await alert.getByRole('heading', { level: 1 }).count(), 1);
      assert.deepEqual(await viewFaults(await lastFrame(page)), []);
      assert.equal(pathname(page), tomatoSoup.route);
      await page.screenshot({ path: 'e2e/out/custom-page-error-page.png' });

      // The error page is the new screen's first document: back cannot skip it, so it closes.
      await back(page);
      await showing(page, 1, folder(tomatoSoup) + '/index.html');
      assert.equal(pathname(page), tomatoSoup.route);
      await topFrame(page).getByRole('heading', { name: tomatoSoup.title }).waitFor();
      assertClean(app);
    } finally {
      await app.close();
    }
  },
);

test(
  '"Serving ideas" loads in the same view and back returns to the document',
  { skip },
  async () => {
    const app = await openTomatoSoup();
    const { page } = app;
    try {
      await topFrame(page).getByRole('link', { name: 'Serving ideas' }).click();
      await showing(page, 1, folder(tomatoSoup) + '/serving.html');
      assert.equal(pathname(page), tomatoSoup.route);

      // Back walks the document's history and keeps the page…
      await back(page);
      await showing(page, 1, folder(tomatoSoup) + '/index.html');
      await topFrame(page).getByRole('heading', { name: tomatoSoup.title }).waitFor();
      assert.equal(pathname(page), tomatoSoup.route);

      // …and with no earlier document, the next back leaves the page.
      await back(page);
      await page.waitForURL((url) => url.pathname === dashboard.route);
      await frames(page).first().waitFor({ state: 'detached' });

      // The app bar's back button leaves the page at once, whatever the document's history.
      await page
        .getByRole('button', { name: tileTitled(tomatoSoup.title) })
        .first()
        .click();
      await showing(page, 1, folder(tomatoSoup) + '/index.html');
      await topFrame(page).getByRole('link', { name: 'Serving ideas' }).click();
      await showing(page, 1, folder(tomatoSoup) + '/serving.html');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.waitForURL((url) => url.pathname === dashboard.route);
      assert.equal(await frames(page).count(), 0);
      assertClean(app);
    } finally {
      await app.close();
    }
  },
);

for (const [how, open] of [
  [
    'typed',
    async () => {
      const app = await openExampleApp({ path: tomatoSoup.route });
      await showing(app.page, 1, folder(tomatoSoup) + '/index.html');
      return app;
    },
  ],
  [
    'reloaded',
    async () => {
      const app = await openTomatoSoup();
      await app.page.reload();
      await showing(app.page, 1, folder(tomatoSoup) + '/index.html');
      return app;
    },
  ],
]) {
  test(
    `a soup page opened from an address (${how}): back walks its document's history first`,
    { skip },
    async () => {
      const app = await open();
      const { page } = app;
      try {
        await topFrame(page).getByRole('heading', { name: tomatoSoup.title }).waitFor();
        const entries = await page.evaluate(() => history.length);
        await topFrame(page).getByRole('link', { name: 'Serving ideas' }).click();
        await showing(page, 1, folder(tomatoSoup) + '/serving.html');
        assert.deepEqual(await viewFaults(page), []);

        // The first back is the document's: the page stays, with its first document.
        await back(page);
        await showing(page, 1, folder(tomatoSoup) + '/index.html');
        await topFrame(page).getByRole('heading', { name: tomatoSoup.title }).waitFor();
        assert.equal(pathname(page), tomatoSoup.route);
        assert.deepEqual(await viewFaults(page), []);

        // Again and again: each document reached has its back.
        for (let round = 0; round < 2; round++) {
          await topFrame(page).getByRole('link', { name: 'Serving ideas' }).click();
          await showing(page, 1, folder(tomatoSoup) + '/serving.html');
          await back(page);
          await showing(page, 1, folder(tomatoSoup) + '/index.html');
        }
        // Nothing is left behind: the next back leaves the page as it would have before the link.
        assert.equal(await page.evaluate(() => history.length), entries + 1);
        await page.goBack();
        assert.notEqual(pathname(page), tomatoSoup.route);
        assertClean(app);
      } finally {
        await app.close();
      }
    },
  );
}

test(
  'the tab title names the page shown, then the app, through the walk and back',
  { skip },
  async () => {
    const app = await openExampleApp();
    const { page } = app;
    const titled = (title) =>
      page.waitForFunction((wanted) => document.title === wanted, `${title} – ${config.appName}`);
    try {
      await titled(start.title);
      await page.getByRole('button', { name: tileName(button), exact: true }).click();
      await titled(dashboard.title);
      await page
        .getByRole('button', { name: tileTitled(tomatoSoup.title) })
        .first()
        .click();
      await titled(tomatoSoup.title);
      // The second screen of a packaged file bears its page's title.
      await topFrame(page).getByRole('link', { name: 'Cooking steps' }).click();
      await showing(page, 2, folder(tomatoSoup) + '/steps.html');
      await titled(tomatoSoup.title);
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await back(page);
      await titled(dashboard.title);
      assertClean(app);
    } finally {
      await app.close();
    }
  },
);

test('web, e-mail and phone links go to the launcher and the page stays', { skip }, async () => {
  const app = await openTomatoSoup();
  const { page } = app;
  try {
    await page.evaluate(() => {
      globalThis.__opened = [];
      window.open = (...args) => {
        globalThis.__opened.push(args);
        return null;
      };
    });
    for (const [index, text] of ['Recipe site', 'Email us', 'Call us'].entries()) {
      const url = hrefOf(tomatoSoup, text);
      await topFrame(page).getByRole('link', { name: text }).click();
      await page.waitForFunction((count) => globalThis.__opened.length > count, index);
      assert.deepEqual((await page.evaluate(() => globalThis.__opened))[index], [
        url,
        '_blank',
        'noopener',
      ]);
    }
    assert.deepEqual(
      (await page.evaluate(() => globalThis.__opened)).map(([url]) => url.split(':')[0]),
      ['https', 'mailto', 'tel'],
    );
    // Nothing moved: the same screen, address and document.
    assert.equal(pathname(page), tomatoSoup.route);
    assert.equal(await frames(page).count(), 1);
    assert.equal(await shownFile(page), folder(tomatoSoup) + '/index.html');
    assertClean(app);
  } finally {
    await app.close();
  }
});

test('the terms screen shows its error page offline, with a back button', { skip }, async () => {
  const app = await openExampleApp({ path: about.route });
  const { page } = app;
  try {
    const terms = page.getByRole('link', { name: 'Terms & Conditions' });
    await terms.click();
    await page.getByTestId('terms-web-view').waitFor();
    // The browser tests run offline: the terms URL cannot be reached, which is a load failure.
    await showing(page, 1, TERMS_ERROR_PAGE);
    await topFrame(page).getByText('could not be reached').waitFor();
    await topFrame(page).getByRole('main').getByRole('alert').waitFor();
    assert.deepEqual(await viewFaults(await lastFrame(page)), []);
    assert.equal(await page.title(), `Terms & Conditions – ${config.appName}`);
    await page.getByTestId('loading-spinner').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 1);
    assert.equal(pathname(page), about.route);
    await page.screenshot({ path: 'e2e/out/terms-offline.png' });

    // No back handling of its own: the app bar's back button closes it.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await terms.waitFor();
    assert.equal(await frames(page).count(), 0);
    assert.deepEqual(app.pageErrors.map(String), []);
    // The one request that left the app is the terms URL itself.
    assert.deepEqual([...new Set(app.externalRequests)], [about.termsUrl]);
  } finally {
    await app.close();
  }
});
