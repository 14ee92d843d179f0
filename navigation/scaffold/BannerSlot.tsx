import { AdMobBannerView } from '@/ads/banners/AdMobBannerView';
import { BannerSlotFrame } from '@/ads/banners/BannerSlotFrame';
import { FacebookBannerView } from '@/ads/banners/FacebookBannerView';
import type { BannerPlacement } from '@/ads/placements/AdPlacement';
import { bannerRegistry } from '@/ads/owners/processAdOwners';
import { logAnalyticsEvent } from '@/telemetry/analytics/processAnalytics';
import { useShellRuntime } from '@/navigation/shellContext/ShellRuntimeContext';
import type { PageConfig } from '@/config/pages';
import { AdMobBannerAd } from '@/platform/adMobBanner';
import { randomSource, timers } from '@/platform/clock';
import { FacebookBannerAd } from '@/platform/facebookBanner';
import { debugPrint } from '@/platform/logs';

/** The bottom slot of a page that shows a banner, with the banner the registry draws for it. */
export function BannerSlot({ page }: { page: PageConfig }) {
  return (
    <BannerSlotFrame
      page={page}
      registry={bannerRegistry}
      random={randomSource}
      renderBanner={(placement, onSlotLoaded) => (
        <BannerView placement={placement} onSlotLoaded={onSlotLoaded} />
      )}
    />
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
      bannerAd={AdMobBannerAd}
      adUnitId={placement.adId}
      onImpression={onImpression}
      diagnosticLog={diagnosticLog}
    />
  ) : (
    <FacebookBannerView
      bannerAd={FacebookBannerAd}
      placementId={placement.adId}
      onImpression={onImpression}
      onSlotLoaded={onSlotLoaded}
      debugPrint={debugPrint}
      timers={timers}
    />
  );
}
