import { ICON_FONT_NAMES, type IconFamily } from './iconFontNames';

export type { IconFamily } from './iconFontNames';

export interface IconFont {
  /** The family name the font is registered under. */
  readonly name: string;
  /** The font file's asset module. */
  readonly file: number;
}

// The files are required one by one: the package's icon modules would also bring their
// glyph-name maps, which the runtime never needs.
export const ICON_FONTS: Readonly<Record<IconFamily, IconFont>> = Object.freeze({
  MaterialIcons: {
    name: ICON_FONT_NAMES.MaterialIcons.name,
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  },
  FontAwesome5: {
    name: ICON_FONT_NAMES.FontAwesome5.name,
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  },
  FontAwesome5_Solid: {
    name: ICON_FONT_NAMES.FontAwesome5_Solid.name,
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  },
});
