// The navigation drawer and the About page in the browser: the drawer's entries and dividers,
// opening each page through the navigator, the shared scroll position, the About column and its
// launches, and the terms screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { appUrl } from './browser.mjs';
import { ADS_HELD_BACK, appInBrowser } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const pageOf = (route) => config.pages.find((entry) => entry.page.route === route).page;
const recipes = config.pages.find((e) => e.page.title === 'Recipes').page;
const about = pageOf('/about');
// Too short for the drawer's list and for the About column.
const SHORT_SCREEN = { width: 412, height: 340 };

const openExampleApp = appInBrowser({ query: ADS_HELD_BACK });

const path = (page) => new URL(page.url()).pathname;
const pathOf = (route) => (route === config.startRoute ? '/' : route);
const navigationEvents = (page) =>
  page.evaluate(() =>
    (globalThis.__corvanePreview?.events ?? [])
      .filter((event) => event.name === 'v3-navigation')
      .map((event) => event.params.to),
  );

/** The drawer panel on screen, or null while every drawer is slid out of the frame. */
const shownPanel = (page) =>
  page.evaluateHandle(() => {
    const frame = document.getElementById('root').getBoundingClientRect();
    return (
      [...document.querySelectorAll('[data-testid="drawer-panel"]')].find((panel) => {
        const box = panel.getBoundingClientRect();
        return box.width > 0 && box.left >= frame.left - 1 && box.right > frame.left + 1;
      }) ?? null
    );
  });

async function openDrawer(page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.waitForFunction(() => {
    const frame = document.getElementById('root').getBoundingClientRect();
    return [...document.querySelectorAll('[data-testid="drawer-panel"]')].some((panel) => {
      const box = panel.getBoundingClientRect();
      return box.width > 0 && Math.abs(box.left - frame.left) < 1;
    });
  });
  const panel = (await shownPanel(page)).asElement();
  assert.ok(panel, 'a drawer is on screen');
  return panel;
}

const waitDrawersClosed = (page) =>
  page.waitForFunction(() => {
    const frame = document.getElementById('root').getBoundingClientRect();
    return [...document.querySelectorAll('[data-testid="drawer-panel"]')].every(
      (panel) => panel.getBoundingClientRect().right <= frame.left + 1,
    );
  });

/** Rows (by name) and dividers (with their line's size and indent) in the order shown. */
const listOf = (panel) =>
  panel.evaluate((element) => {
    const left = element.getBoundingClientRect().left;
    let lastTop = -Infinity;
    return [...element.querySelectorAll('[role="button"], [data-testid="drawer-divider"]')].map(
      (item) => {
        const box = item.getBoundingClientRect();
        if (box.top < lastTop) throw new Error('entries out of order on screen');
        lastTop = box.top;
        if (item.getAttribute('data-testid') !== 'drawer-divider') {
          return item.getAttribute('aria-label');
        }
        const line = item.firstElementChild.getBoundingClientRect();
        return `divider ${box.height}/${line.height}/${line.left - left}`;
      },
    );
  });

test('the drawer on Recipes lists the pages with dividers and opens each', async () => {
  const app = await openExampleApp({ path: recipes.route });
  const { page } = app;
  try {
    const panel = await openDrawer(page);
    assert.deepEqual(await listOf(panel), [
      'Home',
      'divider 10/1/15',
      'Recipes',
      'divider 10/1/15',
      'Tomato soup',
      'Lentil soup',
      'About',
    ]);
    await page.screenshot({ path: 'e2e/out/drawer.png' });

    const entries = config.drawerMenu.entries.filter((entry) => entry.kind === 'DrawerPageEntry');
    for (const [index, entry] of entries.entries()) {
      const target = pageOf(entry.page);
      if (index > 0) {
        await page.goto(new URL(recipes.route, appUrl()).href);
        await openDrawer(page);
      }
      const before = await page.evaluate(() => history.length);
      const eventsBefore = (await navigationEvents(page)).length;
      const shown = (await shownPanel(page)).asElement();
      await (await shown.$(`[role="button"][aria-label="${target.title}"]`)).click();
      await page.waitForFunction((length) => history.length > length, before);
      assert.equal(path(page), pathOf(target.route), target.title);
      await waitDrawersClosed(page);
      // The page was opened through the navigator's chain, which reports it.
      assert.equal((await navigationEvents(page))[eventsBefore], target.kind, target.title);
    }
    assert.equal(path(page), '/about');
    assert.deepEqual(app.pageErrors.map(String), []);
    assert.deepEqual(app.externalRequests, []);
  } finally {
    await app.close();
  }
});

test('every drawer starts at the scroll offset the last one was left at', async () => {
  const app = await openExampleApp({ path: recipes.route, viewport: SHORT_SCREEN });
  const { page } = app;
  try {
    const panel = await openDrawer(page);
    const thumb = await panel.$('[data-testid="scroll-thumb"]');
    const list = await panel.$('[data-testid="drawer-list"]');
    // The thumb shows before any scrolling.
    const before = await thumb.boundingBox();
    assert.ok(before.height > 0);
    const offset = await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollTop;
    });
    assert.ok(offset > 0, 'the list scrolls on a short screen');
    await page.waitForFunction(
      ([element, top]) => element.getBoundingClientRect().top > top,
      [thumb, before.y],
    );
    await page.screenshot({ path: 'e2e/out/drawer-scrolled.png' });

    // The Recipes entry pushes a second Recipes screen, with a drawer of its own.
    await panel.$eval('[role="button"][aria-label="Recipes"]', (row) => row.click());
    await waitDrawersClosed(page);
    const second = await openDrawer(page);
    assert.equal(await second.evaluate((element, first) => element !== first, panel), true);
    const secondList = await second.$('[data-testid="drawer-list"]');
    await page.waitForFunction(
      ([element, wanted]) => element.scrollTop === wanted,
      [secondList, offset],
    );
    assert.deepEqual(app.pageErrors.map(String), []);
  } finally {
    await app.close();
  }
});

