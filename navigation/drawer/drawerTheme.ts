import { withAlpha } from '@/config/colors';
import { deriveColors } from '@/config/themeRules';
import type { Argb, IconStyle, TextStyleSpec, TextTheme, ThemeConfig } from '@/config/theme';

const DIVIDER_ALPHA = 0.24;
const THUMB_ALPHA = 0.4;

/** What the drawer draws with, derived from the theme of the page it belongs to. */
export interface DrawerTheme {
  /** The panel's canvas. */
  readonly canvasColor: Argb;
  /** The header's decoration. */
  readonly headerColor: Argb;
  readonly headerTitle: TextStyleSpec;
  readonly headerSubtitle: TextStyleSpec;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly dividerColor: Argb;
  readonly scrollThumbColor: Argb;
  /** The line under the header. */
  readonly dividerThickness: number;
}

const cache = new WeakMap<ThemeConfig, DrawerTheme>();

/**
 * The drawer is drawn under a theme built from the page theme's colour set alone (so its
 * primary colour is the set's rule, not the page's app bar colour), carrying over the page's
 * text and icon themes and only two styles of its primary text theme.
 */
export function drawerThemeOf(theme: ThemeConfig): DrawerTheme {
  const cached = cache.get(theme);
  if (cached !== undefined) return cached;
  const derived = deriveColors(theme.colors);
  const drawer: DrawerTheme = Object.freeze({
    canvasColor: derived.canvasColor,
    headerColor: derived.primaryColor,
    headerTitle: theme.primaryTextTheme.h5,
    headerSubtitle: theme.primaryTextTheme.subtitle1,
    textTheme: theme.textTheme,
    iconTheme: theme.iconTheme,
    dividerColor: withAlpha(theme.colors.onBackground, DIVIDER_ALPHA),
    scrollThumbColor: withAlpha(theme.colors.onBackground, THUMB_ALPHA),
    dividerThickness: 0.75,
  });
  cache.set(theme, drawer);
  return drawer;
}
