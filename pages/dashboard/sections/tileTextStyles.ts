import type { TextStyle } from 'react-native';
import { argbToCss } from '@/config/colors';
import { textStyleFor } from '@/config/fonts/textStyleFor';
import { tileSubtitleStyle, tileTitleStyle } from '@/config/drawnTextStyles';
import type { ThemeConfig } from '@/config/theme';

export interface TileTextStyles {
  readonly title: TextStyle;
  readonly subtitle: TextStyle;
}

// Themes are shared frozen records, so their fallback styles are kept with them.
const cache = new WeakMap<ThemeConfig, TileTextStyles>();

/** A tile's texts when it sets no style: the theme's title-large and title-small, on-surface. */
export function tileTextStyles(theme: ThemeConfig): TileTextStyles {
  let styles = cache.get(theme);
  if (styles === undefined) {
    const color = argbToCss(theme.colors.onSurface);
    styles = Object.freeze({
      title: Object.freeze({ ...textStyleFor(tileTitleStyle({}, theme)), color }),
      subtitle: Object.freeze({ ...textStyleFor(tileSubtitleStyle({}, theme)), color }),
    });
    cache.set(theme, styles);
  }
  return styles;
}
