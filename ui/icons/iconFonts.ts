import type { IconRef } from '@/config/pages';

/** The icon fonts the runtime draws glyphs from. */
export type IconFamily = 'MaterialIcons' | IconRef['fontFamily'];

export interface IconFont {
  /** The family name the font is registered under. */
  readonly name: string;
  /** The font file's asset module. */
  readonly file: number;
}

// The names @expo/vector-icons registers these fonts under, so its icon components and ours
// share one loaded font. The files are required one by one: the package's icon modules would
// also bring their glyph-name maps, which the runtime never needs.
export const ICON_FONTS: Readonly<Record<IconFamily, IconFont>> = Object.freeze({
  MaterialIcons: {
    name: 'material',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  },
  FontAwesome5: {
    name: 'FontAwesome5Free-Regular',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  },
  FontAwesome5_Solid: {
    name: 'FontAwesome5Free-Solid',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  },
});
