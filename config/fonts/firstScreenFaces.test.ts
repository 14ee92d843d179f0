import { buildAppConfig } from '../generated/buildAppConfig';
import { findEntry } from '../lookup';
import type { AppConfigFile } from '../file/AppConfigFile';
import { fixtureAppFile, ROUTES } from '../testing/fixtureAppFile';
import { firstScreenFaces } from './firstScreenFaces';

type Editable = Record<string, unknown> & { theme?: Record<string, unknown> };

/** The faces of `route` in the fixture app, after `change` has edited its file. */
function facesOf(route: string, change: (file: AppConfigFile) => void = () => {}): string[] {
  const file = fixtureAppFile();
  change(file);
  const app = buildAppConfig(file);
  return firstScreenFaces(app, findEntry(app.pages, route)!.page);
}

const pageIn = (file: AppConfigFile, route: string) =>
  file.pages.find((entry) => entry.page.route === route)!.page as unknown as Editable;

// The recipes page's app bar title in a face no other text of it uses.
const robotoTitle = (file: AppConfigFile) => {
  const theme = pageIn(file, ROUTES.recipes).theme!;
  theme.titleFontFamily = 'Roboto';
  theme.titleFontWeight = 500;
};

describe('the faces a page draws as it opens', () => {
  it('starts with its app bar title, then its body, each face once', () => {
    // A custom page's document draws in its own fonts.
    expect(facesOf(ROUTES.tomatoSoup)).toEqual(['OpenSans_700Bold']);
    const recipes = facesOf(ROUTES.recipes, robotoTitle);
    expect(recipes[0]).toBe('Roboto_500Medium');
    // Section headings, tile titles and subtitles, and the carousel's tiles.
    expect(recipes.slice(1).sort()).toEqual([
      'Lato_400Regular',
      'Lato_700Bold',
      'OpenSans_700Bold',
      'Roboto_300Light',
    ]);
  });

  it.each([
    [
      'a title the page does not show',
      (file: AppConfigFile) => {
        robotoTitle(file);
        pageIn(file, ROUTES.recipes).showTitle = false;
      },
    ],
    [
      'the title of a dashboard without an app bar',
      (file: AppConfigFile) => {
        robotoTitle(file);
        pageIn(file, ROUTES.recipes).showAppBar = false;
      },
    ],
  ])('leaves out %s', (_, change) => {
    expect(facesOf(ROUTES.recipes, change)).not.toContain('Roboto_500Medium');
  });

  it('takes the nearest packaged weight of the family', () => {
    const faces = facesOf(ROUTES.recipes, (file) => {
      robotoTitle(file);
      pageIn(file, ROUTES.recipes).theme!.titleFontWeight = 900;
    });
    expect(faces[0]).toBe('Roboto_700Bold');
  });
});
