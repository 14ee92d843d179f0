// Ads in the browser, on the preview ad network: interstitials paced and alternating, banners at
// the bottom of the pages that ask for them, native ad cards that leave the grid when they fail.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { viewFaults } from './a11yTools.mjs';
import { tileName, tileTitled } from './accessibleNames.mjs';
import { appInBrowser, returnFromBackground } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const entryOf = (route) => config.pages.find((entry) => entry.page.route === route);
const contentsOf = (dashboard) =>
  dashboard.contentLinks.map((link) => entryOf(link.entryRoute).items[link.itemKey]);

const start = entryOf(config.startRoute).page;
const button = contentsOf(start).find((item) => item.kind === 'PageTile');
const recipes = entryOf(button.target).page;
const recipeItems = contentsOf(recipes);
const soups = recipeItems
  .filter((item) => item.kind === 'PageTile')
  .map((tile) => entryOf(tile.target).page);
const tomatoSoup = soups[0];

// With this seed the navigation threshold drawn at start-up is 2: the second page opened
// through the navigator is the first that may be preceded by an interstitial.
const THRESHOLD_TWO = 'seed=7';
const QUICK_ADS = 'adDelay=50';
const LABELS = { admob: 'Test ad · AdMob', facebook: 'Test ad · Audience Network' };

const openExampleApp = appInBrowser();

const eventsNamed = (page, name) =>
  page.evaluate(
    (wanted) => (globalThis.__corvanePreview?.events ?? []).filter((e) => e.name === wanted),
    name,
  );
const visibleCells = (page) => page.locator('[data-testid="grid-cell"]:visible');
// The drawer is a dialog too: the interstitial is the one named as a test ad.
const interstitial = (page) => page.getByRole('dialog', { name: /^Test ad · / });

function assertClean(app) {
  assert.deepEqual(app.pageErrors.map(String), []);
  assert.deepEqual(app.externalRequests, []);
}

/**
 * From the Recipes dashboard, opens the Tomato soup page until an interstitial covers the app
 * (the first ad may still be loading: each try without one goes back and taps again).
 * Answers the interstitial's name; the soup page has not been opened under it.
 */
async function tapUntilInterstitial(page) {
  for (let attempt = 0; attempt < 6; attempt++) {
    await page
      .getByRole('button', { name: tileTitled(tomatoSoup.title) })
      .first()
      .click();
    const covered = await interstitial(page)
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (covered) return interstitial(page).getAttribute('aria-label');
    await page.waitForURL((url) => url.pathname === tomatoSoup.route);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === recipes.route);
  }
  throw new Error('No interstitial covered the app');
}

async function openRecipes(app) {
  await app.page.getByRole('button', { name: tileName(button) }).click();
  await app.page.waitForURL((url) => url.pathname === recipes.route);
}

test('after the threshold an interstitial covers the app, and "Close ad" opens the page after it', async () => {
  const app = await openExampleApp({ query: `${THRESHOLD_TWO}&${QUICK_ADS}` });
  const { page } = app;
  try {
    await openRecipes(app);
    assert.equal(await tapUntilInterstitial(page), LABELS.admob);
    assert.equal(new URL(page.url()).pathname, recipes.route);
    await page.screenshot({ path: 'e2e/out/interstitial.png' });
    const navigationsBefore = (await eventsNamed(page, 'v3-navigation')).length;

    await page.getByRole('button', { name: 'Close ad', exact: true }).click();
    await page.waitForURL((url) => url.pathname === tomatoSoup.route);
    await interstitial(page).waitFor({ state: 'detached' });
    const navigations = await eventsNamed(page, 'v3-navigation');
    assert.deepEqual(
      navigations.slice(navigationsBefore, navigationsBefore + 1).map((e) => e.params.to),
      ['CustomPage'],
    );
    assert.deepEqual(
      (await eventsNamed(page, 'v3-imp-interstitial-ad')).map((e) => e.params),
      [{ name: 'adMobInterstitial' }],
    );
    assertClean(app);
  } finally {
    await app.close();
  }
});

