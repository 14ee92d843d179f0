/**
 * One check run reports every fault that the file's form still lets the check find: the
 * schema's, and those of the further checks in the parts the schema accepts, without faults
 * that only follow from a value the schema rejected.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { AppConfigFile } from '../file/AppConfigFile';
import { checkAppFile } from './checkAppFile';

const EXAMPLE_TEXT = readFileSync(
  path.join(__dirname, '..', '..', 'generated', 'app-config.json'),
  'utf8',
);
const mutated = (change: (app: Record<string, any>) => void): AppConfigFile => {
  const app = JSON.parse(EXAMPLE_TEXT);
  change(app);
  return app;
};
const found = (file: AppConfigFile) =>
  checkAppFile(file, () => true).faults.map((f) => `${f.code} ${f.path}`);

describe('a file with mistakes of every stage', () => {
  const MISSING_ROUTE = '/dashboard_1767609999_0123456789';
  const sevenMistakes = () =>
    mutated((app) => {
      app.pages[1].page.columns = '2';
      delete app.pages[0].page.showTitle;
      app.colorScheme.primary = '#2196F3';
      app.pages[4].page.subtitle = 'Who we are';
      app.drawerMenu.entries[0].page = MISSING_ROUTE;
      app.appTheme.textFontFamily = 'Arial';
      app.pages[4].page.icon.codePoint = 0xe000;
      app.bannerPlacements[1].adId = '2840197355';
    });

  it('are all reported in one run, schema faults first', () => {
    expect(found(sevenMistakes())).toEqual([
      'schema.colour-form colorScheme.primary',
      'schema.missing-field pages[0].page.showTitle',
      'schema.wrong-type pages[1].page.columns',
      'schema.unknown-field pages[4].page.subtitle',
      'setting.ad-id-form bannerPlacements[1].adId',
      'icon.missing-glyph pages[4].page.icon.codePoint',
      'reference.no-page drawerMenu.entries[0].page',
      'font.unknown-family appTheme.textFontFamily',
    ]);
  });

  it('mends a rejected column count without blaming the spans that read it', () => {
    const faults = found(mutated((app) => (app.pages[1].page.columns = 'four')));
    expect(faults).toEqual(['schema.wrong-type pages[1].page.columns']);
  });

  it.each<[string, (app: Record<string, any>) => void, string[]]>([
    [
      'a page of a misspelt kind, beside a broken tile target',
      (app) => {
        app.pages[1].page.kind = 'DashbordPage';
        app.pages[2].items['/dashboard_1767601377_a4d20e9c51'].target = MISSING_ROUTE;
      },
      [
        'schema.unknown-kind pages[1].page.kind',
        'reference.no-page pages[2].items["/dashboard_1767601377_a4d20e9c51"].target',
      ],
    ],
    [
      // nothing in the file gives the lost page's route any more: the links to it are faults too
      'a page entry that is not an object, beside an unknown font',
      (app) => {
        app.pages[3] = 'custompage';
        app.pages[1].items.titlelistgroup_1767603012_0d6b9e2f48.style.fontFamily = 'Comic';
      },
      [
        'schema.wrong-type pages[3]',
        'reference.no-page pages[1].page.contentLinks[2]',
        'reference.no-page pages[1].items.carouselgroup_1767603340_7a0f3c5d16.links[1]',
        'reference.no-page drawerMenu.entries[5].page',
        'font.unknown-family pages[1].items.titlelistgroup_1767603012_0d6b9e2f48.style.fontFamily',
      ],
    ],
    [
      'a settings record of the wrong type, beside a wrong app id',
      (app) => {
        app.store = 'enabled';
        app.adMobIosAppId = 'ca-app-pub-1';
      },
      ['schema.wrong-type store', 'setting.admob-app-id adMobIosAppId'],
    ],
  ])('%s: each is reported', (_name, change, expected) => {
    expect(found(mutated(change))).toEqual(expected);
  });
});

describe('icon code points', () => {
  const withIcon = (fontFamily: string, codePoint: number) =>
    mutated((app) => Object.assign(app.pages[0].page.icon, { fontFamily, codePoint }));

  it.each([
    // a solid-only glyph (utensils) named in the regular font, which lacks it
    ['FontAwesome5', 0xf2e7, ['icon.missing-glyph pages[0].page.icon.codePoint']],
    ['FontAwesome5_Solid', 0xe000, ['icon.missing-glyph pages[0].page.icon.codePoint']],
    ['FontAwesome5_Solid', 0xf2e7, []],
    ['FontAwesome5', 0xf2bb, []],
  ])('%s U+%s', (fontFamily, codePoint, expected) => {
    expect(found(withIcon(fontFamily, codePoint))).toEqual(expected);
  });

  it('names the font and the code point', () => {
    const [fault] = checkAppFile(withIcon('FontAwesome5', 0xf2e7), () => true).faults;
    expect(fault?.message).toBe('the bundled FontAwesome5 font has no glyph U+F2E7');
  });
});
