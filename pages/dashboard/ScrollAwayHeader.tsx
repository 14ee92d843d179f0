import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { argbToCss } from '@/config/colors';
import { textStyleFor } from '@/config/fonts/textStyleFor';
import type { DashboardPage } from '@/config/pages';
import type { ThemeConfig } from '@/config/theme';

export const HEADER_HEIGHT = 56;

/**
 * The dashboard's header: back button and title over the grid, moving up with the content
 * and fading out as it goes (opacity = visible height / 56).
 */
export function ScrollAwayHeader({
  page,
  theme,
  scrollY,
}: {
  page: DashboardPage;
  theme: ThemeConfig;
  scrollY: Animated.Value;
}) {
  const navigation = useNavigation();
  const bar = theme.appBarStyle;
  const showBack = page.leading !== 'none' && navigation.canGoBack();
  const translateY = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT],
    outputRange: [0, -HEADER_HEIGHT],
    extrapolate: 'clamp',
  });
  const opacity = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      accessibilityRole="toolbar"
      style={[
        styles.bar,
        { backgroundColor: argbToCss(bar.backgroundColor), transform: [{ translateY }] },
      ]}
    >
      <Animated.View style={[styles.toolbar, { opacity }]}>
        {showBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text style={[styles.backGlyph, { color: argbToCss(bar.iconStyle.color) }]}>←</Text>
          </Pressable>
        )}
        {page.showTitle && (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, textStyleFor(bar.titleStyle)]}
          >
            {page.title}
          </Text>
        )}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, top: 0, right: 0, height: HEADER_HEIGHT },
  toolbar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 24 },
  title: { flex: 1, marginLeft: 12 },
});
