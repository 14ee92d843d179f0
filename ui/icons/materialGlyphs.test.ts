import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { MATERIAL_GLYPHS, materialGlyph } from './materialGlyphs';

describe('material glyphs', () => {
  it.each([
    ['search', MATERIAL_GLYPHS.search],
    ['arrow-back', MATERIAL_GLYPHS.arrowBack],
    ['arrow-back-ios', MATERIAL_GLYPHS.arrowBackIos],
    ['menu', MATERIAL_GLYPHS.menu],
    ['more-vert', MATERIAL_GLYPHS.moreVert],
    ['cancel', MATERIAL_GLYPHS.cancel],
  ])('%s is the bundled font glyph of that name', (name, codePoint) => {
    expect((glyphMap as Record<string, number>)[name]).toBe(codePoint);
  });

  it.each([
    [0xe567, 'search'],
    [0xe093, 'arrow-back-ios'],
    [0xe139, 'cancel'],
  ])('design code point %s draws %s', (designCodePoint, name) => {
    expect(materialGlyph(designCodePoint)).toBe((glyphMap as Record<string, number>)[name]);
  });
});
