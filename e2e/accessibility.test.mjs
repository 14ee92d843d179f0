// Accessibility in the browser: axe-core finds no serious or critical WCAG 2.1 A/AA fault on the
// example app's screens and layers; the keyboard alone opens and closes the drawer and the
// search bar with the focus where it belongs, reaches the terms screen, and never lands on a
// hidden control; results are announced; reduced motion switches the drawer's slide off.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { focused, viewFaults, tabTo } from './a11yTools.mjs';
import { tileName } from './accessibleNames.mjs';
import { ADS_HELD_BACK, appInBrowser } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const pageOf = (route) => config.pages.find((entry) => entry.page.route === route).page;
const start = pageOf(config.startRoute);
const recipes = config.pages.find((e) => e.page.title === 'Recipes').page;
const tomatoSoup = config.pages.find((e) => e.page.searchTags.includes('tomato')).page;
const soups = config.pages.map((entry) => entry.page).filter((page) => page.kind === 'CustomPage');
const startTile = start.contentLinks
  .map((link) => config.pages.find((e) => e.page.route === link.entryRoute).items[link.itemKey])
  .find((item) => item.kind === 'PageTile');

const tomatoTile = config.pages
  .flatMap((entry) => Object.values(entry.items))
  .find((item) => item.kind === 'PageTile' && item.target === tomatoSoup.route);

const openExampleApp = appInBrowser({ query: ADS_HELD_BACK });

const PANEL = '[data-testid="drawer-panel"]';
const SCRIM = 'Close navigation menu';

/** True once the drawer panel sits at the frame's left edge (open) or off it (closed). */
const drawerAt = (page, open) =>
  page.evaluate((wanted) => {
    const frame = document.getElementById('root').getBoundingClientRect();
    const box = document.querySelector('[data-testid="drawer-panel"]').getBoundingClientRect();
    return wanted ? Math.abs(box.left - frame.left) < 1 : box.right <= frame.left + 1;
  }, open);

/** Waits for two frames to be drawn. */
const nextFrames = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

const liveText = (page) =>
  page.evaluate(() => document.querySelector('[data-testid="live-region"]')?.textContent ?? '');

/** Fails on a control a keyboard user could not see. */
const notHidden = (control) => assert.equal(control.hidden, false, `Tab landed on ${control.name}`);

// The terms screen loads the publisher's page from the network, which the tests keep closed.
const termsUrl = pageOf('/about').termsUrl;

async function checked(app, body) {
  try {
    await body(app.page);
    assert.deepEqual(app.pageErrors.map(String), []);
    assert.deepEqual(
      app.externalRequests.filter((url) => url !== termsUrl),
      [],
    );
  } finally {
    await app.close();
  }
}

test('axe finds no serious fault on the screens, the open drawer and an open search', async () => {
  await checked(await openExampleApp(), async (page) => {
    await page.getByRole('button', { name: tileName(startTile) }).waitFor();
    assert.deepEqual(await viewFaults(page), [], 'Home');
    assert.equal(await page.getByRole('heading', { level: 1, name: start.title }).count(), 1);

    await page.goto(new URL(recipes.route, page.url()).href);
    await page.getByRole('heading', { level: 1, name: recipes.title }).waitFor();
    assert.ok((await page.getByRole('heading', { level: 2 }).count()) > 0, 'section titles');
    await page.getByRole('banner').waitFor();
    await page.getByRole('main').waitFor();
    assert.equal(
      await page.getByRole('group', { name: 'Advertisement' }).count(),
      recipes.contentLinks.length > 0 ? 1 : 0,
    );
    assert.deepEqual(await viewFaults(page), [], 'Recipes');

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.waitForFunction(() =>
      document.activeElement?.closest('[data-testid="drawer-panel"]'),
    );
    assert.deepEqual(await viewFaults(page), [], 'the open drawer');
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search').fill('soup');
    await page.getByRole('button', { name: tomatoSoup.title, exact: true }).waitFor();
    assert.deepEqual(await viewFaults(page), [], 'search results');
  });

  // Every soup document, each in its own accent colour.
  for (const soup of soups) {
    await checked(await openExampleApp({ path: soup.route }), async (page) => {
      const frame = page.frameLocator(`iframe[title="${soup.title}"]`);
      await frame.getByRole('heading', { name: soup.title }).waitFor();
      assert.deepEqual(await viewFaults(page), [], soup.title);
      const document = page.frames().find((f) => f !== page.mainFrame());
      assert.deepEqual(await viewFaults(document), [], `${soup.title}: inside its frame`);
    });
  }

  await checked(await openExampleApp({ path: '/about' }), async (page) => {
    await page.getByRole('link', { name: 'Terms & Conditions' }).waitFor();
    assert.deepEqual(await viewFaults(page), [], 'About');
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await page.getByRole('heading', { level: 1, name: 'Terms & Conditions' }).waitFor();
    await page.locator('iframe[title="Terms & Conditions"]').waitFor();
    assert.deepEqual(await viewFaults(page), [], 'the terms screen');
    // The tab names the screen, then the app.
    assert.equal(await page.title(), `Terms & Conditions – ${config.appName}`);
  });
});

