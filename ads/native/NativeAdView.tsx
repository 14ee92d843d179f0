import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { MATERIAL_GLYPHS } from '@/ui/icons/materialGlyphs';
import { IconGlyph } from '@/ui/icons/IconGlyph';

/** Builds the network's native ad view, wired to the two actions of the hosting view. */
export type NativeAdViewFactory = (actions: { onError(): void; onLoaded(): void }) => ReactNode;

export interface NativeAdViewProps {
  readonly factory: NativeAdViewFactory;
  /** Logs the impression event; run once, when the ad has loaded. */
  readonly onImpression: () => void;
  /** The ad failed before it had loaded; the card asks its dashboard to remove it. */
  readonly onFailed: () => void;
  /** The colour scheme's on-surface colour, for the failure message. */
  readonly onSurface: string;
  /** The theme's primary colour, which every spinner of the app is drawn in. */
  readonly spinnerColor: string;
}

/**
 * A native ad over its card: a spinner while it loads, the ad once loaded, "Ad failed to load"
 * when it failed first. The card keeps this view mounted while it scrolls out of sight, so the
 * ad is neither loaded nor counted again when it comes back.
 */
export function NativeAdView({
  factory,
  onImpression,
  onFailed,
  onSurface,
  spinnerColor,
}: NativeAdViewProps) {
  const [state, setState] = useState({ loaded: false, failed: false });
  const [networkView] = useState(() => {
    // What the actions have seen, as they saw it: results arrive between renders.
    const seen = { loaded: false, failureReported: false };
    return factory({
      onLoaded: () => {
        if (!seen.loaded) onImpression();
        seen.loaded = true;
        setState((s) => ({ ...s, loaded: true }));
      },
      onError: () => {
        setState((s) => ({ ...s, failed: true }));
        if (seen.loaded || seen.failureReported) return;
        seen.failureReported = true;
        onFailed();
      },
    });
  });
  return (
    <View style={styles.stack}>
      {networkView}
      {!state.loaded && state.failed && (
        <View style={styles.layer} testID="native-ad-failed">
          <IconGlyph
            family="MaterialIcons"
            codePoint={MATERIAL_GLYPHS.cancel}
            size={24}
            color={onSurface}
          />
          <Text style={[styles.message, { color: onSurface }]}>Ad failed to load</Text>
        </View>
      )}
      {!state.loaded && !state.failed && (
        <View style={styles.layer} pointerEvents="none">
          {/* The platform spinner's stroke width is its own (4 is what it draws on Android). */}
          <ActivityIndicator
            size="large"
            color={spinnerColor}
            accessibilityLabel="Loading ad"
            testID="native-ad-loading"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { ...StyleSheet.absoluteFill, overflow: 'hidden', alignItems: 'flex-start' },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  message: { fontSize: 16 },
});
