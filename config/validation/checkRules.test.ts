import type { AppConfigFile } from '../file/AppConfigFile';
import { EXAMPLE_TEXT, faultsOf, itemsOf, mutated } from './testing/exampleApp';

// Each rule of the check broken once in a copy of the example app: the fault must name the
// place of the break. Messages may be reworded; the place may not.
const HOME = '/dashboard_1767601234_3f9a1c07be';
const RECIPES = '/dashboard_1767601377_a4d20e9c51';
const TOMATO = '/custompage_1767602145_5b7e03d9fa';
const MISSING = '/custompage_1767609999_0123456789';
const TITLE = 'titlelistgroup_1767603012_0d6b9e2f48';
const CAROUSEL_TITLE = 'titlecarouselgroup_1767603340_7a0f3c5d16';
const CAROUSEL = 'carouselgroup_1767603340_7a0f3c5d16';
const OTHER_CAROUSEL = 'carouselgroup_1767603999_ffffffffff';
const CARD = 'nativeadcard_1767603188_e2c57a1b93';
const BUTTON = 'dashboardbutton_1767603519_96e4b8d20c';

/** Moves an item to another entry and key. */
const move = (app: AppConfigFile, from: [number, string], to: [number, string]) => {
  const item = itemsOf(app, from[0])[from[1]]!;
  delete itemsOf(app, from[0])[from[1]];
  itemsOf(app, to[0])[to[1]] = item;
};

it('passes the example app, which every case below breaks once', () => {
  expect(faultsOf(EXAMPLE_TEXT)).toEqual([]);
});

describe('the item rules', () => {
  it.each<[string, (app: AppConfigFile) => void, string, RegExp]>([
    [
      'a key used by two items',
      (app) => (itemsOf(app, 3)[RECIPES]!.key = itemsOf(app, 2)[RECIPES]!.key),
      `pages[3].items[${JSON.stringify(RECIPES)}].key`,
      /already used/,
    ],
    [
      'an item held by the About page',
      (app) => (itemsOf(app, 4)[RECIPES] = structuredClone(itemsOf(app, 2)[RECIPES]!)),
      `pages[4].items[${JSON.stringify(RECIPES)}]`,
      /About/,
    ],
    [
      'a section title held by a custom page',
      (app) => move(app, [1, TITLE], [2, TITLE]),
      `pages[2].items.${TITLE}`,
      /dashboard/,
    ],
    [
      'a carousel whose key field is another key',
      (app) => (itemsOf(app, 1)[CAROUSEL]!.key = OTHER_CAROUSEL),
      `pages[1].items.${CAROUSEL}.key`,
      /equal/,
    ],
    [
      'a native card whose key field is another key',
      (app) => (itemsOf(app, 1)[CARD]!.key = 'nativeadcard_1767603999_ffffffffff'),
      `pages[1].items.${CARD}.key`,
      /equal/,
    ],
    [
      'a carousel title without its carousel',
      (app) => move(app, [1, CAROUSEL_TITLE], [1, 'titlecarouselgroup_1767603999_ffffffffff']),
      'pages[1].items.titlecarouselgroup_1767603999_ffffffffff',
      /no carousel/,
    ],
    [
      "a carousel link that uses another carousel's key",
      (app) => {
        const links = itemsOf(app, 1)[CAROUSEL]!.links as { itemKey: string }[];
        links[1]!.itemKey = `/${OTHER_CAROUSEL}`;
      },
      `pages[1].items.${CAROUSEL}.links[1].itemKey`,
      /links use the key/,
    ],
    [
      'a native card naming another dashboard',
      (app) => (itemsOf(app, 1)[CARD]!.dashboard = HOME),
      `pages[1].items.${CARD}.dashboard`,
      /dashboard that holds the card/,
    ],
    [
      'a native card naming a missing route',
      (app) => (itemsOf(app, 1)[CARD]!.dashboard = MISSING),
      `pages[1].items.${CARD}.dashboard`,
      /no page/,
    ],
    [
      'a page tile held under a custom page route',
      (app) => move(app, [2, RECIPES], [2, TOMATO]),
      `pages[2].items[${JSON.stringify(TOMATO)}]`,
      /page tile is held under/,
    ],
    [
      'a page tile held under a carousel key without its "/"',
      (app) => move(app, [2, `/${CAROUSEL}`], [2, CAROUSEL]),
      `pages[2].items.${CAROUSEL}`,
      /page tile is held under/,
    ],
    [
      'a dashboard button held by a custom page',
      (app) => {
        move(app, [1, BUTTON], [2, BUTTON]);
        itemsOf(app, 2)[BUTTON]!.target = TOMATO;
      },
      `pages[2].items.${BUTTON}`,
      /dashboard button/,
    ],
    [
      'a dashboard button whose key field is another key',
      (app) => (itemsOf(app, 1)[BUTTON]!.key = 'dashboardbutton_1767603999_ffffffffff'),
      `pages[1].items.${BUTTON}.key`,
      /equal/,
    ],
  ])('reports %s', (_name, change, where, message) => {
    const faults = faultsOf(mutated(change));
    expect(faults.filter((fault) => fault.path === where)).toEqual([
      expect.objectContaining({ message: expect.stringMatching(message) }),
    ]);
  });
});

