import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { AppConfigFile, CustomPageFile, DashboardPageFile } from '../file/AppConfigFile';
import { checkAppFile, formatReport } from './checkAppFile';
import type { Fault } from './fault';

const ROOT = path.join(__dirname, '..', '..');
const EXAMPLE_TEXT = readFileSync(path.join(ROOT, 'generated', 'app-config.json'), 'utf8');
const PACKAGED = new Set(
  readdirSync(path.join(ROOT, 'downloaded_assets'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      path.relative(ROOT, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
    ),
);
const packaged = (file: string) => PACKAGED.has(file);

const HOME = '/dashboard_1767601234_3f9a1c07be';
const RECIPES = '/dashboard_1767601377_a4d20e9c51';
const TOMATO = '/custompage_1767602145_5b7e03d9fa';
const LENTIL = '/custompage_1767602291_c81f4a6e27';
const CAROUSEL = 'carouselgroup_1767603340_7a0f3c5d16';
const CARD = 'nativeadcard_1767603188_e2c57a1b93';
const MISSING = '/custompage_1767609999_0123456789';
const SIGNING_KEY = '5e3a9c1f';
const DSN = 'https://0123456789abcdef0123456789abcdef@crash.corvane.test/42';

const example = (): AppConfigFile => JSON.parse(EXAMPLE_TEXT) as AppConfigFile;
/** Gives an identifier a new name everywhere it occurs, so that only its form changes. */
const renamed = (from: string, to: string): AppConfigFile =>
  JSON.parse(EXAMPLE_TEXT.split(from).join(to)) as AppConfigFile;

const recipes = (app: AppConfigFile) => app.pages[1]!.page as DashboardPageFile;
const tomato = (app: AppConfigFile) => app.pages[2]!;
const itemOf = (app: AppConfigFile, entry: number, key: string) => {
  const item = app.pages[entry]!.items[key];
  if (item === undefined) throw new Error(`no item ${key}`);
  return item;
};
const mutated = (change: (app: AppConfigFile) => void): AppConfigFile => {
  const app = example();
  change(app);
  return app;
};
/** The faults without their codes, which faultCodes.test.ts covers. */
const faultsOf = (json: unknown) =>
  checkAppFile(json, packaged).faults.map(({ code: _code, ...rest }) => rest);

describe('checkAppFile on the example app', () => {
  it('finds no fault and summarises the app', () => {
    const result = checkAppFile(EXAMPLE_TEXT, packaged);
    expect(result.faults).toEqual([]);
    expect(formatReport(result)).toEqual([
      'Cooking Corner: 5 pages, 9 items, 9 packaged files — OK',
    ]);
  });

  it('reports a packaged file that the folder lacks', () => {
    const image = `downloaded_assets/${CARD}/file_1767603201447.jpg`;
    const faults = checkAppFile(EXAMPLE_TEXT, (file) => file !== image && packaged(file)).faults;
    expect(faults).toEqual([
      {
        path: `pages[1].items.${CARD}.image`,
        message: 'no such packaged file',
        value: image,
        code: 'asset.missing-file',
      },
    ]);
  });
});

const tomatoRow = `pages[2].items[${JSON.stringify(RECIPES)}]`;

describe('a broken copy of the example', () => {
  it.each<[string, () => unknown, Fault]>([
    [
      'duplicate route',
      () => mutated((app) => app.pages.push(structuredClone(app.pages[4]!))),
      { path: 'pages[5].page.route', message: 'route already used by pages[4]', value: '/about' },
    ],
    [
      'content link to a missing entry',
      () => mutated((app) => (recipes(app).contentLinks[1]!.entryRoute = MISSING)),
      {
        path: 'pages[1].page.contentLinks[1]',
        message: `no page with route ${MISSING}`,
        value: MISSING,
      },
    ],
    [
      'content link to a missing key',
      () => mutated((app) => (recipes(app).contentLinks[2]!.itemKey = HOME)),
      {
        path: 'pages[1].page.contentLinks[2]',
        message: `page ${LENTIL} holds no item ${HOME}`,
        value: HOME,
      },
    ],
    [
      'carousel link to a missing entry',
      () =>
        mutated((app) => {
          const carousel = itemOf(app, 1, CAROUSEL);
          if (carousel.kind === 'CarouselGroup') carousel.links[0]!.entryRoute = MISSING;
        }),
      {
        path: `pages[1].items.${CAROUSEL}.links[0]`,
        message: `no page with route ${MISSING}`,
        value: MISSING,
      },
    ],
    [
      'tile target missing',
      () => mutated((app) => ((itemOf(app, 2, RECIPES) as { target: string }).target = MISSING)),
      { path: `${tomatoRow}.target`, message: `no page with route ${MISSING}`, value: MISSING },
    ],
    [
      'tile held by another page than the one it opens',
      () => mutated((app) => ((itemOf(app, 2, RECIPES) as { target: string }).target = LENTIL)),
      {
        path: `${tomatoRow}.target`,
        message: `a tile is held by the entry of the page it opens, not by ${TOMATO}`,
        value: LENTIL,
      },
    ],
    [
      'native card in a page that is not a dashboard',
      () => mutated((app) => ((itemOf(app, 1, CARD) as { dashboard: string }).dashboard = TOMATO)),
      {
        path: `pages[1].items.${CARD}.dashboard`,
        message: `page ${TOMATO} is not a dashboard`,
        value: TOMATO,
      },
    ],
    [
      'drawer entry for a missing page',
      () => mutated((app) => ((app.drawerMenu.entries[4] as { page: string }).page = MISSING)),
      {
        path: 'drawerMenu.entries[4].page',
        message: `no page with route ${MISSING}`,
        value: MISSING,
      },
    ],
    [
      'start route missing',
      () => mutated((app) => (app.startRoute = '/dashboard_1767609999_0123456789')),
      {
        path: 'startRoute',
        message: 'no page with route /dashboard_1767609999_0123456789',
        value: '/dashboard_1767609999_0123456789',
      },
    ],
    [
      'bad route form',
      () => renamed(HOME, '/dashboard_1767601234_3F9A1C07BE'),
      {
        path: 'pages[0].page.route',
        message:
          'a DashboardPage route is "/dashboard_" + 10-digit time + "_" + 10 lower-case hex digits',
        value: '/dashboard_1767601234_3F9A1C07BE',
      },
    ],
    [
      'bad item key form',
      () => renamed('titlelistgroup_', 'titlegroup_'),
      {
        path: 'pages[1].items.titlegroup_1767603012_0d6b9e2f48',
        message:
          'SectionTitle key must be "titlelistgroup_" or "titlecarouselgroup_" + 10-digit time + "_" + 10 lower-case hex digits',
        value: 'titlegroup_1767603012_0d6b9e2f48',
      },
    ],
    [
      'document path that is not the page folder document',
      () =>
        mutated((app) => {
          (tomato(app).page as CustomPageFile).htmlAsset = `downloaded_assets${TOMATO}/steps.html`;
        }),
      {
        path: 'pages[2].page.htmlAsset',
        message: `must be downloaded_assets${TOMATO}/index.html, the document of the page's folder`,
        value: `downloaded_assets${TOMATO}/steps.html`,
      },
    ],
    [
      'missing packaged file',
      () =>
        mutated((app) => {
          (itemOf(app, 3, RECIPES) as { image: string }).image =
            `downloaded_assets${LENTIL}/file_1767602579999.jpg`;
        }),
      {
        path: `pages[3].items[${JSON.stringify(RECIPES)}].image`,
        message: 'no such packaged file',
        value: `downloaded_assets${LENTIL}/file_1767602579999.jpg`,
      },
    ],
    [
      'tile image outside its page folder',
      () =>
        mutated((app) => {
          (itemOf(app, 2, RECIPES) as { image: string }).image =
            `downloaded_assets${LENTIL}/file_1767602579264.jpg`;
        }),
      {
        path: `${tomatoRow}.image`,
        message: `must be downloaded_assets${TOMATO}/ + "file_" + 13-digit time + ".jpg" or ".png"`,
        value: `downloaded_assets${LENTIL}/file_1767602579264.jpg`,
      },
    ],
    [
      'unknown font family in a page theme',
      () => mutated((app) => (tomato(app).page.theme!.titleFontFamily = 'Comic Sans')),
      {
        path: 'pages[2].page.theme.titleFontFamily',
        message: 'unknown font family (catalogue: Roboto, Lato, Open Sans)',
        value: 'Comic Sans',
      },
    ],
    [
      'unknown font family in an item style',
      () =>
        mutated(
          (app) =>
            ((itemOf(app, 2, RECIPES) as { titleStyle: object }).titleStyle = {
              fontFamily: 'open sans',
            }),
        ),
      {
        path: `${tomatoRow}.titleStyle.fontFamily`,
        message: 'unknown font family (catalogue: Roboto, Lato, Open Sans)',
        value: 'open sans',
      },
    ],
    [
      'unknown placement key',
      () => mutated((app) => (recipes(app).bannerPlacements[1] = 'facebookbanner')),
      {
        path: 'pages[1].page.bannerPlacements[1]',
        message: 'unknown banner placement key (known: adMobBanner, facebookBanner)',
        value: 'facebookbanner',
      },
    ],
    [
      'AdMob id of the wrong form',
      () =>
        mutated(
          (app) =>
            (app.bannerPlacements[0] = {
              kind: 'AdMobBannerPlacement',
              adId: 'ca-app-pub-3940256099942544-6300978111',
            }),
        ),
      {
        path: 'bannerPlacements[0].adId',
        message: 'must be "ca-app-pub-" + 16 digits + "/" + 10 digits',
        value: 'ca-app-pub-3940256099942544-6300978111',
      },
    ],
    [
      'AdMob placements without an AdMob app id',
      () => mutated((app) => delete app.adMobIosAppId),
      { path: 'adMobIosAppId', message: 'required when an AdMob placement is configured' },
    ],
    [
      'AdMob app id of the wrong form',
      () => mutated((app) => (app.adMobAndroidAppId = 'ca-app-pub-3940256099942544/3347511713')),
      {
        path: 'adMobAndroidAppId',
        message: 'must be "ca-app-pub-" + 16 digits + "~" + 10 digits',
        value: 'ca-app-pub-3940256099942544/3347511713',
      },
    ],
    [
      'item wider than the dashboard',
      () =>
        mutated(
          (app) =>
            (itemOf(app, 1, 'dashboardbutton_1767603519_96e4b8d20c').span.crossAxisCells = 4),
        ),
      {
        path: 'pages[0].page.contentLinks[0]',
        message: 'the item spans 4 cells across but the dashboard has 2 columns',
      },
    ],
    [
      'schema type error',
      () => mutated((app) => Object.assign(recipes(app), { columns: '4' })),
      { path: 'pages[1].page.columns', message: 'must be integer', value: '4' },
    ],
    [
      'missing required field',
      () => mutated((app) => delete (app as Partial<AppConfigFile>).appName),
      { path: 'appName', message: 'missing required field' },
    ],
    [
      'unknown field',
      () => mutated((app) => Object.assign(tomato(app).page, { showSearch: true })),
      { path: 'pages[2].page.showSearch', message: 'unknown field' },
    ],
    [
      'unknown page kind',
      () => mutated((app) => Object.assign(app.pages[4]!.page, { kind: 'InfoPage' })),
      {
        path: 'pages[4].page.kind',
        message: 'must be one of "DashboardPage", "CustomPage", "AboutPage"',
        value: 'InfoPage',
      },
    ],
    [
      'colour of the wrong form',
      () => mutated((app) => (app.colorScheme.primary = '#D84315')),
      {
        path: 'colorScheme.primary',
        message: 'must be a colour of the form #AARRGGBB',
        value: '#D84315',
      },
    ],
    [
      'unparsable JSON',
      () => EXAMPLE_TEXT.replace('"appName": "Cooking Corner",', '"appName": "Cooking Corner",,'),
      {
        path: '(root)',
        message: 'not valid JSON: Expected double-quoted property name (line 2, column 31)',
      },
    ],
  ])('with a %s gives exactly that fault', (_name, make, expected) => {
    expect(faultsOf(make())).toEqual([expected]);
  });
});

describe('secrets in faults', () => {
  it.each<[string, (app: AppConfigFile) => void, Fault]>([
    [
      'a malformed signing key',
      (app) => (app.telemetry.signingKey = 'XYZ-0001'),
      { path: 'telemetry.signingKey', message: 'must be 8 lower-case hexadecimal characters' },
    ],
    [
      'a malformed Flurry key',
      (app) => (app.flurryIosKey = 'p3xg8n5tqw7rk2mz9yhc'),
      { path: 'flurryIosKey', message: 'must be 20 upper-case letters and digits, or empty' },
    ],
    [
      'a Flurry key of the wrong type',
      (app) => Object.assign(app, { flurryAndroidKey: 1234567890 }),
      { path: 'flurryAndroidKey', message: 'must be string' },
    ],
    [
      'a malformed DSN',
      (app) => (app.crashReport.dsn = 'https://crash.corvane.test/42'),
      {
        path: 'crashReport.dsn',
        message: 'must be a DSN of the form https://<32 hex digits>@<host>/<project number>',
      },
    ],
  ])('names %s without its value', (_name, change, expected) => {
    expect(faultsOf(mutated(change))).toEqual([expected]);
  });

  it('keeps a secret out of faults about other fields', () => {
    const app = mutated((a) => {
      a.pages[0]!.page.backgroundImage = DSN;
      recipes(a).contentLinks[0]!.itemKey = SIGNING_KEY;
    });
    const lines = formatReport(checkAppFile(app, packaged));
    expect(lines).toHaveLength(3);
    for (const line of lines) {
      expect(line).not.toContain(SIGNING_KEY);
      expect(line).not.toContain('0123456789abcdef0123456789abcdef');
    }
  });

  it('does not quote the text around a JSON syntax fault', () => {
    const text = EXAMPLE_TEXT.replace(
      `"signingKey": "${SIGNING_KEY}"`,
      `"signingKey": "${SIGNING_KEY}" ]`,
    );
    const [only, ...rest] = faultsOf(text);
    expect(rest).toEqual([]);
    expect(only?.message).toMatch(/^not valid JSON: .* \(line \d+, column \d+\)$/);
    expect(only?.message).not.toContain(SIGNING_KEY);
  });
});

describe('several faults', () => {
  it('reports every one, one line each', () => {
    const app = mutated((a) => {
      a.startRoute = MISSING;
      tomato(a).page.theme!.titleFontFamily = 'Papyrus';
      recipes(a).interstitialPlacements.push('adMobNative');
    });
    expect(formatReport(checkAppFile(app, packaged))).toEqual([
      'pages[1].page.interstitialPlacements[2]: unknown interstitial placement key (known: adMobInterstitial, facebookInterstitial) (value: "adMobNative")',
      `startRoute: no page with route ${MISSING} (value: "${MISSING}")`,
      'pages[2].page.theme.titleFontFamily: unknown font family (catalogue: Roboto, Lato, Open Sans) (value: "Papyrus")',
    ]);
  });
});
