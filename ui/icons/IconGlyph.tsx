import { useEffect, useState } from 'react';
import { I18nManager, StyleSheet, Text, View } from 'react-native';
import { isIconFontLoaded, loadIconFont } from './iconFontLoader';
import { ICON_FONTS, type IconFamily } from './iconFonts';

export interface IconGlyphProps {
  readonly codePoint: number;
  readonly family: IconFamily;
  readonly size: number;
  readonly color: string;
  readonly opacity?: number;
  /** Mirrored in right-to-left layouts (arrows and other direction-bound glyphs). */
  readonly matchTextDirection?: boolean;
}

/** Loads the icon font a glyph is drawn from; true when the glyph can be drawn. */
export function useIconFont(family: IconFamily, codePoint: number): boolean {
  const font = ICON_FONTS[family];
  const [loaded, setLoaded] = useState(() => isIconFontLoaded(font, codePoint));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadIconFont(font, codePoint).then(
      () => live && setLoaded(true),
      // A font that cannot load leaves its icons blank; the buttons keep their names.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [font, codePoint, loaded]);
  return loaded;
}

/** One glyph of an icon font, drawn by code point; decorative, so hidden from screen readers. */
export function IconGlyph({
  codePoint,
  family,
  size,
  color,
  opacity = 1,
  matchTextDirection = false,
}: IconGlyphProps) {
  const loaded = useIconFont(family, codePoint);
  const box = { width: size, height: size };
  const mirrored = matchTextDirection && I18nManager.isRTL;
  return (
    <View
      style={[styles.box, box, mirrored && styles.mirrored]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {loaded && (
        <Text
          selectable={false}
          style={{
            fontFamily: ICON_FONTS[family].name,
            fontSize: size,
            lineHeight: size,
            color,
            opacity,
          }}
        >
          {String.fromCodePoint(codePoint)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
