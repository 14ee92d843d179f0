import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { CoveredContent } from '@/ui/focusLayer';
import { useReducedMotion } from '@/ui/motion/reducedMotion';
import { DrawerSlot } from './DrawerContent';
import { DrawerControlProvider, type DrawerFrameProps } from './DrawerControlContext';
import { EdgeDrag } from './edgeSwipe';
import { useDrawerState } from './useDrawerState';

/**
 * The frame's navigation drawer in the browser. The drawer package slides it with CSS and has
 * no gestures there, so a drag from the leading edge is recognised here.
 */
export function WebDrawerFrame({ menu, children }: DrawerFrameProps) {
  const { open, control } = useDrawerState();
  // The package slides the panel and fades the scrim with CSS transitions.
  const still = useReducedMotion() ? styles.still : undefined;
  const frame = useRef<View>(null);
  const outer = useRef<View>(null);
  useScrimOutOfTabOrder(outer, open);
  // Where the frame starts in the window: the preview may show it inside a phone outline.
  const [frameLeft] = useState({ x: 0 });
  const [drag] = useState(() => new EdgeDrag());
  const at = (event: GestureResponderEvent) => {
    const { pageX, pageY, timestamp } = event.nativeEvent;
    return [pageX - frameLeft.x, pageY, timestamp] as const;
  };
  const edgeDrag = {
    // Watched in the capture phase, so a drag is the drawer's even when it starts on a tile.
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      drag.press(...at(event));
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => drag.move(...at(event)),
    onResponderMove: (event: GestureResponderEvent) => {
      drag.move(...at(event));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      if (drag.release(at(event)[0])) control.open();
    },
    onResponderTerminationRequest: () => false,
  };
  return (
    <DrawerControlProvider value={control}>
      <View ref={outer} style={styles.fill}>
        <Drawer
          open={open}
          onOpen={control.open}
          onClose={control.close}
          overlayAccessibilityLabel={SCRIM_LABEL}
          drawerStyle={still}
          overlayStyle={still}
          renderDrawerContent={() => <DrawerSlot menu={menu} visible={open} />}
        >
          <View
            ref={frame}
            style={styles.fill}
            onLayout={() =>
              frame.current?.measureInWindow((x) => {
                frameLeft.x = x;
              })
            }
            {...edgeDrag}
          >
            <CoveredContent covered={open} style={styles.fill}>
              {children}
            </CoveredContent>
          </View>
        </Drawer>
      </View>
    </DrawerControlProvider>
  );
}

const SCRIM_LABEL = 'Close navigation menu';

/**
 * The package draws the scrim as a button, a Tab stop with no ring over a dimmed page. Escape,
 * back and a tap close the drawer, so the keyboard skips it; a screen reader still reaches it.
 */
function useScrimOutOfTabOrder(outer: RefObject<View | null>, open: boolean): void {
  useEffect(() => {
    const root = outer.current as unknown as HTMLElement | null;
    root
      ?.querySelectorAll<HTMLElement>(`button[aria-label="${SCRIM_LABEL}"]`)
      .forEach((scrim) => (scrim.tabIndex = -1));
  }, [outer, open]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Web-only style key: the package's own transitions are replaced by none.
  still: { transition: 'none' } as object,
});
