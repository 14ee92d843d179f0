import { BannerRegistry } from '@/ads/owners/BannerRegistry';
import { NativeAdRegistry } from '@/ads/owners/NativeAdRegistry';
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
