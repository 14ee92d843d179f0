import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { AppConfigFile, DashboardPageFile } from '../file/AppConfigFile';
import { buildAppConfig } from '../generated/buildAppConfig';
import { contrastWarnings } from './contrastWarnings';
import { formatFault } from './fault';

const EXAMPLE_TEXT = readFileSync(
  path.join(__dirname, '..', '..', 'generated', 'app-config.json'),
  'utf8',
);
// Kept with Recipes, shown on Home.
const RECIPES_BUTTON = 'dashboardbutton_1767603519_96e4b8d20c';
const SOUPS = 'titlelistgroup_1767603012_0d6b9e2f48';

type Item = { style?: { color?: string }; captionColor?: string; titleStyle?: { color?: string } };
const warningsOf = (change: (app: AppConfigFile) => void = () => {}) => {
  const app = JSON.parse(EXAMPLE_TEXT) as AppConfigFile;
  change(app);
  return contrastWarnings(buildAppConfig(app)).map(formatFault);
};
const item = (app: AppConfigFile, entry: number, key: string) =>
  app.pages[entry]!.items[key] as unknown as Item;

describe('contrast warnings', () => {
  it('finds none in the example app', () => {
    expect(warningsOf()).toEqual([]);
  });

  it.each<[string, (app: AppConfigFile) => void, string[]]>([
    [
      'a pale app bar under a white title',
      (app) => ((recipes(app).theme as { appBarColor: string }).appBarColor = '#FFFFD54F'),
      [
        'pages[1] "Recipes": app bar title: text #FFFFFF on #FFD54F has contrast 1.41:1, below WCAG AA 4.5:1',
      ],
    ],
    [
      'a faint section title',
      (app) => (item(app, 1, SOUPS).style!.color = '#FFC8C0B8'),
      [
        'pages[1] "Recipes": section title "Soups": text #C8C0B8 on #FFF8F1 has contrast 1.71:1, below WCAG AA 3:1',
      ],
    ],
    [
      'large bold text that meets 3:1 but not 4.5:1',
      (app) => (item(app, 1, SOUPS).style!.color = '#FF8C7F73'),
      [],
    ],
    [
      'white text on an opaque white caption',
      (app) => (item(app, 1, RECIPES_BUTTON).captionColor = '#FFFFFFFF'),
      [
        'pages[0] "Home": tile "Recipes" title: text #FFFFFF on #FFFFFF has contrast 1.00:1, below WCAG AA 3:1',
        'pages[0] "Home": tile "Recipes" subtitle: text #E6FFFFFF on #FFFFFF has contrast 1.00:1, below WCAG AA 4.5:1',
      ],
    ],
    [
      "a native ad's call to action in a pale secondary colour under white text",
      (app) => (app.colorScheme.secondary = '#FF8BC34A'),
      [
        'pages[1] "Recipes": native ad card call to action: text #FFFFFF on #8BC34A has contrast 2.10:1, below WCAG AA 4.5:1',
      ],
    ],
    [
      'white text on a translucent white caption over a picture, which is not measured',
      (app) => (item(app, 1, RECIPES_BUTTON).captionColor = '#80FFFFFF'),
      [],
    ],
  ])('%s', (_name, change, expected) => {
    expect(warningsOf(change)).toEqual(expected);
  });
});

function recipes(app: AppConfigFile): DashboardPageFile {
  return app.pages[1]!.page as DashboardPageFile;
}
