import { isLoaded, loadAsync } from 'expo-font';
import type { IconFont } from './iconFonts';

/** Phones carry the font loader in their one bundle. */
export const isIconFontLoaded = (font: IconFont): boolean => isLoaded(font.name);

export const loadIconFont = (font: IconFont): Promise<void> =>
  loadAsync({ [font.name]: font.file });
