import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DrawerMenu } from '@/config/appConfig';
import { argbToCss } from '@/config/colors';
import { usePageTheme } from '@/navigation/scaffold/PageThemeContext';
import { DrawerEntries } from './DrawerEntries';
import { DrawerHeader } from './DrawerHeader';
import { drawerThemeOf } from './drawerTheme';

export interface DrawerSlotProps {
  readonly menu: DrawerMenu;
  /** The drawer is open, opening, or being dragged out. */
  readonly visible: boolean;
}

/**
 * What the frame's drawer shows: the menu's header, then its entries filling the rest of the
 * panel. The entries are built the first time the drawer is shown, so pages that are never
 * left through the drawer do not pay for its rows and icons.
 */
export function DrawerSlot({ menu, visible }: DrawerSlotProps) {
  const theme = drawerThemeOf(usePageTheme());
  const [built, setBuilt] = useState(visible);
  if (visible && !built) setBuilt(true);
  return (
    <View
      style={[styles.panel, { backgroundColor: argbToCss(theme.canvasColor) }]}
      testID="drawer-panel"
    >
      <DrawerHeader title={menu.headerTitle} subtitle={menu.headerSubtitle} theme={theme} />
      {built && <DrawerEntries menu={menu} theme={theme} visible={visible} />}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1, alignItems: 'stretch' } });
