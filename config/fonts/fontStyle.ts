import type { TextStyleSpec } from '../theme';
import { isCatalogueFamily, type FontFamilyName } from './families';

/** Fails, as the catalogue does, for a family it does not know. */
export function requireCatalogueFamily(familyName: string): asserts familyName is FontFamilyName {
  if (!isCatalogueFamily(familyName)) {
    throw new Error("No font family by name '" + familyName + "' was found.");
  }
}

/**
 * The base style with the catalogue family applied; colour, size, weight and italic stay as
 * they are. The faces themselves are loaded by the font loader; this only names the family.
 */
export function fontStyle(familyName: string, baseStyle: TextStyleSpec): TextStyleSpec {
  requireCatalogueFamily(familyName);
  return Object.freeze({
    fontFamily: familyName,
    fontSize: baseStyle.fontSize,
    fontWeight: baseStyle.fontWeight,
    color: baseStyle.color,
    italic: baseStyle.italic,
  });
}
