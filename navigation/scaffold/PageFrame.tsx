import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppConfig } from '@/app/shell/AppConfigContext';
import { argbToCss } from '@/config/colors';
import { textStyleFor } from '@/config/fonts/textStyleFor';
import type { PageConfig } from '@/config/pages';

/** The frame of a page: its theme's app bar with the back button and title, then the body. */
export function PageFrame({
  page,
  showAppBar = true,
  children,
}: {
  page: PageConfig;
  showAppBar?: boolean;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  const appTheme = useAppConfig().theme;
  const theme = page.theme ?? appTheme;
  const bar = theme.appBarStyle;
  const showBack = page.leading !== 'none' && navigation.canGoBack();
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: argbToCss(theme.derived.scaffoldBackground) }]}
      edges={['top', 'bottom']}
    >
      {showAppBar && (
        <View
          style={[styles.bar, { backgroundColor: argbToCss(bar.backgroundColor) }]}
          accessibilityRole="toolbar"
        >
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
        </View>
      )}
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 24 },
  title: { flex: 1, marginLeft: 12 },
  body: { flex: 1 },
});
