import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AdMobBannerAdProps } from '@/platform/adMobBanner/types';
import type { FacebookBannerAdProps } from '@/platform/facebookBanner/types';
import { TEST_AD_LABELS, type PreviewAdNetwork } from './previewAdNetwork';
import { usePreviewRequest } from './usePreviewRequest';

function TestBanner({ label }: { label: string }) {
  return (
    <View style={styles.banner} testID="preview-banner">
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The preview's AdMob banner: loaded or failed, and an impression once drawn. */
export function previewAdMobBanner(network: PreviewAdNetwork) {
  return function PreviewAdMobBanner(props: AdMobBannerAdProps) {
    const load = usePreviewRequest(network, 'admob', 'banner', (filled) =>
      filled ? props.onLoaded() : props.onFailedToLoad('Preview ad network: no fill'),
    );
    const counted = useRef(false);
    useEffect(() => {
      if (load !== 'filled' || counted.current) return;
      counted.current = true;
      props.onImpression({ description: `BannerAd(${props.adUnitId})`, adapterName: null });
    });
    return load === 'filled' ? <TestBanner label={TEST_AD_LABELS.admob} /> : null;
  };
}

/** The preview's Audience Network banner: loaded or error. */
export function previewFacebookBanner(network: PreviewAdNetwork) {
  return function PreviewFacebookBanner(props: FacebookBannerAdProps) {
    const load = usePreviewRequest(network, 'facebook', 'banner', (filled) =>
      filled
        ? props.onResult('loaded', props.placementId)
        : props.onResult('error', 'Preview ad network: no fill'),
    );
    return load === 'filled' ? <TestBanner label={TEST_AD_LABELS.facebook} /> : null;
  };
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff8d6',
    borderWidth: 1,
    borderColor: '#b39500',
  },
  label: { fontSize: 14, color: '#4a3d00' },
});
