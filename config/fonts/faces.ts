import type { TextStyleSpec } from '../theme';
import { FONT_CATALOGUE, isCatalogueFamily, type FontFamilyName } from './families';

type Weight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Face names follow the font packages' export names, e.g. "OpenSans_600SemiBold". */
const FAMILY_PREFIX: Record<FontFamilyName, string> = {
  Roboto: 'Roboto',
  Lato: 'Lato',
  'Open Sans': 'OpenSans',
};

const WEIGHT_NAMES: Record<Weight, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

export interface CatalogueFace {
  readonly family: FontFamilyName;
  readonly weight: number;
  /** The name the face is registered under with the font loader. */
  readonly name: string;
}

export const faceName = (family: FontFamilyName, weight: number): string =>
  `${FAMILY_PREFIX[family]}_${weight}${WEIGHT_NAMES[weight as Weight] ?? ''}`;

/**
 * The packaged weight closest to the wanted one (400 when absent). On a tie the lighter face
 * wins up to 500 and the heavier one above, as browsers fall back.
 */
export function nearestPackagedWeight(family: FontFamilyName, weight = 400): number {
  const weights: readonly number[] = FONT_CATALOGUE[family];
  let best = weights[0] ?? 400;
  for (const candidate of weights) {
    const distance = Math.abs(candidate - weight);
    const bestDistance = Math.abs(best - weight);
    if (
      distance < bestDistance ||
      (distance === bestDistance && (weight > 500 ? candidate > best : candidate < best))
    ) {
      best = candidate;
    }
  }
  return best;
}

/**
 * The catalogue face a text style is drawn in (the nearest packaged weight of its family), or
 * undefined when it names no family or one outside the catalogue.
 */
export function catalogueFaceOf(spec: TextStyleSpec): CatalogueFace | undefined {
  const family = spec.fontFamily;
  if (family === undefined || !isCatalogueFamily(family)) return undefined;
  const weight = nearestPackagedWeight(family, spec.fontWeight);
  return { family, weight, name: faceName(family, weight) };
}

/** Every packaged face of the catalogue. */
export const CATALOGUE_FACES: readonly CatalogueFace[] = Object.freeze(
  (Object.keys(FONT_CATALOGUE) as FontFamilyName[]).flatMap((family) =>
    FONT_CATALOGUE[family].map((weight) =>
      Object.freeze({ family, weight, name: faceName(family, weight) }),
    ),
  ),
);
