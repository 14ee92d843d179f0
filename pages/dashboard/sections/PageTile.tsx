import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigateTo } from '@/navigation/shellContext/useNavigateTo';
import { argbToCss } from '@/config/colors';
import { textStyleFor } from '@/config/fonts/textStyleFor';
import type { PageTile as PageTileRecord } from '@/config/pages';
import type { ThemeConfig } from '@/config/theme';
import { packagedImageUri } from '@/platform/packagedFiles';
import { cardBorder, cardFrame } from './cardStyles';
import { CAPTION_MIN_HEIGHT } from './sectionHeights';
import { tileTextStyles } from './tileTextStyles';
import { FocusRing } from '@/ui/a11y/FocusRing';

/** A tile that opens its page: a list row, a carousel card or a dashboard button alike. */
export function PageTile({ tile, theme }: { tile: PageTileRecord; theme: ThemeConfig }) {
  const navigateTo = useNavigateTo();
  const fallback = tileTextStyles(theme);
  // The card's image and caption would cover the browser's focus outline.
  const [focused, setFocused] = useState(false);
  return (
    <View style={cardFrame(tile.margin, tile.shape)}>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows, its title and then its subtitle, so the name a voice user
        // reads off the screen is the name.
        testID="page-tile"
        onPress={() => navigateTo(tile.target)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.ink, styles.noOutline]}
      >
        {({ pressed }) => (
          <>
            {tile.image !== undefined && (
              <Image
                source={{ uri: packagedImageUri(tile.image) }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
              />
            )}
            <View style={[styles.caption, { backgroundColor: argbToCss(tile.captionColor) }]}>
              <Text style={tile.titleStyle ? textStyleFor(tile.titleStyle) : fallback.title}>
                {tile.title}
              </Text>
              <View style={styles.gap} />
              {tile.subtitle !== undefined && (
                <Text
                  style={tile.subtitleStyle ? textStyleFor(tile.subtitleStyle) : fallback.subtitle}
                >
                  {tile.subtitle}
                </Text>
              )}
            </View>
            {pressed && <View style={styles.highlight} />}
            {focused && <FocusRing radius={tile.shape.cornerRadius} />}
          </>
        )}
      </Pressable>
      <View pointerEvents="none" style={cardBorder(tile.shape)} />
    </View>
  );
}

const styles = StyleSheet.create({
  ink: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  caption: {
    minHeight: CAPTION_MIN_HEIGHT,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  gap: { height: 2.5 },
  highlight: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  // The focus ring above takes the outline's place.
  noOutline: { outlineWidth: 0 },
});
