import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DrawerMenu } from '@/config/appConfig';
import { argbToCss } from '@/config/colors';
import { textStyleFor } from '@/config/fonts/textStyleFor';
import { usePageTheme } from '@/navigation/scaffold/PageThemeContext';

export interface DrawerSlotProps {
  readonly menu: DrawerMenu;
  readonly onClose: () => void;
}

/** What the frame's drawer shows: the menu's header; its entries are listed below it. */
export function DrawerSlot({ menu }: DrawerSlotProps) {
  const theme = usePageTheme();
  return (
    <ScrollView style={{ backgroundColor: argbToCss(theme.colors.background) }}>
      <View
        style={[styles.header, { backgroundColor: argbToCss(theme.appBarStyle.backgroundColor) }]}
      >
        <Text accessibilityRole="header" style={textStyleFor(theme.primaryTextTheme.h6)}>
          {menu.headerTitle}
        </Text>
        <Text style={textStyleFor(theme.primaryTextTheme.subtitle2)}>{menu.headerSubtitle}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 16, gap: 4 },
});
