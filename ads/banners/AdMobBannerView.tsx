import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AdMobBannerAd, AdMobBannerInfo } from '@/platform/adMobBanner/types';
import type { DiagnosticLog } from '@/platform/logs/types';

export interface AdMobBannerViewProps {
  /** The network's banner ad view. */
  readonly bannerAd: AdMobBannerAd;
  readonly adUnitId: string;
  /** Logs the banner's impression event. */
  readonly onImpression: () => void;
  readonly diagnosticLog: DiagnosticLog;
}

/**
 * One AdMob banner, loaded once in the view's lifetime. A failed banner shrinks to nothing at
 * once and its ad is released (unmounted); it stays empty until the slot is built anew.
 */
export function AdMobBannerView({
  bannerAd: BannerAd,
  adUnitId,
  onImpression,
  diagnosticLog,
}: AdMobBannerViewProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <View style={styles.gone} testID="admob-banner-failed" />;
  const impression = (info: AdMobBannerInfo) => {
    onImpression();
    diagnosticLog.write(
      `Admob banner imp ${info.description} loaded: ${info.adapterName ?? 'null'}`,
    );
  };
  return (
    <View style={styles.box}>
      <BannerAd
        adUnitId={adUnitId}
        onLoaded={() => {}}
        onFailedToLoad={() => setFailed(true)}
        onImpression={impression}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center' },
  gone: { width: 0, height: 0 },
});
