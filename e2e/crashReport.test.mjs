// A crash report from the preview reaches a local receiver: the preview is built for this test
// with CORVANE_CRASH_DSN pointing at it and CORVANE_CRASH_SAMPLE_RATE=1, so no report is dropped.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { servePreview } from '../scripts/telemetryServer.mjs';
import { launchBrowser, openApp } from './browser.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);

/** Collects the envelopes posted to it, answering as the crash-report service does. */
function startReceiver() {
  const envelopes = [];
  const server = http.createServer((request, response) => {
    const headers = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'POST',
    };
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      if (request.method === 'POST' && request.url?.startsWith('/api/1/envelope/')) {
        envelopes.push(body);
      }
      response.writeHead(request.method === 'OPTIONS' ? 204 : 200, headers);
      response.end(request.method === 'POST' ? '{}' : '');
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        envelopes,
        origin: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    ),
  );
}

/** The items of an envelope: a header line, then a header line and a payload line per item. */
function eventsOf(envelope) {
  const lines = envelope.split('\n').filter((line) => line !== '');
  const events = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if (JSON.parse(lines[i]).type === 'event') events.push(JSON.parse(lines[i + 1]));
  }
  return events;
}

let receiver;
let served;
let browser;

before(
  async () => {
    receiver = await startReceiver();
    const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'crash-report-preview-'));
    await buildWeb({
      appDir,
      outDir,
      env: {
        CORVANE_CRASH_DSN: `http://publickey@${receiver.origin.slice('http://'.length)}/1`,
        CORVANE_CRASH_SAMPLE_RATE: '1',
      },
    });
    served = await servePreview({ folder: outDir, appDir, log: () => {} });
    browser = await launchBrowser();
  },
  { timeout: 600_000 },
);

after(async () => {
  await browser?.close();
  await served?.close();
  await receiver?.close();
});

test('an uncaught error arrives with the release, the user, the extras and the exception', async () => {
  const app = await openApp(browser, served.url, { allowOrigins: [receiver.origin] });
  try {
    await app.page.evaluate(() =>
      setTimeout(() => {
        throw new Error('crash-report test');
      }),
    );
    // The SDK loads after the first paint and sends what was kept for it then.
    const deadline = Date.now() + 60_000;
    let event;
    while (!event && Date.now() < deadline) {
      event = receiver.envelopes
        .flatMap(eventsOf)
        .find((e) => e.exception?.values?.some((v) => v.value === 'crash-report test'));
      if (!event) await new Promise((resolve) => setTimeout(resolve, 200));
    }
    assert.ok(event, 'no crash report arrived');

    const { packageName, appVersion, versionCode, builderVersion } = config;
    assert.equal(event.release, `${packageName}+${appVersion}+${versionCode}@${builderVersion}`);
    assert.deepEqual(event.user, { id: config.crashReport.userId });
    assert.deepEqual(event.extra, {
      builderVersion,
      appId: packageName,
      appVersion,
      versionCode: String(versionCode),
    });
    const [exception] = event.exception.values;
    assert.equal(exception.type, 'Error');
    assert.ok(exception.stacktrace?.frames?.length > 0, 'the exception carries its stack');
    assert.deepEqual(app.externalRequests, []);
  } finally {
    await app.close();
  }
});
