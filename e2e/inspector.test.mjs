// The preview inspector beside the phone frame: present on wide windows once the app has
// painted, fed by the event tap, sizing the phone from its Device tab; absent where the window
// has no room for it.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { viewFaults } from './a11yTools.mjs';
import { tileName } from './accessibleNames.mjs';
import { ADS_HELD_BACK, appInBrowser, startPageTile } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const { appIdentifier } = config.telemetry;
const button = startPageTile(config);
const recipesRoute = config.pages.find((entry) => entry.page.route === button.target).page.route;

const WIDE = { width: 1400, height: 1000 };
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const openExampleApp = appInBrowser({ query: ADS_HELD_BACK });

const eventRows = (page) =>
  page
    .getByTestId('inspector-event')
    .evaluateAll((rows) => rows.map((row) => row.innerText.split('\n')));

test('on a wide window the inspector lists the navigation of a tap, newest first', async () => {
  const app = await openExampleApp({ viewport: WIDE });
  const { page } = app;
  try {
    const panel = page.getByRole('complementary', { name: 'Preview inspector' });
    await panel.getByRole('tab', { name: 'Events', selected: true }).waitFor();
    await page.getByRole('button', { name: tileName(button), exact: true }).click();
    await page.getByTestId('inspector-event').getByText('v3-navigation').first().waitFor();

    const [newest] = await eventRows(page);
    assert.equal(newest[0], 'v3-navigation');
    assert.deepEqual(JSON.parse(newest[2]), { to: 'DashboardPage' });

    await panel.getByLabel('Filter events').fill('launch');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="inspector-event"]').length === 1,
    );
    assert.equal((await eventRows(page))[0][0], 'v3-app-launch');
    assert.deepEqual(app.pageErrors.map(String), []);
    assert.deepEqual(app.externalRequests, []);
  } finally {
    await app.close();
  }
});

test('on a wide window the phone keeps its place as the inspector arrives beside it', async () => {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const app = await openExampleApp({
    viewport: WIDE,
    waitUntil: 'domcontentloaded',
    prepare: (context) =>
      context.route('**/InspectorPanel-*.js', async (route) => {
        await released;
        await route.continue();
      }),
  });
  const { page } = app;
  try {
    const tile = page.getByRole('button', { name: tileName(button), exact: true });
    await tile.waitFor();
    const before = await tile.boundingBox();
    release();
    await page.getByRole('complementary', { name: 'Preview inspector' }).waitFor();
    // A tap aimed before the inspector came lands where it aimed.
    assert.deepEqual(await tile.boundingBox(), before);
    assert.deepEqual(app.pageErrors.map(String), []);
  } finally {
    await app.close();
  }
});

const requestRows = (page) =>
  page
    .getByTestId('inspector-telemetry-request')
    .evaluateAll((rows) => rows.map((row) => row.innerText.split('\n')));

test('the Telemetry tab shows the first ping with its reply and a signed event the server verifies', async () => {
  const app = await openExampleApp({ viewport: WIDE });
  const { page } = app;
  try {
    await page.getByRole('tab', { name: 'Telemetry' }).click();
    const rows = page.getByTestId('inspector-telemetry-request');
    await rows.getByText('ping 200').first().waitFor();
    const [ping] = await requestRows(page);
    assert.equal(ping[0], 'ping 200');
    assert.match(ping[1], /^\d\d:\d\d:\d\d\.\d{3}$/);
    assert.match(ping[2], new RegExp(`^/v3/ping/\\?_v=3&a=${appIdentifier}&l=1&f=0&_cb=\\d{13}$`));
    assert.deepEqual(ping.slice(3), ['{"isEnabled":true}', 'signature: unsigned']);

    // An ad impression's event, as the client sends it.
    await page.evaluate(() => globalThis.__corvanePreview.telemetry().reportAdEvent('admob', 'i'));
    await rows.getByText('event 200').waitFor();
    const [event] = await requestRows(page);
    assert.match(
      event[2],
      new RegExp(`^/v3/event/\\?_v=3&a=${appIdentifier}&n=admob&e=i&t=\\d{13}&_s=`),
    );
    assert.deepEqual(event.slice(3), ['valid', 'signature: valid']);
    assert.deepEqual(app.pageErrors.map(String), []);
    assert.deepEqual(app.externalRequests, []);
  } finally {
    await app.close();
  }
});