/** Top and bottom of the About column's parts, and its scroll view's heights. */
const aboutLayout = (page) =>
  page.evaluate(
    ([name, description]) => {
      const byText = (text) =>
        // The app's name is a heading under the page's title.
        [...document.querySelectorAll('div, h2')].find(
          (element) => element.textContent === text && element.childElementCount === 0,
        );
      const nameElement = byText(name);
      // Under the name: a gap, then the headline line.
      const headline = nameElement.nextElementSibling.nextElementSibling;
      const box = (element) => element.getBoundingClientRect();
      const button = document.querySelector('[aria-label="DEVELOPER\'S PAGE (AD)"]');
      const terms = [...document.querySelectorAll('[role="link"]')].find(
        (element) => element.textContent === 'Terms & Conditions',
      );
      let scroller = button.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
        scroller = scroller.parentElement;
      }
      return {
        aboveButton: box(button).top - box(headline).bottom,
        belowDescription: box(terms).top - box(byText(description)).bottom,
        viewport: scroller.clientHeight,
        content: scroller.scrollHeight,
      };
    },
    [config.appName, about.description],
  );

test('About shows its column, launches the web site and logs a refused contact address', async () => {
  const app = await openExampleApp({ path: '/about' });
  const { page } = app;
  try {
    await page.getByText(`VERSION ${config.builderVersion} / ${config.appVersion}`).waitFor();
    await page.getByText(config.appName, { exact: true }).waitFor();
    await page.getByText(about.description).waitFor();
    await page.getByRole('link', { name: 'Terms & Conditions' }).waitFor();
    await page.getByRole('link', { name: 'Contact Developer' }).waitFor();
    // The preview asks no ad consent, so it has no privacy options to offer.
    assert.equal(await page.getByRole('link', { name: 'Privacy settings' }).count(), 0);
    await page.screenshot({ path: 'e2e/out/about.png' });

    // A tall screen: the column fills it and the free height goes 1 : 4 (the fixed gaps are
    // 8 above the button; 32 and 8 below the description).
    const layout = await aboutLayout(page);
    assert.equal(layout.content, layout.viewport);
    const above = layout.aboveButton - 8;
    const below = layout.belowDescription - 40;
    assert.ok(above > 20, `free height above the button: ${above}`);
    assert.ok(Math.abs(below - 4 * above) <= 2, `1 : 4, got ${above} : ${below}`);

    // The web site opens in a tab of its own (whose request the closed network refuses).
    const opened = app.context.waitForEvent('request', (request) =>
      request.url().startsWith(about.websiteUrl),
    );
    const tab = app.context.waitForEvent('page');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    assert.notEqual(await tab, page);
    assert.ok((await opened).isNavigationRequest());
    assert.equal(path(page), '/about');

    // The example's contact address is a bare e-mail address, which the browser cannot open.
    assert.doesNotMatch(about.contactEmail, /^[a-z]+:/i);
    const pages = app.context.pages().length;
    const refusal = 'Could not launch ' + about.contactEmail;
    const logged = page.waitForEvent('console', (message) => message.text().endsWith(refusal));
    await page.getByRole('link', { name: 'Contact Developer' }).click();
    assert.equal((await logged).type(), 'debug', 'written to the diagnostic log');
    assert.equal(app.context.pages().length, pages);
    assert.equal(path(page), '/about');
    await page.getByRole('link', { name: 'Contact Developer' }).waitFor();
    assert.deepEqual(app.pageErrors.map(String), []);
  } finally {
    await app.close();
  }
});

test('About scrolls on a short screen', async () => {
  const app = await openExampleApp({ path: '/about', viewport: SHORT_SCREEN });
  const { page } = app;
  try {
    const contact = page.getByRole('link', { name: 'Contact Developer' });
    await contact.waitFor();
    const layout = await aboutLayout(page);
    assert.ok(layout.content > layout.viewport, `${layout.content} > ${layout.viewport}`);
    const thumb = page.locator('[data-testid="scroll-thumb"]');
    assert.ok((await thumb.boundingBox()).height > 0);
    await contact.scrollIntoViewIfNeeded();
    await contact.click({ trial: true });
    await page.screenshot({ path: 'e2e/out/about-short.png' });
  } finally {
    await app.close();
  }
});

test('"Terms & Conditions" opens the terms screen and back closes it', async () => {
  const app = await openExampleApp({ path: '/about' });
  const { page } = app;
  try {
    const terms = page.getByRole('link', { name: 'Terms & Conditions' });
    await terms.click();
    const view = page.getByTestId('terms-web-view');
    await view.waitFor();
    await terms.waitFor({ state: 'hidden' });
    await page.screenshot({ path: 'e2e/out/terms.png' });

    await page.evaluate(() => history.back());
    await view.waitFor({ state: 'detached' });
    await terms.waitFor();
    assert.equal(path(page), '/about');
    assert.deepEqual(app.pageErrors.map(String), []);
  } finally {
    await app.close();
  }
});
