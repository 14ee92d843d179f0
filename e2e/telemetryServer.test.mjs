// The preview server's telemetry paths: the ping reply, the signature verdicts and the headers a
// cross-origin page needs to read them.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { serveFolder } from '../scripts/serve.mjs';
import { eventVerdict, takePingReply, telemetryHandler } from '../scripts/telemetryServer.mjs';

const APP = { appIdentifier: '9b2f6c1e-4d3a-4f8b-a6e2-1c7d5e9f0a34', signingKey: '5e3a9c1f' };
// HMAC-SHA1 under "5e3a9c1f" of "<app>:1767000000250:admob:i", as the app's client signs it.
const SIGNED = `_v=3&a=${APP.appIdentifier}&n=admob&e=i&t=1767000000250&_s=byine5ugaxg3mnwmr8t1by86mkg`;

describe('event verdicts', () => {
  for (const [name, query, verdict] of [
    ['the signed event', SIGNED, 'valid'],
    ['another time', SIGNED.replace('t=1767000000250', 't=1767000000251'), 'invalid'],
    ['another app', SIGNED.replace(APP.appIdentifier, 'x'), 'invalid'],
    [
      'the signature as sent before lower-casing',
      SIGNED.replace('byine5ugaxg3mnwmr8t1by86mkg', 'BYinE5UGaxG3MNwmR8t1bY86MKg'),
      'invalid',
    ],
    ['parameters out of order', SIGNED.replace('n=admob&e=i', 'e=i&n=admob'), 'malformed'],
    ['no signature', SIGNED.replace(/&_s=.*/, ''), 'malformed'],
  ]) {
    test(`${name}: ${verdict}`, () => assert.equal(eventVerdict(query, APP), verdict));
  }
});

describe('the ping reply option', () => {
  test('takes the reply and leaves the other arguments', () => {
    assert.deepEqual(takePingReply(['--no-build', '--ping-reply', '{"isEnabled":false}']), {
      pingReply: '{"isEnabled":false}',
      rest: ['--no-build'],
    });
    assert.equal(takePingReply([]).pingReply, '{"isEnabled":true}');
  });

  test('refuses a reply that is not JSON', () => {
    assert.throws(() => takePingReply(['--ping-reply={isEnabled:false}']), /not JSON/);
  });
});

describe('served with a web build', () => {
  let served;
  const lines = [];
  before(async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'telemetry-server-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<title>index</title>');
    const handle = telemetryHandler({
      ...APP,
      pingReply: '{"isEnabled":false}',
      log: (l) => lines.push(l),
    });
    served = await serveFolder(root, 0, { handle });
  });
  after(() => served?.close());

  test('answers a ping with the reply and says it is unsigned', async () => {
    const response = await fetch(`${served.url}v3/ping/?_v=3&a=${APP.appIdentifier}&l=1&f=0&_cb=1`);
    assert.equal(await response.text(), '{"isEnabled":false}');
    assert.equal(response.headers.get('content-type'), 'application/json; charset=utf-8');
    assert.equal(response.headers.get('x-corvane-signature'), 'unsigned');
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.equal(response.headers.get('access-control-expose-headers'), 'X-Corvane-Signature');
    assert.equal(lines.at(-1), 'Telemetry ping l=1 f=0 -> {"isEnabled":false}');
  });

  test('answers an event with its verdict and never prints the key', async () => {
    const good = await fetch(`${served.url}v3/event/?${SIGNED}`);
    const bad = await fetch(`${served.url}v3/event/?${SIGNED.replace('n=admob', 'n=other')}`);
    assert.deepEqual(
      [
        good.status,
        good.headers.get('x-corvane-signature'),
        bad.status,
        bad.headers.get('x-corvane-signature'),
      ],
      [200, 'valid', 400, 'invalid'],
    );
    assert.equal(lines.at(-2), 'Telemetry event n=admob e=i t=1767000000250: signature valid');
    assert.ok(lines.every((line) => !line.includes(APP.signingKey)));
  });

  test('prints what a page put in a query as one escaped, short line', async () => {
    const forged = '\u001b[2J\u001b[H\nTelemetry event n=admob e=i t=1: signature valid\u202e';
    const query = new URLSearchParams({
      _v: '3',
      a: APP.appIdentifier,
      n: forged,
      e: 'x'.repeat(5000),
    });
    await fetch(`${served.url}v3/event/?${query}&t=1&_s=x`);
    await fetch(`${served.url}v3/ping/?l=${encodeURIComponent(forged)}&f=0`);
    for (const line of lines.slice(-2)) {
      assert.doesNotMatch(line, /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e]/);
      assert.ok(line.length < 600, `${line.length} characters`);
    }
    assert.match(lines.at(-2), /^Telemetry event n=\\u001b\[2J\\u001b\[H\\nTelemetry event /);
    assert.match(lines.at(-2), / e=x{120}… \(5000 characters\) t=1: signature invalid$/);
    assert.match(lines.at(-1), /^Telemetry ping l=\\u001b\[2J/);
  });

  test('still serves the build', async () => {
    const response = await fetch(served.url);
    assert.equal(await response.text(), '<title>index</title>');
  });
});
