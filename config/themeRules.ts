import { BLACK, parseColor, WHITE, withAlpha } from './colors';
import type { AppThemeFile, PageThemeFile } from './file/AppConfigFile';
import { fontStyle } from './fonts/fontStyle';
import {
  TEXT_ROLES,
  type AppBarStyle,
  type Argb,
  type DerivedColors,
  type IconStyle,
  type StatusBarStyle,
  type TextRole,
  type TextStyleSpec,
  type TextTheme,
  type ThemeColors,
  type ThemeConfig,
} from './theme';

/** Sizes of the 2018 Material type scale. */
export const TYPE_SCALE_SIZES: Readonly<Record<TextRole, number>> = Object.freeze({
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
});

const DIVIDER_ALPHA = 0.12;
const TEXT_ICON_SIZE = 20;
const APP_BAR_ICON_SIZE = 34;
const PAGE_APP_BAR_ICON_SIZE = 27;
const APP_BAR_TITLE_SIZE = 20;

const LIGHT_STATUS_BAR: StatusBarStyle = Object.freeze({
  statusBarIcons: 'light',
  navigationBarColor: BLACK,
  navigationBarIcons: 'light',
});

const icon = (color: Argb, size: number): IconStyle => Object.freeze({ color, size, opacity: 1 });
const APP_BAR_ICONS = icon(WHITE, APP_BAR_ICON_SIZE);
const PAGE_APP_BAR_ICONS = icon(WHITE, PAGE_APP_BAR_ICON_SIZE);

/** The theme-from-colour-set rule. */
export function deriveColors(colors: ThemeColors): DerivedColors {
  const dark = colors.brightness === 'dark';
  const onPrimarySurface = dark ? colors.onSurface : colors.onPrimary;
  return Object.freeze({
    primaryColor: dark ? colors.surface : colors.primary,
    onPrimarySurface,
    canvasColor: colors.background,
    scaffoldBackground: colors.background,
    backgroundColor: colors.background,
    dialogBackground: colors.background,
    cardColor: colors.surface,
    bottomBarColor: colors.surface,
    dividerColor: withAlpha(colors.onSurface, DIVIDER_ALPHA),
    indicatorColor: onPrimarySurface,
    errorColor: colors.error,
    applyElevationOverlay: dark,
  });
}

/** Every role in one colour; the same object when nothing changes, so themes share it. */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  if (TEXT_ROLES.every((role) => theme[role].color === color)) return theme;
  const result = {} as Record<TextRole, TextStyleSpec>;
  for (const role of TEXT_ROLES) result[role] = Object.freeze({ ...theme[role], color });
  return Object.freeze(result);
}

const recolorIcon = (style: IconStyle, color: Argb): IconStyle =>
  style.color === color ? style : Object.freeze({ ...style, color });

function generatedTextTheme(file: AppThemeFile): TextTheme {
  const result = {} as Record<TextRole, TextStyleSpec>;
  for (const role of TEXT_ROLES) {
    const colorText = file.textColors?.[role];
    result[role] = fontStyle(file.textFontFamily, {
      fontSize: TYPE_SCALE_SIZES[role],
      fontWeight: file.textFontWeight,
      color: colorText === undefined ? undefined : parseColor(colorText),
      italic: false,
    });
  }
  return Object.freeze(result);
}

const appBarTitle = (family: string, weight: number): TextStyleSpec =>
  fontStyle(family, { color: WHITE, fontSize: APP_BAR_TITLE_SIZE, fontWeight: weight });

/** The app theme: the derived colours plus the app's design values. */
export function buildAppTheme(colors: ThemeColors, file: AppThemeFile): ThemeConfig {
  const derived = deriveColors(colors);
  const generated = generatedTextTheme(file);
  const appBarStyle: AppBarStyle = Object.freeze({
    backgroundColor: parseColor(file.appBarColor),
    iconStyle: APP_BAR_ICONS,
    actionsIconStyle: APP_BAR_ICONS,
    titleStyle: appBarTitle(file.appBarTitleFontFamily, file.appBarTitleFontWeight),
    statusBar: LIGHT_STATUS_BAR,
  });
  return Object.freeze({
    colors,
    derived,
    textTheme: recolorTextTheme(generated, colors.onBackground),
    primaryTextTheme: recolorTextTheme(generated, derived.onPrimarySurface),
    iconTheme: icon(colors.onBackground, TEXT_ICON_SIZE),
    primaryIconTheme: icon(derived.onPrimarySurface, TEXT_ICON_SIZE),
    cardStyle: Object.freeze({
      color: parseColor(file.cardColor),
      borderColor: parseColor(file.cardBorderColor),
      borderWidth: 1,
      cornerRadius: 5,
    }),
    appBarStyle,
    typography: 'material2018',
  });
}

/** A page's theme: the app theme recoloured from the colour set, with the page's app bar. */
export function buildPageTheme(
  appTheme: ThemeConfig,
  colors: ThemeColors,
  file: PageThemeFile,
): ThemeConfig {
  // The colour set is normally the app's own; its derived colours are then the app theme's.
  const derived = colors === appTheme.colors ? appTheme.derived : deriveColors(colors);
  const appBarStyle: AppBarStyle =
    file.keepAppBar === true
      ? appTheme.appBarStyle
      : Object.freeze({
          backgroundColor: parseColor(file.appBarColor),
          iconStyle: PAGE_APP_BAR_ICONS,
          actionsIconStyle: PAGE_APP_BAR_ICONS,
          titleStyle: appBarTitle(file.titleFontFamily, file.titleFontWeight),
          statusBar: LIGHT_STATUS_BAR,
        });
  return Object.freeze({
    colors,
    derived,
    textTheme: recolorTextTheme(appTheme.textTheme, colors.onBackground),
    primaryTextTheme: recolorTextTheme(appTheme.textTheme, derived.onPrimarySurface),
    iconTheme: recolorIcon(appTheme.iconTheme, colors.onBackground),
    primaryIconTheme: recolorIcon(appTheme.iconTheme, derived.onPrimarySurface),
    cardStyle: appTheme.cardStyle,
    appBarStyle,
    typography: appTheme.typography,
  });
}

/** The theme a screen of this page uses. */
export const themeOf = (page: { readonly theme?: ThemeConfig }, appTheme: ThemeConfig) =>
  page.theme ?? appTheme;