describe('the setting forms, anchored', () => {
  /** Sets the field at a dotted path (list indices as numbers). */
  const set =
    (field: string, value: unknown) =>
    (app: AppConfigFile): void => {
      const segments = field.split('.');
      let target = app as unknown as Record<string, unknown>;
      for (const segment of segments.slice(0, -1)) {
        target = target[segment] as Record<string, unknown>;
      }
      target[segments.at(-1)!] = value;
    };

  it.each<[string, string, unknown]>([
    [
      'an AdMob ad id with junk after it',
      'interstitialPlacements.0.adId',
      'ca-app-pub-3940256099942544/1033173712x',
    ],
    [
      'an AdMob ad id with junk before it',
      'bannerPlacements.0.adId',
      ' ca-app-pub-3940256099942544/6300978111',
    ],
    [
      'an Audience Network id with junk after it',
      'nativePlacements.0.adId',
      '284019735512306_284022538845359\n',
    ],
    [
      'an AdMob app id with junk after it',
      'adMobAndroidAppId',
      'ca-app-pub-3940256099942544~3347511713;',
    ],
    [
      'an AdMob app id with junk before it',
      'adMobIosAppId',
      'xca-app-pub-3940256099942544~1458002511',
    ],
    ['a signing key with junk after it', 'telemetry.signingKey', '5e3a9c1f '],
    ['a signing key with junk before it', 'telemetry.signingKey', '-5e3a9c1f'],
    ['a package name with junk after it', 'packageName', 'com.corvane.cookingdemo!'],
    ['a package name with junk before it', 'packageName', '.com.corvane.cookingdemo'],
    ['a Flurry key with junk after it', 'flurryAndroidKey', 'K7QW2M9XR4TZ8BHN3VJD#'],
    ['a Flurry key with junk before it', 'flurryAndroidKey', ' K7QW2M9XR4TZ8BHN3VJD'],
    ['a version with junk after it', 'appVersion', '1.2.0-beta'],
    [
      'an app identifier with junk after it',
      'telemetry.appIdentifier',
      '9b2f6c1e-4d3a-4f8b-a6e2-1c7d5e9f0a34}',
    ],
  ])('refuses %s', (_name, field, value) => {
    const app = mutated(set(field, value));
    const where = field.replace(/\.(\d+)/g, '[$1]');
    expect(faultsOf(app).map((fault) => fault.path)).toContain(where);
  });

  it.each<[string, string, unknown]>([
    ['two-digit version parts', 'appVersion', '10.20.30'],
    ['an http telemetry base URL', 'telemetry.baseUrl', 'http://telemetry.corvane.test'],
    ['an http DSN', 'crashReport.dsn', 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9124/1'],
    [
      'a DSN with a multi-digit port',
      'crashReport.dsn',
      'https://0123456789abcdef0123456789abcdef@crash.corvane.test:44321/42',
    ],
    [
      'a telemetry base URL with a multi-digit port',
      'telemetry.baseUrl',
      'https://telemetry.corvane.test:8443',
    ],
  ])('takes %s', (_name, field, value) => {
    expect(faultsOf(mutated(set(field, value)))).toEqual([]);
  });

  it('reports a store.androidPackage other than packageName', () => {
    const app = mutated(set('store.androidPackage', 'com.corvane.other'));
    expect(faultsOf(app).map((fault) => fault.path)).toContain('store.androidPackage');
  });
});
