import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { ThemeConfig } from '@/config/theme';
import { argbToCss } from '@/config/colors';

/** The app theme in the navigator's terms; light and dark system modes use the same one. */
export function navigationTheme(theme: ThemeConfig): Theme {
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: argbToCss(theme.derived.primaryColor),
      background: argbToCss(theme.derived.scaffoldBackground),
      card: argbToCss(theme.derived.cardColor),
      text: argbToCss(theme.colors.onBackground),
      border: argbToCss(theme.derived.dividerColor),
      notification: argbToCss(theme.colors.secondary),
    },
  };
}
