import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { CoveredContent } from '@/ui/focusLayer';
import { DrawerSlot } from './DrawerContent';
import { DrawerControlProvider, type DrawerFrameProps } from './DrawerControlContext';
import { EDGE_WIDTH } from './edgeSwipe';
import { useDrawerState } from './useDrawerState';

/** The frame's navigation drawer: opened by the menu button or by a drag from the edge. */
export function DrawerFrame({ menu, children }: DrawerFrameProps) {
  const { open, control } = useDrawerState();
  // A drag from the edge uncovers the drawer before it counts as open.
  const [dragging, setDragging] = useState(false);
  return (
    <DrawerControlProvider value={control}>
      <Drawer
        open={open}
        onOpen={control.open}
        onClose={control.close}
        onGestureStart={() => setDragging(true)}
        onGestureEnd={() => setDragging(false)}
        onGestureCancel={() => setDragging(false)}
        swipeEdgeWidth={EDGE_WIDTH}
        overlayAccessibilityLabel="Close navigation menu"
        renderDrawerContent={() => <DrawerSlot menu={menu} visible={open || dragging} />}
      >
        <CoveredContent covered={open || dragging} style={styles.fill}>
          {children}
        </CoveredContent>
      </Drawer>
    </DrawerControlProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Phones carry the drawer in their one bundle. */
export function preloadDrawer(): void {}
