// The page frame in the browser: the search bar on a dashboard and on a custom page, the
// browser's back button as the system back action, the leading buttons and the drawer.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { viewFaults } from './a11yTools.mjs';
import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { tileName, tileTitled } from './accessibleNames.mjs';
import { ADS_HELD_BACK, appInBrowser, exampleAppPages } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const { button, dashboard, tomatoSoup, lentilSoup } = exampleAppPages(config);

const openExampleApp = appInBrowser({ query: ADS_HELD_BACK });

const path = (page) => new URL(page.url()).pathname;
const back = (page) => page.evaluate(() => history.back());

/** Opens the start page's button, which leads to the example's searchable dashboard. */
async function openDashboard(app) {
  await app.page.getByRole('button', { name: tileName(button), exact: true }).click();
  await app.page.waitForURL((url) => url.pathname === dashboard.route);
}

test('search on a dashboard opens a page; browser back closes the bar, then leaves', async () => {
  const app = await openExampleApp();
  const { page } = app;
  try {
    await openDashboard(app);
    const field = page.getByPlaceholder('Search');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await field.waitFor();
    assert.equal(await field.evaluate((input) => input === document.activeElement), true);

    await field.fill('xqzvw');
    await page.locator('#root').getByText('No matches found').waitFor();
    await field.fill('tomato');
    // Enter searches and leaves the focus in the field, not on the page body beneath the bar.
    await field.press('Enter');
    // The field would let go of the focus in a task of its own after the key.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
    assert.equal(await field.evaluate((input) => input === document.activeElement), true);
    // The grid's own tile is faded out and hidden, so the one button is the result row.
    const result = page.getByRole('button', { name: tomatoSoup.title, exact: true });
    await result.click();
    await page.waitForURL((url) => url.pathname === tomatoSoup.route);
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();

    // Coming back shows the same query and results.
    await back(page);
    await page.waitForURL((url) => url.pathname === dashboard.route);
    assert.equal(await field.inputValue(), 'tomato');
    await result.waitFor();
    // The focus comes back to the row that was used (the title is inert under the open bar).
    await page.waitForFunction(
      (row) => row === document.activeElement,
      await result.elementHandle(),
    );
    assert.deepEqual(await viewFaults(page), []);

    // The first back closes the bar and keeps the page; the grid is shown again.
    await back(page);
    await field.waitFor({ state: 'hidden' });
    await page
      .getByRole('button', { name: tileTitled(lentilSoup.title) })
      .first()
      .waitFor();
    assert.equal(path(page), dashboard.route);

    await back(page);
    await page.waitForURL((url) => url.pathname === '/');
    assert.deepEqual(app.pageErrors.map(String), []);
    assert.deepEqual(app.externalRequests, []);
  } finally {
    await app.close();
  }
});

test('a custom page has a back button, and closing its search brings the page back', async () => {
  const app = await openExampleApp({ path: tomatoSoup.route });
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Open navigation menu' }).count(), 0);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByPlaceholder('Search');
    await field.fill('lentil');
    const result = page.getByRole('button', { name: lentilSoup.title, exact: true });
    await result.waitFor();

    // The back arrow clears the text and closes the bar: the results give way to the page.
    await page.getByRole('button', { name: 'Close search' }).click();
    await field.waitFor({ state: 'hidden' });
    await result.waitFor({ state: 'hidden' });
    await page.getByRole('heading', { name: tomatoSoup.title }).waitFor();

    // Opened again, the bar starts empty.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    assert.equal(await field.inputValue(), '');
    assert.deepEqual(app.pageErrors.map(String), []);
  } finally {
    await app.close();
  }
});

/** Waits until the drawer is on screen (shown) or slid out of the frame. */
const drawerShown = (page, shown) =>
  page.waitForFunction(
    ([title, wanted]) => {
      const header = [...document.querySelectorAll('[role="heading"]')].find(
        (element) => element.textContent === title,
      );
      const frame = document.getElementById('root').getBoundingClientRect();
      const box = header?.getBoundingClientRect();
      const onScreen = box !== undefined && box.right > frame.left + 1 && box.left >= frame.left;
      return onScreen === wanted;
    },
    [config.drawerMenu.headerTitle, shown],
  );

test('a drawer page opens its drawer by the menu button and by a drag from the edge', async () => {
  const app = await openExampleApp();
  const { page } = app;
  try {
    await openDashboard(app);
    // The page is drawn, in its drawer's frame, before the drag starts.
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    await drawerShown(page, false);
    const frame = await page.locator('#root').boundingBox();
    const y = frame.y + frame.height / 2;
    await page.mouse.move(frame.x + 4, y);
    await page.mouse.down();
    await page.mouse.move(frame.x + 40, y + 2, { steps: 4 });
    await page.mouse.move(frame.x + 160, y + 4, { steps: 6 });
    await page.mouse.up();
    await drawerShown(page, true);

    // Back closes the drawer first and keeps the page.
    await back(page);
    await drawerShown(page, false);
    assert.equal(path(page), dashboard.route);

    // The click waits until the drawer has slid off the button.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawerShown(page, true);
    // The scrim is the whole screen behind the drawer; a tap beside the drawer closes it.
    const scrim = page.getByRole('button', { name: 'Close navigation menu' });
    const { width } = await scrim.boundingBox();
    await scrim.click({ position: { x: width - 16, y: 100 } });
    await drawerShown(page, false);
    assert.deepEqual(app.pageErrors.map(String), []);
  } finally {
    await app.close();
  }
});