test('the browser back while an interstitial shows closes it like "Close ad" and never moves the app beneath', async () => {
  const app = await openExampleApp({ query: `${THRESHOLD_TWO}&${QUICK_ADS}` });
  const { page } = app;
  try {
    await openRecipes(app);
    await tapUntilInterstitial(page);
    assert.deepEqual(await viewFaults(page), []);
    const navigationsBefore = (await eventsNamed(page, 'v3-navigation')).length;
    const entriesBefore = await page.evaluate(() => history.length);

    await page.goBack();
    await interstitial(page).waitFor({ state: 'detached' });
    // The navigation the ad held goes on, as after "Close ad": one entry onto the history as
    // it was (had Home come back beneath the ad, the soup page would have replaced Recipes).
    await page.waitForURL((url) => url.pathname === tomatoSoup.route);
    await page.getByRole('heading', { name: tomatoSoup.title }).first().waitFor();
    const after = (await eventsNamed(page, 'v3-navigation')).slice(navigationsBefore);
    assert.deepEqual([...new Set(after.map((e) => e.params.to))], ['CustomPage']);
    assert.equal(await page.evaluate(() => history.length), entriesBefore + 1);
    assert.deepEqual(await viewFaults(page), []);

    // The history beneath is as it was: back leaves the soup for Recipes, then Home.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === recipes.route);
    await page
      .getByRole('button', { name: tileTitled(tomatoSoup.title) })
      .first()
      .waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === start.route || url.pathname === '/');
    await page.getByRole('button', { name: tileName(button) }).waitFor();
    assertClean(app);
  } finally {
    await app.close();
  }
});

test('an interstitial takes the focus, keeps the app beneath inert, and Escape closes it like "Close ad"', async () => {
  const app = await openExampleApp({ query: `${THRESHOLD_TWO}&${QUICK_ADS}` });
  const { page } = app;
  try {
    await openRecipes(app);
    await tapUntilInterstitial(page);
    const tile = page.getByRole('button', { name: tileTitled(tomatoSoup.title) }).first();
    const tileHandle = await tile.elementHandle();
    const focusedName = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Close ad',
    );
    assert.equal(await tileHandle.evaluate((element) => element.closest('[inert]') !== null), true);
    // Tab never reaches the app beneath the ad.
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() =>
          [...document.querySelectorAll('[inert]')].some((covered) =>
            covered.contains(document.activeElement),
          ),
        ),
        false,
        `focus after ${i + 1} Tab is ${await focusedName()}`,
      );
    }

    await page.getByRole('button', { name: 'Close ad', exact: true }).focus();
    await page.keyboard.press('Escape');
    await interstitial(page).waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname === tomatoSoup.route);
    assert.deepEqual(
      (await eventsNamed(page, 'v3-imp-interstitial-ad')).map((e) => e.params),
      [{ name: 'adMobInterstitial' }],
    );
    assert.equal(await tileHandle.evaluate((element) => element.closest('[inert]')), null);
    assertClean(app);
  } finally {
    await app.close();
  }
});

test('with both networks filling and the interval shortened by a ping reply, the networks take turns', async () => {
  const app = await openExampleApp({ query: `${THRESHOLD_TWO}&${QUICK_ADS}` });
  const { page } = app;
  try {
    // The next ping, as on a return to the foreground, brings an interval of a second.
    await page.waitForFunction(() => globalThis.__corvanePreview?.telemetry?.() !== undefined);
    await page.route('**/v3/ping/**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: '{"isEnabled": true, "interstitialDelay": 1000}',
      }),
    );
    const replied = page.waitForResponse((response) => response.url().includes('/v3/ping/'));
    await returnFromBackground(page);
    await replied;

    await openRecipes(app);
    const shown = [];
    for (let round = 0; round < 4; round++) {
      // Taps that come within the second after the last ad open the page without one.
      shown.push(await tapUntilInterstitial(page));
      await page.getByRole('button', { name: 'Close ad', exact: true }).click();
      await page.waitForURL((url) => url.pathname === tomatoSoup.route);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === recipes.route);
    }
    // Audience Network loads first when asked, so AdMob shows twice before the turns begin.
    assert.deepEqual(shown, [LABELS.admob, LABELS.admob, LABELS.facebook, LABELS.admob]);
    assertClean(app);
  } finally {
    await app.close();
  }
});

