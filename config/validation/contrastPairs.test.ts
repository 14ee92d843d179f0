import type { AppConfigFile } from '../file/AppConfigFile';
import { buildAppConfig } from '../generated/buildAppConfig';
import { contrastWarnings } from './contrastWarnings';
import { formatFault } from './fault';
import { itemsOf, mutated } from './testing/exampleApp';

const TOMATO_IN_CAROUSEL = '/carouselgroup_1767603340_7a0f3c5d16';
// The app's text takes the on-background colour: made pale, on the pale background.
const faintText = (app: AppConfigFile) =>
  Object.assign(app.colorScheme, { onBackground: '#FFFFF0E0' });
const warningsOf = (change: (app: AppConfigFile) => void) =>
  contrastWarnings(buildAppConfig(mutated(change))).map(formatFault);

// Each pair the app draws, made faint once: its warning names the page and the place.
describe('the contrast pairs of the app’s chrome and pages', () => {
  it.each<[string, (app: AppConfigFile) => void, RegExp]>([
    [
      'the drawer header, on the primary colour',
      (app) =>
        Object.assign(app.colorScheme, { primary: '#FFFAFAFA', primaryVariant: '#FFFAFAFA' }),
      /^pages\[1\] "Recipes": drawer header title: /,
    ],
    ['the drawer entries, on the canvas', faintText, /^pages\[1\] "Recipes": drawer entry: /],
    [
      'the search field, on the page background',
      faintText,
      /^pages\[2\] "Tomato soup": search field: /,
    ],
    ['the About page’s version line', faintText, /^pages\[4\] "About": About version line: /],
    ['the About page’s app name', faintText, /^pages\[4\] "About": About app name: /],
    ['the About page’s links', faintText, /^pages\[4\] "About": About links: /],
    [
      'a tile that a carousel shows',
      (app) => (itemsOf(app, 2)[TOMATO_IN_CAROUSEL]!.captionColor = '#FFFFFFFF'),
      /^pages\[1\] "Recipes": tile "Tomato soup" title: /,
    ],
  ])('warns of %s', (_name, change, warning) => {
    const warnings = warningsOf(change);
    expect(warnings.filter((line) => warning.test(line))).toHaveLength(1);
  });
});
