import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AdMobBannerView } from '@/ads/banners/AdMobBannerView';
import { FacebookBannerView } from '@/ads/banners/FacebookBannerView';
import { pickBannerPlacement } from '@/ads/banners/pickBannerPlacement';
import type { BannerPlacement } from '@/ads/placements/AdPlacement';
import { bannerRegistry, logAnalyticsEvent } from '@/app/runtime/processObjects';
import { useShellRuntime } from '@/app/shell/ShellRuntimeContext';
import type { PageConfig } from '@/config/pages';
import { randomSource, timers } from '@/platform/clock';
import { debugPrint } from '@/platform/logs';

/**
 * The bottom slot of a page that shows a banner: a top border line, 16 above and 8 below,
 * and the banner drawn for this slot, centred. The network is drawn once per mounted slot, so
 * a re-render never swaps a showing banner for the other network's; a new visit draws again.
 */
export function BannerSlot({ page }: { page: PageConfig }) {
  const [placement] = useState(() => pickBannerPlacement(bannerRegistry, page, randomSource));
  // The slot state: a Facebook banner's load redraws the slot; what it draws does not change.
  const [, markLoaded] = useReducer(() => 'loaded' as const, 'initial');
  return (
    <View style={styles.slot} testID="banner-slot">
      <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.centre}>
        {placement && <BannerView placement={placement} onSlotLoaded={markLoaded} />}
      </SafeAreaView>
    </View>
  );
}

function BannerView({
  placement,
  onSlotLoaded,
}: {
  placement: BannerPlacement;
  onSlotLoaded: () => void;
}) {
  const { diagnosticLog } = useShellRuntime();
  const onImpression = () => void logAnalyticsEvent('v3-imp-banner-ad', { name: placement.key });
  return placement.kind === 'AdMobBannerPlacement' ? (
    <AdMobBannerView
      adUnitId={placement.adId}
      onImpression={onImpression}
      diagnosticLog={diagnosticLog}
    />
  ) : (
    <FacebookBannerView
      placementId={placement.adId}
      onImpression={onImpression}
      onSlotLoaded={onSlotLoaded}
      debugPrint={debugPrint}
      timers={timers}
    />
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
