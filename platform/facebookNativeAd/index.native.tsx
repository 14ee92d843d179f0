import { useEffect, useLayoutEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AdChoicesView,
  MediaView,
  NativeAdsManager,
  TriggerableView,
  withNativeAd,
  type NativeAd,
} from 'react-native-fbads';

import { NATIVE_AD_BUTTON, NATIVE_AD_TITLE } from '@/platform/facebookNativeAd/nativeAdLayout';

import type { FacebookNativeAdProps, NativeAdColors } from './types';

// One manager per placement for the process: creating one starts its loads.
const managers = new Map<string, NativeAdsManager>();
const managerFor = (placementId: string): NativeAdsManager => {
  let manager = managers.get(placementId);
  if (!manager) {
    manager = new NativeAdsManager(placementId, 1);
    managers.set(placementId, manager);
  }
  return manager;
};

interface ContentProps {
  readonly nativeAd: NativeAd;
  readonly colors: NativeAdColors;
}

function NativeAdContent({ nativeAd, colors }: ContentProps) {
  return (
    <View style={styles.content}>
      <AdChoicesView />
      <Text style={[styles.title, { color: colors.title }]} numberOfLines={2}>
        {nativeAd.headline}
      </Text>
      <MediaView style={styles.media} />
      <Text style={{ color: colors.description }} numberOfLines={2}>
        {nativeAd.bodyText}
      </Text>
      <TriggerableView
        style={[
          styles.button,
          {
            backgroundColor: colors.button,
            borderColor: colors.buttonBorder,
            color: colors.buttonText,
          },
        ]}
      >
        {nativeAd.callToActionText}
      </TriggerableView>
    </View>
  );
}

// The package's wrapper ships without typings.
const NativeAdWithManager = withNativeAd(NativeAdContent) as ComponentType<{
  adsManager: NativeAdsManager;
  onAdLoaded: (ad: NativeAd) => void;
  colors: NativeAdColors;
}>;

/**
 * A native ad from the package's `NativeAdsManager` (one ad requested per placement) drawn
 * through its `withNativeAd` wrapper. Results: the wrapper's `onAdLoaded` is "loaded" (the
 * headline as value), the manager's `onAdsError` is "error". The package reports no clicks,
 * logging impressions or media downloads, and has no settings for the native banner size,
 * media as cover, or keeping the view expanded while it loads: the view simply keeps the
 * height it is given, and the media view fills its box as the SDK draws it.
 */
export function FacebookNativeAd({ placementId, height, colors, onResult }: FacebookNativeAdProps) {
  const manager = managerFor(placementId);
  const report = useRef(onResult);
  useLayoutEffect(() => {
    report.current = onResult;
  });
  useEffect(() => {
    const subscription = manager.onAdsError((error: unknown) =>
      report.current('error', String(error)),
    );
    return () => subscription.remove();
  }, [manager]);
  return (
    <View style={[styles.frame, { height, backgroundColor: colors.background }]}>
      <NativeAdWithManager
        adsManager={manager}
        colors={colors}
        onAdLoaded={(ad) => report.current('loaded', ad.headline)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  content: { flex: 1, padding: 12, gap: 8 },
  title: NATIVE_AD_TITLE,
  media: { flex: 1, minHeight: 80 },
  button: { ...NATIVE_AD_BUTTON, overflow: 'hidden' },
});
