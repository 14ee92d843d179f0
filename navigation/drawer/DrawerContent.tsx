import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { DrawerMenu } from '@/config/appConfig';
import { argbToCss } from '@/config/colors';
import { useFirstPaintPassed } from '@/platform/firstPaint/useFirstPaintPassed';
import { FocusLayer } from '@/ui/focusLayer';
import { usePageTheme } from '@/ui/PageThemeContext';
import { useDrawerControl } from './DrawerControlContext';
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
 * left through the drawer do not pay for its rows and icons. The header of a closed drawer is
 * built after the page's first paint: laid out beside the frame, it would have the browser
 * fetch the faces it is drawn in before those of the page.
 */
export function DrawerSlot({ menu, visible }: DrawerSlotProps) {
  const theme = drawerThemeOf(usePageTheme());
  const [built, setBuilt] = useState(visible);
  if (visible && !built) setBuilt(true);
  const firstPaintPassed = useFirstPaintPassed();
  const drawer = useDrawerControl();
  // Open, the panel holds the focus and Escape closes it; closed, it is out of the tab order
  // and the accessibility tree, though the browser keeps it in the page beside the frame.
  return (
    <FocusLayer
      open={visible}
      onClose={() => drawer?.close()}
      role="dialog"
      label="Navigation menu"
      style={[styles.panel, { backgroundColor: argbToCss(theme.canvasColor) }]}
      testID="drawer-panel"
    >
      {(built || firstPaintPassed) && (
        <DrawerHeader title={menu.headerTitle} subtitle={menu.headerSubtitle} theme={theme} />
      )}
      {built && <DrawerEntries menu={menu} theme={theme} visible={visible} />}
    </FocusLayer>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1, alignItems: 'stretch' } });
