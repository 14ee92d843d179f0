import { StyleSheet, View } from 'react-native';

/**
 * The browser's focus ring drawn just inside a control's edge instead of around it: scrolling
 * lists clip what lies outside them, which hid the ring of rows. Phones draw no outline without
 * a width, so this changes nothing there.
 */
export const FOCUS_RING_INSIDE = Object.freeze({ outlineOffset: -3 });

/**
 * A ring drawn over a focused control's content, dark with a light inner edge so it shows on
 * any picture: for cards whose images and captions would cover the browser's own outline.
 */
export function FocusRing({ radius }: { radius: number }) {
  return (
    <View pointerEvents="none" style={[styles.outer, { borderRadius: radius }]}>
      <View style={[styles.inner, { borderRadius: Math.max(0, radius - 3) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { ...StyleSheet.absoluteFill, borderWidth: 3, borderColor: '#1a1a1a' },
  inner: { ...StyleSheet.absoluteFill, borderWidth: 2, borderColor: '#ffffff' },
});
