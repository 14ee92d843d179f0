import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FocusLayer } from '@/ui/focusLayer';
import { browserHistoryHold } from './browserHistoryHold';
import type { PreviewAdNetwork, ShownInterstitial } from './previewAdNetwork';

/** Draws the interstitial the preview network has put on screen, over the whole app. */
export function previewInterstitialHost(network: PreviewAdNetwork) {
  const { interstitial } = network;
  return function PreviewInterstitialHost() {
    const ad = useSyncExternalStore(interstitial.subscribe, interstitial.getState);
    useEffect(() => ad?.onShown(), [ad]);
    // Keyed, so a new ad is a new layer: it takes the focus again and hands it back on close.
    return ad === null ? null : <InterstitialLayer key={ad.label} ad={ad} />;
  };
}

/**
 * The ad drawn beside the app's views, inside the phone frame: while it shows, those views are
 * inert. Set after the focus layer has taken the focus (its effect runs first, as a child's),
 * and lifted before it hands the focus back (a removed parent's cleanup runs first).
 */
function InterstitialLayer({ ad }: { ad: ShownInterstitial }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const layer = ref.current as unknown as HTMLElement | null;
    const covered = [...(layer?.parentElement?.children ?? [])].filter(
      (element): element is HTMLElement =>
        element !== layer && element instanceof HTMLElement && !element.inert,
    );
    for (const element of covered) element.inert = true;
    return () => {
      for (const element of covered) element.inert = false;
    };
  }, []);
  // The browser's back closes the ad as "Close ad" does; the app beneath stays where it is.
  useEffect(() => {
    const hold = browserHistoryHold?.hold(ad.onClosed);
    return () => hold?.release();
  }, [ad]);
  return (
    <View ref={ref} style={styles.cover}>
      <FocusLayer
        open
        onClose={ad.onClosed}
        role="dialog"
        label={ad.label}
        style={styles.ad}
        testID="preview-interstitial"
      >
        <Text style={styles.label}>{ad.label}</Text>
        <Text style={styles.note}>A full-screen test ad from the preview ad network.</Text>
        <Pressable role="button" aria-label="Close ad" onPress={ad.onClosed} style={styles.close}>
          <Text style={styles.closeText}>Close ad</Text>
        </Pressable>
      </FocusLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  ad: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: '#1d2430',
  },
  label: { fontSize: 22, fontWeight: '700', color: '#fff' },
  note: { fontSize: 14, color: '#cfd6e0' },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#fff',
  },
  closeText: { fontSize: 14, color: '#1d2430' },
});
