import type { InterstitialPacer } from '@/ads/owners/InterstitialPacer';
import { BannerRegistry } from '@/ads/owners/BannerRegistry';
import { NativeAdRegistry } from '@/ads/owners/NativeAdRegistry';
import { createHolder } from '@/app/state/holder';
import { PageNavigator } from '@/navigation/navigator/PageNavigator';
import { analyticsSdk } from '@/platform/analyticsSdk';
import { AnalyticsEvents } from '@/telemetry/analytics/analyticsEvents';

/** The process-wide objects: created once, kept until the process ends. */
export const analyticsEvents = new AnalyticsEvents(analyticsSdk);
export const logAnalyticsEvent = analyticsEvents.logAnalyticsEvent;
export const bannerRegistry = new BannerRegistry();
export const nativeAdRegistry = new NativeAdRegistry();

let navigatorInstance: PageNavigator | undefined;
/** The page navigator, created on first use. */
export const pageNavigator = (): PageNavigator =>
  (navigatorInstance ??= new PageNavigator(logAnalyticsEvent));

/** The interstitial pacer, once the start-up has created it (the preview's inspector reads it). */
export const interstitialPacer = createHolder<InterstitialPacer | undefined>(undefined);
