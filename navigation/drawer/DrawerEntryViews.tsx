import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DrawerDivider, DrawerPageEntry } from '@/config/appConfig';
import { argbToCss } from '@/config/colors';
import { textStyleFor } from '@/config/fonts/textStyleFor';
import { IconGlyph } from '@/ui/icons/IconGlyph';
import type { DrawerTheme } from './drawerTheme';
import { FOCUS_RING_INSIDE } from '@/ui/a11y/FocusRing';

/** The height of a page row; the drawer's list builds only the rows in view from it. */
export const ROW_HEIGHT = 56;
const LEADING_MIN_WIDTH = 40;

export interface DrawerPageRowProps {
  readonly entry: DrawerPageEntry;
  readonly theme: DrawerTheme;
  readonly onPress: () => void;
}

/** A list row: the page's icon in a box a little wider than the glyph, then its title. */
export function DrawerPageRow({ entry, theme, onPress }: DrawerPageRowProps) {
  const { icon, title } = entry.page;
  const iconStyle = theme.iconTheme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={{ color: RIPPLE }}
      style={({ pressed }) => [styles.row, FOCUS_RING_INSIDE, pressed && styles.pressed]}
    >
      <View style={styles.leading}>
        <View style={{ minWidth: iconStyle.size + 5 }}>
          <IconGlyph
            codePoint={icon.codePoint}
            family={icon.fontFamily}
            size={iconStyle.size}
            color={argbToCss(iconStyle.color)}
            opacity={iconStyle.opacity}
            matchTextDirection={icon.matchTextDirection}
          />
        </View>
      </View>
      <Text style={[styles.title, textStyleFor(theme.textTheme.subtitle1)]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/** A line across the drawer, indented at its start, centred in its own height. */
export function DrawerDividerLine({ divider, color }: { divider: DrawerDivider; color: string }) {
  return (
    <View style={[styles.divider, { height: divider.height }]} testID="drawer-divider">
      <View
        style={{ height: divider.thickness, marginStart: divider.indent, backgroundColor: color }}
      />
    </View>
  );
}

// The platform's tap highlight on a light canvas.
const RIPPLE = 'rgba(200, 200, 200, 0.4)';

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: 'rgba(188, 188, 188, 0.4)' },
  leading: { minWidth: LEADING_MIN_WIDTH, marginEnd: 16, justifyContent: 'center' },
  title: { flex: 1 },
  divider: { justifyContent: 'center' },
});
