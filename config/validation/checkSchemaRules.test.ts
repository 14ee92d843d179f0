import type { AppConfigFile } from '../file/AppConfigFile';
import { checkAppFile, formatReport } from './checkAppFile';
import { EXAMPLE_TEXT, faultsOf, itemsOf, mutated } from './testing/exampleApp';

const RECIPES = '/dashboard_1767601377_a4d20e9c51';
const CAROUSEL = 'carouselgroup_1767603340_7a0f3c5d16';
const DSN = 'https://0123456789abcdef0123456789abcdef@crash.corvane.test/42';
const FLURRY = 'ABCDEFGHIJ0123456789';

const page = (app: AppConfigFile, entry: number) =>
  app.pages[entry]!.page as unknown as Record<string, unknown>;
const pathsOf = (app: unknown) => faultsOf(app).map((fault) => fault.path);
const report = (json: unknown) => formatReport(checkAppFile(json, () => true));

describe('the schema’s parts', () => {
  it.each<[string, (app: AppConfigFile) => void, string]>([
    [
      'an enumerated text outside its list',
      (a) => (page(a, 1).searchType = 'everything'),
      'pages[1].page.searchType',
    ],
    [
      'a brightness outside its list',
      (a) => Object.assign(a.colorScheme, { brightness: 'dim' }),
      'colorScheme.brightness',
    ],
    ['a flag given as a text', (a) => (page(a, 1).showBanner = 'true'), 'pages[1].page.showBanner'],
    ['a flag given as a number', (a) => Object.assign(a.store, { enabled: 1 }), 'store.enabled'],
    [
      'a negative amount',
      (a) => Object.assign(itemsOf(a, 1)[CAROUSEL]!.layout as object, { spacing: -2 }),
      `pages[1].items.${CAROUSEL}.layout.spacing`,
    ],
    [
      'an amount given as a text',
      (a) => Object.assign(itemsOf(a, 2)[RECIPES]!.margin as object, { left: '6' }),
      `pages[2].items[${JSON.stringify(RECIPES)}].margin.left`,
    ],
    [
      'an items map given as a list',
      (a) => Object.assign(a.pages[4]!, { items: [] }),
      'pages[4].items',
    ],
    [
      'a placement list given as an object',
      (a) => Object.assign(a, { bannerPlacements: {} }),
      'bannerPlacements',
    ],
    [
      'a placement of an unknown kind',
      (a) => Object.assign(a.nativePlacements[0]!, { kind: 'AdMobNativePlacement' }),
      'nativePlacements[0].kind',
    ],
    [
      'a page’s placement keys given as a text',
      (a) => (page(a, 1).bannerPlacements = 'adMobBanner'),
      'pages[1].page.bannerPlacements',
    ],
    [
      'a wrong type inside an item held under a "/..." key',
      (a) => (itemsOf(a, 2)[RECIPES]!.title = 7),
      `pages[2].items[${JSON.stringify(RECIPES)}].title`,
    ],
  ])('reports %s at its place', (_name, change, where) => {
    expect(pathsOf(mutated(change))).toContain(where);
  });

  it('reports every schema fault of a file, not only the first', () => {
    const app = mutated((a) => {
      page(a, 1).showBanner = 'yes';
      page(a, 2).title = 12;
      Object.assign(a.store, { minDays: -1 });
      itemsOf(a, 3)[RECIPES]!.title = null;
    });
    expect(pathsOf(app)).toEqual(
      expect.arrayContaining([
        'pages[1].page.showBanner',
        'pages[2].page.title',
        'store.minDays',
        `pages[3].items[${JSON.stringify(RECIPES)}].title`,
      ]),
    );
  });
});

describe('secrets and missing sections', () => {
  // Each secret also stands in a plain field whose fault shows its value.
  it.each<[string, string, (app: AppConfigFile) => void]>([
    [
      'a signing key given as a number',
      '51239147',
      (a) => {
        Object.assign(a.telemetry, { signingKey: 51_239_147 });
        page(a, 1).searchType = '51239147';
      },
    ],
    [
      'a DSN nested in an object',
      DSN,
      (a) => {
        Object.assign(a.crashReport, { dsn: { url: DSN } });
        page(a, 1).searchType = DSN;
      },
    ],
    [
      'a Flurry key inside a list',
      FLURRY,
      (a) => {
        Object.assign(a, { flurryIosKey: [[FLURRY]] });
        page(a, 1).searchType = FLURRY;
      },
    ],
    [
      'a short signing key',
      'c0de',
      (a) => {
        a.telemetry.signingKey = 'c0de';
        page(a, 1).searchType = 'c0de';
      },
    ],
  ])('never prints %s', (_name, secret, change) => {
    const lines = report(mutated(change));
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  });

  it.each([
    ['a number', 51_239_147, '51239147'],
    ['three characters', 'abc', 'abc'],
  ])('never prints a signing key of %s at its own field', (_name, key, shown) => {
    const lines = report(mutated((a) => Object.assign(a.telemetry, { signingKey: key })));
    const own = lines.filter((line) => line.startsWith('telemetry.signingKey'));
    expect(own).toHaveLength(1);
    expect(own[0]).not.toContain(shown);
  });

  it.each(['crashReport', 'telemetry'])('reports a null %s as a fault, not a crash', (field) => {
    const app = mutated((a) => Object.assign(a, { [field]: null }));
    expect(() => faultsOf(app)).not.toThrow();
    expect(pathsOf(app)).toContain(field);
  });
});

describe('a file that is not JSON', () => {
  const cut = (before: string) => EXAMPLE_TEXT.slice(0, EXAMPLE_TEXT.indexOf(before));
  it.each([
    ['cut short between two fields', cut('"pages"'), /^not valid JSON: unexpected end of input/],
    ['cut short inside a text', cut('ooking Corner'), /^not valid JSON: unexpected end of input/],
    [
      'with a stray character',
      EXAMPLE_TEXT.replace('"appVersion"', '"appVersion"#'),
      /^not valid JSON: .*\(line 3, column 15\)$/,
    ],
  ])('is reported %s', (_name, text, message) => {
    expect(checkAppFile(text, () => true).faults).toEqual([
      expect.objectContaining({ path: '(root)', message: expect.stringMatching(message) }),
    ]);
  });
});
