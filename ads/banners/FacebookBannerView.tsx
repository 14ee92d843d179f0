import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FacebookBannerAd, FacebookBannerResult } from '@/platform/facebookBanner/types';
import type { Timers } from '@/platform/clock/types';
import type { DebugPrint } from '@/platform/logs/types';

/** After a Facebook banner has loaded, its slot is redrawn this much later. */
export const SLOT_REDRAW_DELAY_MS = 100;

export interface FacebookBannerViewProps {
  /** The network's banner view. */
  readonly bannerAd: FacebookBannerAd;
  readonly placementId: string;
  /** Logs the banner's impression event; a Facebook banner counts one as soon as it loads. */
  readonly onImpression: () => void;
  /** Moves the slot that built this view to its loaded state. */
  readonly onSlotLoaded: () => void;
  readonly debugPrint: DebugPrint;
  readonly timers: Timers;
}

/** One Audience Network banner; its results go to the (silenced) debug print. */
export function FacebookBannerView({
  bannerAd: BannerAd,
  placementId,
  onImpression,
  onSlotLoaded,
  debugPrint,
  timers,
}: FacebookBannerViewProps) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onResult = (result: FacebookBannerResult, value: string) => {
    debugPrint.print(`Facebook Banner Ad: ${result} -->  ${value}`);
    if (result !== 'loaded') return;
    // A slot that has gone by then is left alone.
    timers.setTimeout(() => mounted.current && onSlotLoaded(), SLOT_REDRAW_DELAY_MS);
    onImpression();
  };
  return (
    <View style={styles.box}>
      <BannerAd placementId={placementId} onResult={onResult} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center' },
});
