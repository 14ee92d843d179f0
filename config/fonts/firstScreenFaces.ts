import type { AppConfig } from '../appConfig';
import { sectionTitleStyle, tileSubtitleStyle, tileTitleStyle } from '../drawnTextStyles';
import { resolveContents, resolveLinks } from '../lookup';
import type { ContentItem, PageConfig } from '../pages';
import type { TextStyleSpec, ThemeConfig } from '../theme';
import { themeOf } from '../themeRules';
import { catalogueFaceOf } from './faces';

/** The styles of the configured texts a dashboard item draws. */
function itemStyles(app: AppConfig, item: ContentItem, theme: ThemeConfig): TextStyleSpec[] {
  switch (item.kind) {
    case 'SectionTitle':
      return item.text === '' ? [] : [sectionTitleStyle(item.style, theme)];
    case 'PageTile':
      return [
        ...(item.title === '' ? [] : [tileTitleStyle(item, theme)]),
        ...(item.subtitle ? [tileSubtitleStyle(item, theme)] : []),
      ];
    case 'CarouselGroup':
      return resolveLinks(app.pages, item.links).flatMap((tile) => itemStyles(app, tile, theme));
    case 'NativeAdCard':
      // Drawn from the ad's own assets once an ad has loaded.
      return [];
  }
}

/** The styles of the texts a page's body draws as it opens. */
function bodyStyles(app: AppConfig, page: PageConfig, theme: ThemeConfig): TextStyleSpec[] {
  switch (page.kind) {
    case 'DashboardPage':
      return resolveContents(app.pages, page).flatMap((item) => itemStyles(app, item, theme));
    case 'AboutPage': {
      const text = theme.textTheme;
      return [
        text.overline,
        text.h4,
        ...(page.headline ? [text.h5] : []),
        text.button,
        ...(page.description === '' ? [] : [text.body2]),
        text.subtitle1,
      ];
    }
    case 'CustomPage':
      // Its document draws in its own fonts.
      return [];
  }
}

/**
 * The catalogue faces a page draws as it opens, each once, in the order first drawn: its app
 * bar's title, then the texts of its body. The closed drawer, menus, search and ads draw later.
 * The web build preloads them in the page's own HTML, so they arrive with the scripts instead
 * of after the first layout asks for them; the views decide what they draw, and a browser test
 * holds this list to what each page fetches.
 */
export function firstScreenFaces(app: AppConfig, page: PageConfig): string[] {
  const theme = themeOf(page, app.theme);
  const hasAppBar = page.kind !== 'DashboardPage' || page.showAppBar;
  const styles = [
    ...(hasAppBar && page.showTitle && page.title !== '' ? [theme.appBarStyle.titleStyle] : []),
    ...bodyStyles(app, page, theme),
  ];
  const faces = new Set<string>();
  for (const style of styles) {
    const face = catalogueFaceOf(style);
    if (face !== undefined) faces.add(face.name);
  }
  return [...faces];
}
