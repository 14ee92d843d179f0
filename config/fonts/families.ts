/** The font families of the catalogue, and the weights each one is packaged at. */
export const FONT_CATALOGUE = {
  Roboto: [300, 400, 500, 700],
  Lato: [300, 400, 700],
  'Open Sans': [300, 400, 600, 700],
} as const satisfies Record<string, readonly number[]>;

export type FontFamilyName = keyof typeof FONT_CATALOGUE;

export const isCatalogueFamily = (name: string): name is FontFamilyName =>
  Object.prototype.hasOwnProperty.call(FONT_CATALOGUE, name);
