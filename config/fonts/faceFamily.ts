import type { FontFamilyName } from './families';

/** A phone draws with the loaded face itself: the app starts only after its fonts are there. */
export const faceFamily = (face: string, _family: FontFamilyName, _weight: number): string => face;
