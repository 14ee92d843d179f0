import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PreviewAdNetwork } from './previewAdNetwork';

/** Draws the interstitial the preview network has put on screen, over the whole app. */
export function previewInterstitialHost(network: PreviewAdNetwork) {
  const { interstitial } = network;
  return function PreviewInterstitialHost() {
    const ad = useSyncExternalStore(interstitial.subscribe, interstitial.getState);
    useEffect(() => ad?.onShown(), [ad]);
    if (ad === null) return null;
    return (
      <View
        style={styles.cover}
        role="dialog"
        aria-modal
        aria-label={ad.label}
        testID="preview-interstitial"
      >
        <Text style={styles.label}>{ad.label}</Text>
        <Text style={styles.note}>A full-screen test ad from the preview ad network.</Text>
        <Pressable role="button" aria-label="Close ad" onPress={ad.onClosed} style={styles.close}>
          <Text style={styles.closeText}>Close ad</Text>
        </Pressable>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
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
