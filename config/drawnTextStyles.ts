import type { PageTile } from './pages';
import type { TextStyleSpec, ThemeConfig } from './theme';

// The styles the page views draw their configured texts in where an item sets none: shared by
// the views and by the list of faces a page draws (fonts/firstScreenFaces).

/** A section heading: its own style, else the theme's title-medium style. */
export const sectionTitleStyle = (style: TextStyleSpec | undefined, theme: ThemeConfig) =>
  style ?? theme.textTheme.subtitle1;

/** A page tile's title and subtitle: their own styles, else title-large and title-small. */
export const tileTitleStyle = (tile: Pick<PageTile, 'titleStyle'>, theme: ThemeConfig) =>
  tile.titleStyle ?? theme.textTheme.h6;
export const tileSubtitleStyle = (tile: Pick<PageTile, 'subtitleStyle'>, theme: ThemeConfig) =>
  tile.subtitleStyle ?? theme.textTheme.subtitle2;
