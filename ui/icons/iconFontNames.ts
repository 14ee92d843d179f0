import type { IconRef } from '@/config/pages';

/** The icon fonts the runtime draws glyphs from. */
export type IconFamily = 'MaterialIcons' | IconRef['fontFamily'];

// The names @expo/vector-icons registers these fonts under, so its icon components and ours
// share one loaded font, and the name each font file starts with. Kept apart from the files so
// that the web build can read them.
export const ICON_FONT_NAMES: Readonly<
  Record<IconFamily, { readonly name: string; readonly fileStem: string }>
> = Object.freeze({
  MaterialIcons: { name: 'material', fileStem: 'MaterialIcons' },
  FontAwesome5: { name: 'FontAwesome5Free-Regular', fileStem: 'FontAwesome5_Regular' },
  FontAwesome5_Solid: { name: 'FontAwesome5Free-Solid', fileStem: 'FontAwesome5_Solid' },
});
