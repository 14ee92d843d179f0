// The preview opens on the app's start route, with the start page's and the app's names as the
// tab title.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { appInBrowser } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const { appName } = config;
const startTitle = config.pages.find((entry) => entry.page.route === config.startRoute).page.title;
const tabTitle = `${startTitle} – ${appName}`;

const openExampleApp = appInBrowser();

test('the start route shows the app with its start page and its name as the tab title', async () => {
  const app = await openExampleApp();
  try {
    // The app sets the title once its shell is up; the exported HTML carries it from the start.
    await app.page.waitForFunction(
      () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
    );
    // Waiting ends early when the title is right; the assertion below names a wrong one.
    await app.page
      .waitForFunction((name) => document.title === name, tabTitle, { timeout: 15_000 })
      .catch(() => undefined);
    assert.equal(await app.page.title(), tabTitle);
    assert.deepEqual(
      app.pageErrors.map((error) => error.message),
      [],
    );
  } finally {
    await app.close();
  }
});
