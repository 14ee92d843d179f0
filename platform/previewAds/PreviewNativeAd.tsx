import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FacebookNativeAdProps } from '@/platform/facebookNativeAd/types';
import { NATIVE_AD_BUTTON, NATIVE_AD_TITLE } from '@/platform/facebookNativeAd/nativeAdLayout';
import { TEST_AD_LABELS, type PreviewAdNetwork } from './previewAdNetwork';
import { usePreviewRequest } from './usePreviewRequest';

/** The preview's native ad: a labelled test card in the colours it is given. */
export function previewNativeAd(network: PreviewAdNetwork) {
  return function PreviewNativeAd({
    placementId,
    height,
    colors,
    onResult,
  }: FacebookNativeAdProps) {
    const load = usePreviewRequest(network, 'facebook', 'native', (filled) =>
      filled ? onResult('loaded', placementId) : onResult('error', 'Preview ad network: no fill'),
    );
    if (load !== 'filled') return null;
    return (
      <View
        style={[styles.card, { height, backgroundColor: colors.background }]}
        testID="preview-native-ad"
      >
        <Text style={[styles.title, { color: colors.title }]}>{TEST_AD_LABELS.facebook}</Text>
        <Text style={{ color: colors.description }}>
          A native test ad from the preview ad network.
        </Text>
        {/* The call to action is the ad's button, as on a phone: a press is the ad's click. */}
        <Pressable
          role="button"
          onPress={() => onResult('clicked', placementId)}
          style={[
            styles.button,
            { backgroundColor: colors.button, borderColor: colors.buttonBorder },
          ]}
        >
          <Text style={{ color: colors.buttonText }}>Learn more</Text>
        </Pressable>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  card: { width: '100%', padding: 12, gap: 8, justifyContent: 'center' },
  title: NATIVE_AD_TITLE,
  button: NATIVE_AD_BUTTON,
});