test('the Device tab, reached by keyboard, shows the app at 360 x 640, also after a seeded reload', async () => {
  const app = await openExampleApp({ viewport: WIDE });
  const { page } = app;
  try {
    const deviceTab = page.getByRole('tab', { name: 'Device' });
    await deviceTab.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Device', selected: true }).waitFor();
    const small = page.getByRole('radio', { name: 'Phone 360 x 640' });
    await small.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="phone-screen"]').getBoundingClientRect();
      return box.width === 360 && box.height === 640;
    });
    // The app lays itself out at that width too.
    assert.equal(
      await page.getByTestId('phone-screen').evaluate((screen) => screen.scrollWidth),
      360,
    );
    assert.equal(await small.getAttribute('aria-checked'), 'true');

    // A seeded reload keeps the path and the chosen screen.
    const path = new URL(page.url()).pathname;
    await page.getByLabel('Seed', { exact: true }).fill('42');
    await page.getByRole('button', { name: 'Reload with seed' }).click();
    await page.waitForURL((url) => url.searchParams.get('seed') === '42');
    assert.equal(new URL(page.url()).pathname, path);
    await page.getByTestId('preview-inspector').waitFor();
    const box = await page.getByTestId('phone-screen').boundingBox();
    assert.deepEqual([box.width, box.height], [360, 640]);
  } finally {
    await app.close();
  }
});

test('every tab of the inspector has its roles, names and states in order (axe)', async () => {
  const app = await openExampleApp({ viewport: WIDE });
  const { page } = app;
  try {
    await page.getByTestId('preview-inspector').waitFor();
    await page.addScriptTag({ path: axePath });
    for (const tab of ['Events', 'Telemetry', 'Logs', 'Ads', 'Device']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
      const violations = await page.evaluate(() =>
        globalThis.axe
          .run('[data-testid="preview-inspector"]')
          .then((result) => result.violations.map((v) => `${v.id}: ${v.nodes[0].html}`)),
      );
      assert.deepEqual(violations, [], `${tab} tab`);
    }
  } finally {
    await app.close();
  }
});

for (const [what, viewport] of [
  ['a phone', { width: 412, height: 860 }],
  ['a window with room for the phone frame only', { width: 900, height: 1000 }],
]) {
  test(`${what} shows no inspector`, async () => {
    const app = await openExampleApp({ viewport });
    try {
      await app.page.getByRole('button', { name: tileName(button), exact: true }).waitFor();
      // The catalogue faces are fetched after the first paint, as the inspector would be.
      await app.page.waitForFunction(
        () => [...document.fonts].some((face) => face.status === 'loaded'),
        null,
        { timeout: 15_000 },
      );
      // Whatever else the page fetches after its first paint has arrived and been drawn.
      await app.page.waitForLoadState('networkidle');
      await app.page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      assert.equal(await app.page.getByTestId('preview-inspector').count(), 0);
    } finally {
      await app.close();
    }
  });
}

