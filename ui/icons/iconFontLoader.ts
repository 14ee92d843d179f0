import { isLoaded, loadAsync } from 'expo-font';
import type { IconFont } from './iconFonts';

// Phones carry the font loader in their one bundle and load each icon font whole, whatever
// glyph is asked for (the font file is part of the app).
export const isIconFontLoaded = (font: IconFont, _codePoint?: number): boolean =>
  isLoaded(font.name);

export const loadIconFont = (font: IconFont, _codePoint?: number): Promise<void> =>
  loadAsync({ [font.name]: font.file });
