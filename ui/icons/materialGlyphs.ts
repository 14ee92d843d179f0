/** Glyphs of the bundled Material icon font, by the code points of that font. */
export const MATERIAL_GLYPHS = Object.freeze({
  search: 0xe8b6,
  arrowBack: 0xe5c4,
  arrowBackIos: 0xe5e0,
  menu: 0xe5d2,
  moreVert: 0xe5d4,
  cancel: 0xe5c9,
});

// Designs and screen actions name Material icons by the code points of the toolkit font they
// were drawn with, which numbers the same glyphs differently from the bundled font.
const FROM_DESIGN_CODE_POINTS: ReadonlyMap<number, number> = new Map([
  [0xe567, MATERIAL_GLYPHS.search],
  [0xe093, MATERIAL_GLYPHS.arrowBackIos],
  [0xe139, MATERIAL_GLYPHS.cancel],
]);

/** The bundled font's code point for a design code point; others are taken as the font's own. */
export const materialGlyph = (designCodePoint: number): number =>
  FROM_DESIGN_CODE_POINTS.get(designCodePoint) ?? designCodePoint;
