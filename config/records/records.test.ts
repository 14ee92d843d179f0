import { buildAppConfig } from '../generated/buildAppConfig';
import type { AboutPage, AppBarAction, CustomPage, DashboardPage, PageConfig } from '../pages';
import { fixtureAppFile } from '../testing/fixtureAppFile';
import { copyAboutPage, copyCustomPage, copyPage } from './copies';
import { pagesEqual } from './pagesEqual';

const pagesOf = () => buildAppConfig(fixtureAppFile()).pages.map((entry) => entry.page);
const [home, recipes, tomato, lentil, about] = pagesOf() as [
  DashboardPage,
  DashboardPage,
  CustomPage,
  CustomPage,
  AboutPage,
];
const share: AppBarAction = {
  key: 'share',
  label: 'Share',
  icon: { materialCodePoint: 0xe80d },
  onPress: () => {},
};

describe('pagesEqual', () => {
  it('holds for records built separately from the same file', () => {
    pagesOf().forEach((page, i) =>
      expect(pagesEqual(page, [home, recipes, tomato, lentil, about][i]!)).toBe(true),
    );
  });

  it.each<[string, PageConfig, PageConfig]>([
    ['different kinds', tomato, recipes],
    ['another page of the same kind', tomato, lentil],
    ['one changed field', tomato, { ...tomato, showBanner: false }],
    ['a changed nested list', recipes, { ...recipes, contentLinks: recipes.contentLinks.slice(1) }],
    [
      'a changed theme colour',
      recipes,
      {
        ...recipes,
        theme: { ...recipes.theme!, colors: { ...recipes.theme!.colors, primary: 1 } },
      },
    ],
    ['a theme against none', tomato, { ...tomato, theme: undefined }],
    [
      'another action handler',
      copyPage(tomato, { actions: [share] }),
      copyPage(tomato, { actions: [{ ...share, onPress: () => {} }] }),
    ],
  ])('fails for %s', (_, a, b) => {
    expect(pagesEqual(a, b)).toBe(false);
  });

  it('treats an absent field like one set to undefined', () => {
    const { backgroundImage: _, ...withoutImage } = tomato;
    expect(tomato.backgroundImage).toBeUndefined();
    expect(pagesEqual(tomato, withoutImage as CustomPage)).toBe(true);
  });
});

describe('copies', () => {
  it('replaces the actions with a new frozen list and keeps every other field', () => {
    const actions = [share];
    const copy = copyPage(recipes, { actions });
    expect(copy).not.toBe(recipes);
    expect(copy.actions).toEqual([share]);
    expect(copy.actions).not.toBe(actions);
    expect(Object.isFrozen(copy) && Object.isFrozen(copy.actions)).toBe(true);
    expect(pagesEqual(copy, recipes)).toBe(false);
    expect(pagesEqual({ ...copy, actions: recipes.actions }, recipes)).toBe(true);
    expect(copy.contentLinks).toBe(recipes.contentLinks);
  });

  it('gives an About page copy a new leading kind and a new list of the same actions', () => {
    const withAction = copyPage(about, { actions: [share] });
    const terms = copyAboutPage(withAction, { leading: 'backButton', actions: withAction.actions });
    expect(terms.leading).toBe('backButton');
    expect(terms.actions).toEqual(withAction.actions);
    expect(terms.actions).not.toBe(withAction.actions);
    expect(pagesEqual({ ...terms, leading: withAction.leading }, withAction)).toBe(true);
    expect(copyAboutPage(about, {}).leading).toBe(about.leading);
  });

  it('gives a custom page copy a new document', () => {
    const other = `downloaded_assets${tomato.route}/steps.html`;
    const copy = copyCustomPage(tomato, { htmlAsset: other });
    expect(copy.htmlAsset).toBe(other);
    expect(pagesEqual({ ...copy, htmlAsset: tomato.htmlAsset }, tomato)).toBe(true);
    expect(copy.actions).toBe(tomato.actions);
  });
});
