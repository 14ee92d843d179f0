// Dashboards in the browser: the start dashboard's button, the dashboard it opens laid out by the
// spans of its configuration, a tile opening its page, and the navigation events on the way.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { tileName } from './accessibleNames.mjs';
import { ADS_HELD_BACK, appInBrowser } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const pageOf = (route) => config.pages.find((entry) => entry.page.route === route).page;
const contentsOf = (dashboard) =>
  dashboard.contentLinks.map((link) => {
    const entry = config.pages.find((e) => e.page.route === link.entryRoute);
    return entry.items[link.itemKey];
  });

const start = pageOf(config.startRoute);
const button = contentsOf(start).find((item) => item.kind === 'PageTile');
const dashboard = pageOf(button.target);
const sections = contentsOf(dashboard);
const rows = sections.filter((item) => item.kind === 'PageTile');

const openExampleApp = appInBrowser({ query: ADS_HELD_BACK });

const navigationEvents = (page) =>
  page.evaluate(() =>
    (globalThis.__corvanePreview?.events ?? [])
      .filter((event) => event.name === 'v3-navigation')
      .map((event) => event.params.to),
  );

// Grid cells of the screen on top; screens below it stay in the document, hidden.
const visibleCells = (page) => page.locator('[data-testid="grid-cell"]:visible');

/** What a cell shows, named as the configuration names it. */
async function describeCell(cell) {
  if ((await cell.getByTestId('carousel-group').count()) > 0) return 'CarouselGroup';
  if ((await cell.getByTestId('native-ad-card').count()) > 0) return 'NativeAdCard';
  const heading = cell.getByRole('heading');
  if ((await heading.count()) > 0) return `SectionTitle ${await heading.textContent()}`;
  const shown = await cell.getByRole('button').innerText();
  return `PageTile ${shown.split('\n').join(' ')}`;
}
const describeItem = (item) =>
  item.kind === 'SectionTitle'
    ? `SectionTitle ${item.text}`
    : item.kind === 'PageTile'
      ? `PageTile ${tileName(item)}`
      : item.kind;

const near = (actual, expected, what) =>
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual} is not ${expected}`);

test('the start dashboard shows its button alone, without an app bar', async () => {
  const app = await openExampleApp();
  try {
    const tile = app.page.getByRole('button', { name: tileName(button), exact: true });
    await tile.waitFor();
    const width = app.page.viewportSize().width;
    const cell = width / start.columns;
    const box = await tile.boundingBox();
    const { left, top, right, bottom } = button.margin;
    near(
      box.width,
      Math.min(button.span.crossAxisCells, start.columns) * cell - left - right,
      'button width',
    );
    near(box.height, button.span.mainAxisCells * cell - top - bottom, 'button height');
    near(box.x, left, 'button left');
    assert.equal(await app.page.getByRole('toolbar').count(), 0);
    assert.deepEqual(await navigationEvents(app.page), []);
  } finally {
    await app.close();
  }
});

test('the button opens its dashboard laid out by its spans, and a tile opens its page', async () => {
  const app = await openExampleApp();
  try {
    await app.page.getByRole('button', { name: tileName(button), exact: true }).click();
    const cells = visibleCells(app.page);
    await cells.nth(sections.length - 1).waitFor();
    assert.equal(new URL(app.page.url()).pathname, dashboard.route);

    const shown = [];
    for (const cell of await cells.all()) shown.push(await describeCell(cell));
    assert.deepEqual(shown, sections.map(describeItem));

    // Every cell is as wide as its span; fixed spans are that many square cells high.
    const width = app.page.viewportSize().width;
    const cellSize = width / dashboard.columns;
    const boxes = await Promise.all((await cells.all()).map((cell) => cell.boundingBox()));
    sections.forEach((item, i) => {
      const across = Math.min(item.span.crossAxisCells, dashboard.columns);
      near(boxes[i].width, across * cellSize, `width of ${shown[i]}`);
      if (item.span.mainAxisCells !== undefined) {
        near(boxes[i].height, item.span.mainAxisCells * cellSize, `height of ${shown[i]}`);
      }
    });
    // The example's two soup rows share a line, half the width each; the ad card below is square.
    const [first, second] = rows.map((row) => boxes[sections.indexOf(row)]);
    near(second.y, first.y, 'second row top');
    near(second.x, first.x + first.width, 'second row left');
    near(first.width, width / 2, 'row width');
    const card = boxes[sections.findIndex((item) => item.kind === 'NativeAdCard')];
    near(card.width, width, 'card width');
    near(card.height, card.width, 'card height');
    const carousel = boxes[sections.findIndex((item) => item.kind === 'CarouselGroup')];
    near(carousel.height, (1.88 * width) / 4, 'carousel height');
    // Cells that share no line follow one another down the screen in list order.
    for (let i = 1; i < boxes.length; i++) {
      if (Math.abs(boxes[i].y - boxes[i - 1].y) > 1) {
        near(
          boxes[i].y,
          Math.max(...boxes.slice(0, i).map((b) => b.y + b.height)),
          `top of ${shown[i]}`,
        );
      }
    }
    await app.page.screenshot({ path: 'e2e/out/dashboard.png' });

    const row = rows[0];
    await visibleCells(app.page)
      .nth(sections.indexOf(row))
      .getByRole('button', { name: tileName(row), exact: true })
      .click();
    await app.page.waitForURL((url) => url.pathname === row.target);
    const opened = pageOf(row.target);
    await app.page.waitForFunction(
      () =>
        globalThis.__corvanePreview.events.filter((e) => e.name === 'v3-navigation').length >= 4,
    );
    // Two per opened page: before the push, and when the pushed page is observed.
    assert.deepEqual(await navigationEvents(app.page), [
      dashboard.kind,
      dashboard.kind,
      opened.kind,
      opened.kind,
    ]);
    assert.deepEqual(app.pageErrors.map(String), []);
    assert.deepEqual(app.externalRequests, []);
  } finally {
    await app.close();
  }
});

/** The packaged images `page` shows that have loaded, by path. */
const loadedImages = (page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((image) => image.complete && image.naturalWidth > 0)
      .map((image) => new URL(image.src).pathname),
  );

/** Waits until every image of `paths` (packaged paths) has loaded, and says which did not. */
async function assertImagesLoad(page, paths) {
  const wanted = paths.filter((path) => path !== undefined).map((path) => '/' + path);
  assert.ok(wanted.length > 0, 'the page shows images');
  await page
    .waitForFunction(
      (all) => {
        const shown = [...document.images]
          .filter((image) => image.complete && image.naturalWidth > 0)
          .map((image) => new URL(image.src).pathname);
        return all.every((path) => shown.includes(path));
      },
      wanted,
      { timeout: 15_000 },
    )
    .catch(() => {});
  const shown = await loadedImages(page);
  assert.deepEqual(
    wanted.filter((path) => !shown.includes(path)),
    [],
    'images that did not load',
  );
}

test('page backgrounds, tiles and native ad cards show their packaged images', async () => {
  const app = await openExampleApp();
  try {
    await app.page.getByRole('button', { name: tileName(button), exact: true }).waitFor();
    await assertImagesLoad(app.page, [start.backgroundImage, button.image]);

    await app.page.getByRole('button', { name: tileName(button), exact: true }).click();
    await visibleCells(app.page)
      .nth(sections.length - 1)
      .waitFor();
    await assertImagesLoad(
      app.page,
      sections.map((item) => item.image),
    );
    assert.deepEqual(app.pageErrors.map(String), []);
  } finally {
    await app.close();
  }
});
