import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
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
  onRegistrationFailed: (error: unknown) => void;
  colors: NativeAdColors;
}>;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * A native ad from the package's `NativeAdsManager` drawn through its `withNativeAd` wrapper.
 * Each mounted view has a manager of its own that requests one ad: a new view (a new visit of
 * the dashboard) loads a new ad, also after an earlier one failed, and one view's failure fails
 * no other. The manager is released when the view goes. Results: the wrapper's `onAdLoaded` is
 * "loaded" (the headline as value); the manager's `onAdsError` and a failed registration of the
 * ad's views for clicks and impressions (the patched wrapper's `onRegistrationFailed`) are
 * "error". The package reports no clicks, logging impressions or media downloads, and has no
 * settings for the native banner size, media as cover, or keeping the view expanded while it
 * loads: the view simply keeps the height it is given, and the media view fills its box as the
 * SDK draws it.
 */
export function FacebookNativeAd({ placementId, height, colors, onResult }: FacebookNativeAdProps) {
  // Made with the view (a view keeps its placement) and released when it goes.
  const [manager] = useState(() => new NativeAdsManager(placementId, 1));
  const report = useRef(onResult);
  useLayoutEffect(() => {
    report.current = onResult;
  });
  useEffect(() => {
    const subscription = manager.onAdsError((error: unknown) =>
      report.current('error', messageOf(error)),
    );
    return () => {
      subscription.remove();
      manager.release();
    };
  }, [manager]);
  return (
    <View style={[styles.frame, { height, backgroundColor: colors.background }]}>
      <NativeAdWithManager
        adsManager={manager}
        colors={colors}
        onAdLoaded={(ad) => report.current('loaded', ad.headline)}
        onRegistrationFailed={(error) => report.current('error', messageOf(error))}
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
