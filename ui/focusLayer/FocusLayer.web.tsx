import { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { firstFocusable, listenForEscape, setInert, windowLayers } from './inert.web';
import type { FocusLayerProps } from './types';

const appRoot = (): HTMLElement | null => document.getElementById('root');

/**
 * A layer over the page in the browser (drawer, search bar, menu, interstitial). Open, it takes
 * the focus and Escape closes it; closed, it is inert and the focus goes back to its opener.
 */
export function FocusLayer({
  open,
  onClose,
  coversApp = false,
  role,
  label,
  style,
  pointerEvents,
  testID,
  children,
}: FocusLayerProps) {
  const ref = useRef<View>(null);
  const close = useEffectEvent(onClose);

  useLayoutEffect(() => {
    setInert(ref.current as unknown as HTMLElement | null, !open);
  }, [open]);

  useEffect(() => {
    if (!open) return;
    listenForEscape();
    // Taken before anything moves the focus in: the control that opened the layer.
    const handle = windowLayers.open({ close: () => close() });
    const layer = ref.current as unknown as HTMLElement | null;
    if (layer !== null && !layer.contains(document.activeElement)) {
      (firstFocusable(layer) ?? layer).focus({ preventScroll: true });
    }
    const covered = coversApp && layer !== null && !appRoot()?.contains(layer) ? appRoot() : null;
    setInert(covered, true);
    return () => {
      setInert(covered, false);
      handle.release();
    };
  }, [open, coversApp]);

  return (
    <View
      ref={ref}
      role={role}
      aria-label={label}
      aria-modal={open && role === 'dialog' ? true : undefined}
      tabIndex={-1}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}