test('Recipes and the soup pages show a test banner above a black top border line', async () => {
  for (const page of [recipes, ...soups]) {
    assert.equal(page.showBanner, true, `${page.title} shows a banner`);
    const app = await openExampleApp({ path: page.route, query: QUICK_ADS });
    try {
      const slot = app.page.locator('[data-testid="banner-slot"]:visible');
      const banner = slot.getByTestId('preview-banner');
      await banner.waitFor();
      assert.match(await banner.textContent(), /^Test ad · (AdMob|Audience Network)$/);
      // The slot is a landmark of its own, named for what it holds.
      const landmark = app.page.getByRole('region', { name: 'Advertisement', exact: true });
      assert.equal(await landmark.getByTestId('preview-banner').count(), 1);
      assert.deepEqual(await viewFaults(app.page), [], page.title);
      const style = await slot.evaluate((element) => {
        const css = getComputedStyle(element);
        return [
          css.borderTopWidth,
          css.borderTopStyle,
          css.borderTopColor,
          css.paddingTop,
          css.paddingBottom,
          css.borderBottomWidth,
        ];
      });
      // A 0.5 line is the thinnest the screen draws: a pixel wide at a density of 1.
      const [width, ...rest] = style;
      assert.ok(parseFloat(width) > 0 && parseFloat(width) <= 1, `top border ${width}`);
      assert.deepEqual(rest, ['solid', 'rgb(0, 0, 0)', '16px', '8px', '0px']);
      const [slotBox, bannerBox] = [await slot.boundingBox(), await banner.boundingBox()];
      assert.deepEqual([bannerBox.width, bannerBox.height], [320, 50]);
      assert.ok(Math.abs(bannerBox.x + 160 - (slotBox.x + slotBox.width / 2)) <= 1, 'centred');
      assert.ok(slotBox.y + slotBox.height <= app.page.viewportSize().height + 1, 'at the bottom');
      if (page === recipes) await app.page.screenshot({ path: 'e2e/out/banner.png' });
      assertClean(app);
    } finally {
      await app.close();
    }
  }
});

test('a native ad card shows its test ad and counts one impression', async () => {
  const app = await openExampleApp({ path: recipes.route, query: QUICK_ADS });
  try {
    await app.page.getByTestId('preview-native-ad').waitFor();
    const card = app.page.locator('[data-testid="native-ad-card"]:visible');
    assert.match(await card.textContent(), /Test ad · Audience Network/);
    assert.deepEqual(
      (await eventsNamed(app.page, 'v3-imp-native-ad')).map((e) => e.params),
      [{ name: 'facebookNative' }],
    );
    // Its call to action is a button, as it looks, inside the card's group.
    const group = app.page.getByRole('group', { name: 'Advertisement' });
    await group.getByRole('button', { name: 'Learn more', exact: true }).click();
    assert.deepEqual(await viewFaults(app.page), []);
    assertClean(app);
  } finally {
    await app.close();
  }
});

test("while a native ad loads, its card's spinner is in the theme's primary colour", async () => {
  const app = await openExampleApp({ path: recipes.route, query: 'ads=facebook:slow' });
  try {
    const spinner = app.page.locator('[data-testid="native-ad-loading"]:visible');
    await spinner.waitFor();
    const strokes = await spinner
      .locator('circle')
      .evaluateAll((circles) => circles.map((circle) => getComputedStyle(circle).stroke));
    const hex = config.colorScheme.primary.slice(3);
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    assert.deepEqual([...new Set(strokes)], [`rgb(${r}, ${g}, ${b})`]);
    assert.deepEqual(await viewFaults(app.page), []);
    assertClean(app);
  } finally {
    await app.close();
  }
});

test('with ads=facebook:fail the native card leaves the grid and the cells below move up', async () => {
  const app = await openExampleApp({
    path: recipes.route,
    query: `ads=facebook:fail&${QUICK_ADS}`,
  });
  try {
    const others = recipeItems.filter((item) => item.kind !== 'NativeAdCard');
    assert.ok(others.length < recipeItems.length, 'the example dashboard has a native ad card');
    const cells = visibleCells(app.page);
    const card = app.page.locator('[data-testid="native-ad-card"]');
    await card.waitFor({ state: 'attached' });
    await card.waitFor({ state: 'detached' });
    await cells.nth(others.length - 1).waitFor();
    assert.equal(await cells.count(), others.length);
    // Cells that share no line follow one another down the screen, with no gap where the card was.
    const boxes = await Promise.all((await cells.all()).map((cell) => cell.boundingBox()));
    for (let i = 1; i < boxes.length; i++) {
      if (Math.abs(boxes[i].y - boxes[i - 1].y) > 1) {
        const above = Math.max(...boxes.slice(0, i).map((b) => b.y + b.height));
        assert.ok(Math.abs(boxes[i].y - above) <= 1, `cell ${i} starts at ${above}`);
      }
    }
    assertClean(app);
  } finally {
    await app.close();
  }
});
