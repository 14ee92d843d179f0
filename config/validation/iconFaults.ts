/**
 * Page icons name a glyph of one of the bundled FontAwesome 5 styles by code point; a code point
 * the style's font does not have draws nothing (an empty drawer entry or app-bar action).
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import glyphStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import type { AppConfigFile, IconRefFile } from '../file/AppConfigFile';
import { type Fault, faultKind, subPath } from './fault';
import { pagePath } from './walk';

const missingGlyph = faultKind('icon.missing-glyph');

// The style of the package's glyph list that each family's font file holds.
const STYLE_OF: Readonly<Record<IconRefFile['fontFamily'], keyof typeof glyphStyles>> = {
  FontAwesome5: 'regular',
  FontAwesome5_Solid: 'solid',
};

const codePointsOf = (style: keyof typeof glyphStyles): ReadonlySet<number> =>
  new Set(
    glyphStyles[style].flatMap((name) =>
      Object.hasOwn(glyphMap, name) ? [(glyphMap as Record<string, number>)[name] as number] : [],
    ),
  );

let fonts: Map<IconRefFile['fontFamily'], ReadonlySet<number>> | undefined;

/** Whether the bundled font of `family` draws `codePoint`. */
export function fontHasGlyph(family: IconRefFile['fontFamily'], codePoint: number): boolean {
  fonts ??= new Map(
    (Object.keys(STYLE_OF) as IconRefFile['fontFamily'][]).map((f) => [
      f,
      codePointsOf(STYLE_OF[f]),
    ]),
  );
  return fonts.get(family)?.has(codePoint) ?? false;
}

const hex = (codePoint: number): string =>
  `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

export function iconFaults(file: AppConfigFile): Fault[] {
  const faults: Fault[] = [];
  file.pages.forEach(({ page }, i) => {
    const { codePoint, fontFamily } = page.icon;
    if (!fontHasGlyph(fontFamily, codePoint)) {
      const path = subPath(pagePath(i), 'icon', 'codePoint');
      const message = `the bundled ${fontFamily} font has no glyph ${hex(codePoint)}`;
      faults.push(missingGlyph(path, message, codePoint));
    }
  });
  return faults;
}
