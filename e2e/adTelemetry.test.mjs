// The preview ad network and the telemetry server together: the ping reply's switch holds back
// interstitials, and an AdMob interstitial's impression sends one event signed with the app's key.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHmac } from 'node:crypto';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { tileName } from './accessibleNames.mjs';
import { appInBrowser, returnFromBackground, startPageTile } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const { appIdentifier, signingKey } = config.telemetry;
const entryAt = (route) => config.pages.find((entry) => entry.page.route === route);

// The walk of the ads: the start tile opens Recipes, whose first tile opens a soup page.
const button = startPageTile(config);
const recipes = entryAt(button.target).page;
const soupTile = recipes.contentLinks
  .map((link) => entryAt(link.entryRoute).items[link.itemKey])
  .find((item) => item.kind === 'PageTile');
const soup = entryAt(soupTile.target).page;

const QUICK_ADS = 'adDelay=50';
// The navigation threshold drawn at start-up is at most this: one more walks past any draw.
const HIGHEST_THRESHOLD = 5;

const openExampleApp = appInBrowser();
// The drawer's panel is a dialog too: the interstitial is the one named after its test ad.
const interstitial = (page) => page.getByRole('dialog', { name: /^Test ad/ });
const eventsNamed = (page, name) =>
  page.evaluate(
    (wanted) => (globalThis.__corvanePreview?.events ?? []).filter((e) => e.name === wanted),
    name,
  );
const eventRequests = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.pathname === '/v3/event/')
      .map((url) => url.search.slice(1)),
  );

/** "_s" as the app must sign: HMAC-SHA1 over a:t:n:e, URL-safe Base64 unpadded, lower-cased. */
function expectedSignature(query) {
  const [a, t, n, e] = ['a', 't', 'n', 'e'].map((key) => query.get(key));
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(`${a}:${t}:${n}:${e}`, 'utf8')
    .digest('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '')
    .toLowerCase();
}

/**
 * Sends the next ping, as on a return to the foreground, and waits for its answer: `body`, or
 * the preview server's own reply when none is given.
 */
async function answerNextPing(page, body) {
  await page.waitForFunction(() => globalThis.__corvanePreview?.telemetry?.() !== undefined);
  if (body !== undefined) {
    await page.route('**/v3/ping/**', (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );
  }
  const replied = page.waitForResponse((response) => response.url().includes('/v3/ping/'));
  await returnFromBackground(page);
  await replied;
}

async function openRecipes(page) {
  await page.getByRole('button', { name: tileName(button), exact: true }).click();
  await page.waitForURL((url) => url.pathname === recipes.route);
}

/**
 * Taps the soup page's tile on Recipes and answers what comes first: an interstitial over the
 * app ('ad') or the soup page ('page'); the other wait is dropped.
 */
async function tapSoup(page) {
  await page
    .getByRole('button', { name: tileName(soupTile), exact: true })
    .first()
    .click();
  const ad = interstitial(page)
    .waitFor()
    .then(() => 'ad');
  const opened = page.waitForURL((url) => url.pathname === soup.route).then(() => 'page');
  const outcome = await Promise.race([ad, opened]);
  // The loser times out or ends with the page; its rejection is not a failure.
  ad.catch(() => {});
  opened.catch(() => {});
  return outcome;
}

/**
 * From Recipes, opens the soup page and goes back, more times than the highest threshold.
 * Answers how many taps an interstitial covered; each one is closed to go on.
 */
async function walkPastThreshold(page) {
  let covered = 0;
  for (let tap = 0; tap <= HIGHEST_THRESHOLD + 1; tap++) {
    await tapSoup(page);
    if ((await interstitial(page).count()) > 0) {
      covered++;
      await page.getByRole('button', { name: 'Close ad', exact: true }).click();
      await page.waitForURL((url) => url.pathname === soup.route);
      await interstitial(page).waitFor({ state: 'detached' });
    }
    await page.goBack();
    await page.waitForURL((url) => url.pathname === recipes.route);
  }
  return covered;
}

for (const { reply, shown } of [
  { reply: undefined, shown: true },
  { reply: '{"isEnabled": false}', shown: false },
]) {
  test(`after the ping reply ${reply ?? 'of the preview server'} the walk past the threshold ${shown ? 'shows' : 'shows no'} interstitial`, async () => {
    const app = await openExampleApp({ query: QUICK_ADS });
    const { page } = app;
    try {
      await answerNextPing(page, reply);
      await page.waitForFunction(
        (enabled) => globalThis.__corvanePreview.telemetry().remoteEnabled === enabled,
        shown,
      );
      await openRecipes(page);
      const covered = await walkPastThreshold(page);
      const impressions = await eventsNamed(page, 'v3-imp-interstitial-ad');
      assert.equal(covered > 0, shown, `${covered} interstitials`);
      assert.equal(impressions.length, covered);
      assert.deepEqual(app.pageErrors.map(String), []);
      assert.deepEqual(app.externalRequests, []);
    } finally {
      await app.close();
    }
  });
}

test('an AdMob interstitial impression sends one event signed with the app key', async () => {
  // Audience Network never fills, so the interstitial is AdMob's; seed 7 draws a threshold of 2.
  const app = await openExampleApp({ query: `ads=facebook:fail&seed=7&${QUICK_ADS}` });
  const { page } = app;
  const sent = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/v3/event/') sent.push(request.url());
  });
  try {
    await openRecipes(page);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/v3/event/');
    for (let tap = 0; (await interstitial(page).count()) === 0; tap++) {
      assert.ok(tap <= HIGHEST_THRESHOLD + 1, 'an interstitial covers the app');
      if ((await tapSoup(page)) === 'page') {
        await page.goBack();
        await page.waitForURL((url) => url.pathname === recipes.route);
      }
    }
    const response = await answered;
    await page.getByRole('button', { name: 'Close ad', exact: true }).click();
    await page.waitForURL((url) => url.pathname === soup.route);

    const [impression, ...more] = await eventsNamed(page, 'v3-imp-interstitial-ad');
    assert.deepEqual([impression?.params, more], [{ name: 'adMobInterstitial' }, []]);
    assert.deepEqual(sent, [response.url()]);
    assert.deepEqual(await eventRequests(page), [new URL(response.url()).search.slice(1)]);

    const query = new URL(response.url()).searchParams;
    assert.deepEqual([...query.keys()], ['_v', 'a', 'n', 'e', 't', '_s']);
    assert.deepEqual(
      ['_v', 'a', 'n', 'e'].map((key) => query.get(key)),
      ['3', appIdentifier, 'admob', 'i'],
    );
    // The event follows the impression: it is stamped no earlier than the tapped event.
    assert.ok(Number(query.get('t')) >= impression.timeMs, `t ${query.get('t')}`);
    assert.match(query.get('_s'), /^[a-z0-9_-]{27}$/);
    assert.equal(query.get('_s'), expectedSignature(query));
    assert.deepEqual(app.pageErrors.map(String), []);
    assert.deepEqual(app.externalRequests, []);
  } finally {
    await app.close();
  }
});
