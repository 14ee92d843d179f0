import { useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { PageConfig } from '@/config/pages';
import type { RandomSource } from '@/platform/clock/types';
import type { BannerPlacement } from '../placements/AdPlacement';
import { pickBannerPlacement } from './pickBannerPlacement';

export interface BannerSlotFrameProps {
  readonly page: PageConfig;
  readonly registry: Parameters<typeof pickBannerPlacement>[0];
  readonly random: RandomSource;
  /** The banner view of the drawn placement; `onSlotLoaded` moves the slot to loaded. */
  readonly renderBanner: (placement: BannerPlacement, onSlotLoaded: () => void) => ReactNode;
}

/**
 * A page's banner slot: a top border line, 16 above and 8 below, and the banner drawn for this
 * slot, centred. The network is drawn once per mounted slot, so a re-render never swaps a
 * showing banner for the other network's; a new visit of the page draws again.
 */
export function BannerSlotFrame({ page, registry, random, renderBanner }: BannerSlotFrameProps) {
  const [placement] = useState(() => pickBannerPlacement(registry, page, random));
  // The slot state: a Facebook banner's load redraws the slot; what it draws does not change.
  const [, markLoaded] = useReducer(() => 'loaded' as const, 'initial');
  return (
    // A landmark of its own below the page's main one, named as the native ad card is, so a
    // screen reader's landmark walk reaches the ad and says what it is.
    <View style={styles.slot} testID="banner-slot" role="region" aria-label="Advertisement">
      <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.centre}>
        {placement && renderBanner(placement, markLoaded)}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    borderTopWidth: 0.5,
    borderTopColor: 'black',
    borderStyle: 'solid',
    paddingTop: 16,
    paddingBottom: 8,
  },
  centre: { alignItems: 'center' },
});
