import { useEffect, useRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { hiddenFromAccessibility } from './hiddenFromAccessibility';
import type { FocusLayerProps } from './types';

/**
 * A layer over the page on phones (drawer, search bar, menu, interstitial). Open, it is the
 * screen reader's modal view and takes its cursor, and the iOS escape gesture closes it;
 * closed, it is hidden from accessibility. The system back action is the owner's to wire, as
 * each layer's back rule differs (see useCloseOnBack).
 */
export function FocusLayer({
  open,
  onClose,
  focusOnOpen = true,
  role,
  label,
  style,
  pointerEvents,
  testID,
  children,
}: FocusLayerProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (open && focusOnOpen && ref.current !== null) {
      AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
    }
  }, [open, focusOnOpen]);
  return (
    <View
      ref={ref}
      role={role}
      accessibilityLabel={label}
      accessibilityViewIsModal={open}
      onAccessibilityEscape={open ? onClose : undefined}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
      {...hiddenFromAccessibility(!open)}
    >
      {children}
    </View>
  );
}
