// A packaged document that drives the shell with the bridge's own messages, sent by its script
// (here run in the frame by the test, with the same reach as the document's own script): it
// may not open outside pages at will, push screens without limit, fill the app's memory, load
// what the decision did not see, or reload itself by a spoofed pull.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { ADS_HELD_BACK, appInBrowser } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const tomatoSoup = config.pages.find((e) => e.page.searchTags.includes('tomato'))?.page;
const skip = tomatoSoup ? false : 'the app folder is not the example app';
const folder = tomatoSoup && '/downloaded_assets' + tomatoSoup.route;

const openExampleApp = appInBrowser({ query: ADS_HELD_BACK });

/** The soup page opened by its address: no tap in the page, so no user activation either. */
async function openSoup() {
  const app = await openExampleApp({ path: tomatoSoup.route });
  const frame = async () =>
    (await app.page.locator('iframe').last().elementHandle()).contentFrame();
  for (let waited = 0; ; waited += 100) {
    const shown = await frame().catch(() => undefined);
    const ready = await shown?.evaluate(() => document.readyState).catch(() => '');
    if (ready === 'complete' && new URL(shown.url()).pathname === `${folder}/index.html`) break;
    if (waited > 30_000) throw new Error('the soup page did not show');
    await app.page.waitForTimeout(100);
  }
  return { ...app, frame };
}

/**
 * Posts `count` bridge messages from the shown document: `make(n, arg)` builds the n-th one. It
 * runs in the frame, so it is passed as source and closes over nothing but `arg`.
 */
const sendEach = async (frame, make, count, arg) =>
  (await frame()).evaluate(
    ([source, times, value]) => {
      const build = new Function('n', 'arg', `return (${source})(n, arg)`);
      for (let n = 0; n < times; n += 1) {
        parent.postMessage({ tag: 'corvane-frame-bridge', message: build(n, value) }, '*');
      }
    },
    [make.toString(), count, arg],
  );

const settle = (page, ms = 1500) => page.waitForTimeout(ms);

test('fifty outside links in a burst open one tab', { skip }, async () => {
  const app = await openSoup();
  const tabs = [];
  app.context.on('page', (tab) => tabs.push(tab));
  try {
    await sendEach(
      app.frame,
      (n) => ({ kind: 'navigate', written: `https://example.com/${n}`, resolved: 'x:' }),
      50,
    );
    await settle(app.page);
    assert.equal(tabs.length, 1);
    assert.deepEqual(app.pageErrors.map(String), []);
  } finally {
    await app.close();
  }
});

test(
  'a thousand deep links in a burst push a few screens, and back closes one',
  { skip },
  async () => {
    const app = await openSoup();
    const { page } = app;
    try {
      const link = `corvanev3://${tomatoSoup.route.slice(1)}/steps.html`;
      await sendEach(
        app.frame,
        (n, written) => ({ kind: 'navigate', written, resolved: 'x:' }),
        1000,
        link,
      );
      await settle(page);
      // Three at once, and one more for each 700 ms the burst itself took to be handled.
      const screens = await page.locator('iframe').count();
      assert.ok(screens >= 2 && screens <= 6, `${screens} screens`);
      // Address and screen stay together: one back closes the top screen.
      await page.evaluate(() => history.back());
      for (let waited = 0; (await page.locator('iframe').count()) !== screens - 1; waited += 100) {
        if (waited > 10_000) throw new Error('back did not close the pushed screen');
        await page.waitForTimeout(100);
      }
      assert.equal(new URL(page.url()).pathname, tomatoSoup.route);
      assert.deepEqual(app.pageErrors.map(String), []);
    } finally {
      await app.close();
    }
  },
);

test('thousands of document reports keep the memory flat', { skip }, async () => {
  const app = await openSoup();
  const { page } = app;
  const cdp = await app.context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  try {
    const before = await heap();
    // 2,000 addresses of 30 KB: 60 MB if every one were kept; and 20 of 256 KB, past the bound.
    await sendEach(
      app.frame,
      (n) => ({ kind: 'document', url: `${location.href}?${n}#${'x'.repeat(30_000)}` }),
      2000,
    );
    await sendEach(
      app.frame,
      (n) => ({ kind: 'document', url: `x:${n}${'y'.repeat(262_144)}` }),
      20,
    );
    await settle(page);
    const grown = (await heap()) - before;
    assert.ok(grown < 15_000_000, `the heap grew by ${grown} bytes`);
    assert.deepEqual(app.pageErrors.map(String), []);
  } finally {
    await app.close();
  }
});

test(
  'the frame loads the written address, not what the document resolved it to',
  { skip },
  async () => {
    const app = await openSoup();
    const { page } = app;
    try {
      await sendEach(
        app.frame,
        () => ({ kind: 'navigate', written: 'steps.html', resolved: 'https://example.com/' }),
        1,
      );
      for (let waited = 0; ; waited += 100) {
        const shown = new URL((await app.frame()).url()).pathname;
        if (shown === `${folder}/steps.html`) break;
        if (waited > 10_000) throw new Error(`the frame shows ${shown}`);
        await page.waitForTimeout(100);
      }
      assert.deepEqual(app.externalRequests, []);
    } finally {
      await app.close();
    }
  },
);

test('a spoofed pull does not reload the page', { skip }, async () => {
  const app = await openSoup();
  const { page } = app;
  try {
    // Playwright runs its scripts as a user gesture, which lasts 5 s in Chromium: the document's
    // script sends its pulls later, with no input of the user behind them.
    await (
      await app.frame()
    ).evaluate(() => {
      globalThis.__stillHere = true;
      setTimeout(() => {
        for (let n = 0; n < 60; n += 1) {
          const phase = ['start', 'move', 'end'][n % 3];
          const message = { kind: 'pull', phase, y: (n % 3) * 300, atTop: true };
          parent.postMessage({ tag: 'corvane-frame-bridge', message }, '*');
        }
        globalThis.__sent = true;
      }, 5500);
    });
    await (
      await app.frame()
    ).waitForFunction(() => globalThis.__sent === true, null, {
      timeout: 15_000,
    });
    await settle(page);
    assert.equal(await (await app.frame()).evaluate(() => globalThis.__stillHere), true);
    assert.equal(await page.getByTestId('custom-page-web-view-refresh').count(), 0);
  } finally {
    await app.close();
  }
});
