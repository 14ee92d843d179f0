// The preview's telemetry, built with CORVANE_TELEMETRY_ORIGIN=self and answered by the preview's
// own server: the first ping, the reply's switch, and a signed event the server's verifier accepts.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { appInBrowser, returnFromBackground } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const { appIdentifier } = readAppConfig(appDir).telemetry;

const openExampleApp = appInBrowser();

/** The telemetry requests the page has made so far, from its resource timing entries. */
const telemetryRequests = (page, path) =>
  page.evaluate(
    (wanted) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.pathname === wanted)
        .map((url) => url.search.slice(1)),
    path,
  );

const waitForProbe = (page) =>
  page.waitForFunction(() => {
    try {
      return globalThis.__corvanePreview.telemetry() !== undefined;
    } catch {
      return false;
    }
  });

test('the first ping goes to the preview itself with the launch flag', async () => {
  const app = await openExampleApp();
  try {
    await app.page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('/v3/ping/')),
    );
    const [first] = await telemetryRequests(app.page, '/v3/ping/');
    assert.match(first, new RegExp(`^_v=3&a=${appIdentifier}&l=1&f=0&_cb=\\d{13}$`));
    assert.deepEqual(app.externalRequests, []);
  } finally {
    await app.close();
  }
});

test('a reply that switches interstitials off reaches the client', async () => {
  const app = await openExampleApp();
  try {
    await waitForProbe(app.page);
    assert.equal(
      await app.page.evaluate(() => globalThis.__corvanePreview.telemetry().remoteEnabled),
      true,
    );
    // The next ping, as on a return to the foreground, gets another reply.
    await app.page.route('**/v3/ping/**', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"isEnabled": false}' }),
    );
    await returnFromBackground(app.page);
    await app.page.waitForFunction(
      () => globalThis.__corvanePreview.telemetry().remoteEnabled === false,
    );
    const pings = await telemetryRequests(app.page, '/v3/ping/');
    assert.equal(pings.length, 2);
    // Sent on the return: the app was in the background since the last ping.
    assert.match(pings[1], /&l=0&f=1&/);
  } finally {
    await app.close();
  }
});

test('a signed event is accepted by the server verifier', async () => {
  const app = await openExampleApp();
  try {
    await waitForProbe(app.page);
    const answered = app.page.waitForResponse((response) => response.url().includes('/v3/event/'));
    await app.page.evaluate(() =>
      globalThis.__corvanePreview.telemetry().reportAdEvent('admob', 'i'),
    );
    const response = await answered;
    const query = new URL(response.url()).searchParams;
    assert.deepEqual([...query.keys()], ['_v', 'a', 'n', 'e', 't', '_s']);
    assert.match(query.get('_s'), /^[a-z0-9_-]{27}$/);
    assert.equal(response.headers()['x-corvane-signature'], 'valid');
    // What the page itself can read of the answer, as an inspector would.
    const verdict = await app.page.evaluate(
      (url) => fetch(url).then((r) => r.headers.get('X-Corvane-Signature')),
      response.url(),
    );
    assert.equal(verdict, 'valid');
    assert.deepEqual(app.externalRequests, []);
  } finally {
    await app.close();
  }
});