const titleFocus = (page, title) =>
  page.waitForFunction((name) => {
    const element = document.activeElement;
    return element?.tagName === 'H1' && element.textContent.trim() === name;
  }, title);
const ringShown = (page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });

test('a page reached by a tap takes the focus on its title without a ring; by the keyboard, with one', async () => {
  // Opened from an address, before any input: the title has the focus, and no ring.
  await checked(await openExampleApp({ path: tomatoSoup.route }), async (page) => {
    await titleFocus(page, tomatoSoup.title);
    assert.equal(await ringShown(page), false, 'opened from the address');
  });

  await checked(await openExampleApp({ path: recipes.route }), async (page) => {
    await page.getByRole('heading', { level: 1, name: recipes.title }).waitFor();
    const ring = () => ringShown(page);

    await page
      .getByRole('button', { name: tileName(tomatoTile), exact: true })
      .first()
      .click();
    await titleFocus(page, tomatoSoup.title);
    assert.equal(await ring(), false, 'after a tap');
    assert.deepEqual(await viewFaults(page), []);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await titleFocus(page, recipes.title);
    assert.equal(await ring(), false, 'after a tap on Back');
    const onTomatoTile = () =>
      page.evaluate(
        (title) =>
          document.activeElement?.getAttribute('data-testid') === 'page-tile' &&
          document.activeElement.textContent.startsWith(title),
        tomatoSoup.title,
      );
    for (let press = 0; press < 10 && !(await onTomatoTile()); press++) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await titleFocus(page, tomatoSoup.title);
    assert.equal(await ring(), true, 'after Enter');
  });
});

test('the keyboard opens the drawer into its entries, and Escape closes it back', async () => {
  await checked(await openExampleApp({ path: recipes.route }), async (page) => {
    await page.getByRole('heading', { level: 1, name: recipes.title }).waitFor();
    // Closed, the drawer is never reached.
    const menu = await tabTo(page, 'Open navigation menu', { check: notHidden });
    assert.equal(menu.expanded, 'false');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      document.activeElement?.closest('[data-testid="drawer-panel"]'),
    );
    assert.equal((await focused(page, PANEL)).name, 'Home');

    // Open, Tab stays in the drawer, never in the page under it nor on the ringless scrim
    // (Escape, back and a tap close the drawer); a screen reader still finds the scrim's button.
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press('Tab');
      const control = await focused(page, PANEL);
      if (control.name === null) continue;
      assert.ok(control.inside, `Tab left the drawer: ${control.name}`);
    }
    assert.equal(await page.getByRole('button', { name: SCRIM, exact: true }).count(), 1);
    assert.equal(
      await page
        // Under the open drawer the button is inert, out of the accessibility tree.
        .getByRole('button', { name: 'Open navigation menu', includeHidden: true })
        .getAttribute('aria-expanded'),
      'true',
    );

    await page.keyboard.press('Escape');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Open navigation menu',
    );
    const back = await focused(page);
    assert.equal(back.expanded, 'false');
    // Closed again, Tab walks the page without meeting the drawer's rows.
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press('Tab');
      const control = await focused(page, PANEL);
      assert.notEqual(control.inside, true, `Tab reached the closed drawer: ${control.name}`);
      if (control.name !== null) notHidden(control);
    }
  });
});