test('switching Ads → Audience Network native to fail takes the native card off Recipes on the next visit', async () => {
  // Seeded: the threshold drawn is 5, so no interstitial that loaded before "fail" was chosen
  // can come with the back and the revisit (three navigations).
  const app = await openExampleApp({ viewport: WIDE, query: 'adDelay=50&seed=4' });
  const { page } = app;
  try {
    const nativeCard = page.locator('[data-testid="preview-native-ad"]:visible');
    // The inspector arrives after the first paint and takes its room beside the phone: the tap
    // waits for it, so the tile is not moved from under it.
    const panel = page.getByRole('complementary', { name: 'Preview inspector' });
    await panel.waitFor();
    await page.getByRole('button', { name: tileName(button), exact: true }).click();
    await page.waitForURL((url) => url.pathname === recipesRoute);
    await nativeCard.waitFor();

    await panel.getByRole('tab', { name: 'Ads' }).click();
    const counted = panel.getByText(/^Navigations \d+ of 5$/);
    const [, before] = (await counted.textContent()).match(/^Navigations (\d+)/);
    const choose = async (name) => {
      const choice = panel.getByRole('radio', { name, exact: true });
      await choice.click();
      assert.equal(await choice.getAttribute('aria-checked'), 'true', name);
    };
    // Nor may one that loads from now on.
    await choose('AdMob interstitial fail');
    await choose('Audience Network interstitial fail');
    await choose('Audience Network native fail');
    const banner = panel.getByRole('radio', { name: 'Audience Network banner fill', exact: true });
    assert.equal(await banner.getAttribute('aria-checked'), 'true');
    // The card already on screen stays, as on a phone.
    assert.equal(await nativeCard.count(), 1);

    await page.goBack();
    await page.getByRole('button', { name: tileName(button), exact: true }).click();
    await page.waitForURL((url) => url.pathname === recipesRoute);
    const card = page.locator('[data-testid="native-ad-card"]');
    await card.waitFor({ state: 'detached' });
    assert.equal(await nativeCard.count(), 0);
    const [, after] = (await counted.textContent()).match(/^Navigations (\d+)/);
    assert.ok(Number(after) > Number(before), `navigations ${before} then ${after}`);
    assert.deepEqual(app.pageErrors.map(String), []);
    assert.deepEqual(app.externalRequests, []);
  } finally {
    await app.close();
  }
});

test('the inspector answers arrow keys: one Tab stop per tab list and radio group, Space chooses', async () => {
  const app = await openExampleApp({ viewport: WIDE });
  const { page } = app;
  const active = () =>
    page.evaluate(() => [
      document.activeElement?.getAttribute('aria-label'),
      document.activeElement?.getAttribute('aria-selected') ??
        document.activeElement?.getAttribute('aria-checked'),
    ]);
  try {
    const panel = page.getByRole('complementary', { name: 'Preview inspector' });
    await panel.getByRole('heading', { level: 2, name: 'Preview inspector' }).waitFor();
    await panel.getByRole('tab', { name: 'Events' }).focus();
    for (const [key, tab] of [
      ['ArrowRight', 'Telemetry'],
      ['End', 'Device'],
      ['Home', 'Events'],
      ['ArrowLeft', 'Device'],
    ]) {
      await page.keyboard.press(key);
      assert.deepEqual(await active(), [tab, 'true'], key);
    }
    // The headings of a tab are under the inspector's.
    const headings = await panel
      .getByRole('heading', { level: 3 })
      .evaluateAll((all) => all.map((h) => h.textContent));
    assert.deepEqual(headings, ['Screen', 'Theme', 'Random draws']);

    // Tab leaves the tab list for the group's chosen screen; the arrows choose another.
    await page.keyboard.press('Tab');
    assert.deepEqual(await active(), ['Phone 412 x 915', 'true']);
    await page.keyboard.press('ArrowLeft');
    assert.deepEqual(await active(), ['Phone 390 x 844', 'true']);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="phone-screen"]').getBoundingClientRect().width ===
        390,
    );
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    assert.deepEqual(await active(), ['Phone 412 x 915', 'true']);
    // One stop per group: the next Tab is the seed field, not another screen size.
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Seed',
    );
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    assert.deepEqual(await active(), ['Device', 'true']);
    assert.deepEqual(await viewFaults(page), []);
    assert.deepEqual(app.pageErrors.map(String), []);
  } finally {
    await app.close();
  }
});
