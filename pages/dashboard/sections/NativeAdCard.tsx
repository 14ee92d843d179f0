import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { nativeAdRegistry } from '@/ads/owners/processAdOwners';
import type { NativeAdCard as NativeAdCardRecord } from '@/config/pages';
import { randomSource } from '@/platform/clock';
import { packagedImageUri } from '@/platform/packagedFiles';
import { useAdLoadFailedNotice } from '../grid/AdLoadFailedNotice';
import { cardBorder, cardFrame } from './cardStyles';
import { chooseNativePlacement } from './nativePlacementChoice';
import { useRenderNativeAdView } from '@/ads/native/NativeAdViewSlot';

/**
 * A card hosting one native ad over its background image. With no eligible placement it shows
 * only the background; when its ad fails, it asks its grid to remove it.
 */
export function NativeAdCard({ card }: { card: NativeAdCardRecord }) {
  const raiseNotice = useAdLoadFailedNotice();
  const renderAdView = useRenderNativeAdView();
  // Chosen once per card: a new choice would replace an ad that is already showing.
  const [placement] = useState(() =>
    chooseNativePlacement(card.dashboard.nativePlacements, nativeAdRegistry, randomSource),
  );
  return (
    // Screen readers are told the card is an ad before they reach what it shows.
    <View
      testID="native-ad-card"
      role="group"
      accessibilityLabel="Advertisement"
      style={cardFrame(card.padding, card.shape)}
    >
      <Image
        source={{ uri: packagedImageUri(card.image) }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
      />
      {placement !== undefined &&
        renderAdView({ placement, onAdFailed: () => raiseNotice({ card }) })}
      <View pointerEvents="none" style={cardBorder(card.shape)} />
    </View>
  );
}