test('the keyboard searches, hears the results, and Escape gives the focus back', async () => {
  await checked(await openExampleApp({ path: recipes.route }), async (page) => {
    await page.getByRole('heading', { level: 1, name: recipes.title }).waitFor();
    await tabTo(page, 'Search', { check: notHidden });
    await page.keyboard.press('Enter');
    const field = page.getByPlaceholder('Search');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('placeholder') === 'Search',
    );
    assert.equal(
      await page
        .getByRole('button', { name: 'Search', exact: true })
        .first()
        .getAttribute('aria-expanded'),
      'true',
    );

    // The field's own button says what it does; "Search" is the app bar's, which opened it.
    await page.getByRole('button', { name: 'Submit search', exact: true }).waitFor();
    assert.equal(
      await page.evaluate(() => document.querySelectorAll('[aria-label="Search"]').length),
      1,
    );

    await page.keyboard.type('xqzvw');
    await page.locator('#root').getByText('No matches found').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="live-region"]')?.textContent === 'No matches found',
    );
    await field.fill('');
    await page.keyboard.type('tomato');
    await page.waitForFunction(() =>
      /^\d+ results?$/.test(
        document.querySelector('[data-testid="live-region"]')?.textContent ?? '',
      ),
    );
    // The faded grid is inert: the buttons left are the results.
    const count = await page.evaluate(
      () =>
        [...document.querySelectorAll('main [role="button"]')].filter(
          (button) => button.checkVisibility() && button.closest('[inert]') === null,
        ).length,
    );
    assert.ok(count > 0);
    assert.equal(await liveText(page), count === 1 ? '1 result' : `${count} results`);

    // The covered toolbar and the faded grid are skipped: Tab goes to the bar and the results.
    for (let press = 0; press < 8; press++) {
      await page.keyboard.press('Tab');
      const control = await focused(page);
      if (control.name !== null) notHidden(control);
    }

    await field.focus();
    await page.keyboard.press('Escape');
    await field.waitFor({ state: 'hidden' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Search',
    );
    assert.equal((await focused(page)).expanded, 'false');
  });
});

test('About reaches the terms screen by Enter and by Space, whose title takes the focus', async () => {
  await checked(await openExampleApp({ path: '/about' }), async (page) => {
    for (const key of ['Enter', ' ']) {
      await page.getByRole('link', { name: 'Contact Developer' }).waitFor();
      await tabTo(page, 'Terms & Conditions', { check: notHidden });
      await page.keyboard.press(key);
      await page.locator('iframe[title="Terms & Conditions"]').waitFor();
      // A screen reader hears which page opened: its title has the focus.
      await page.waitForFunction(
        () =>
          document.activeElement?.tagName === 'H1' &&
          document.activeElement.textContent === 'Terms & Conditions',
      );
      await page.evaluate(() => history.back());
      await page.locator('iframe[title="Terms & Conditions"]').waitFor({ state: 'detached' });
    }
  });
});

test('a tile reached by Tab shows a focus ring over its picture', async () => {
  await checked(await openExampleApp({ path: recipes.route }), async (page) => {
    await page.getByRole('heading', { level: 1, name: recipes.title }).waitFor();
    const onTile = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'page-tile');
    for (let press = 0; press < 10 && !(await onTile()); press++) await page.keyboard.press('Tab');
    assert.ok(await onTile(), 'Tab reaches a tile');
    // The ring is the card's topmost layer, over its picture and caption.
    const ring = await page.evaluate(() => {
      const top = document.activeElement.lastElementChild;
      return top && getComputedStyle(top).borderTopWidth;
    });
    assert.equal(ring, '3px');
  });
});

test('with reduced motion the drawer is open in the next frames, without sliding', async () => {
  const app = await openExampleApp({ path: recipes.route });
  await checked(app, async (page) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByRole('heading', { level: 1, name: recipes.title }).waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await nextFrames(page);
    assert.equal(await drawerAt(page, true), true);
    await page.keyboard.press('Escape');
    await nextFrames(page);
    assert.equal(await drawerAt(page, false), true);
  });
});
