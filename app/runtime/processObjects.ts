import type { InterstitialPacer } from '@/ads/owners/InterstitialPacer';
import { createHolder } from '@/core/state/holder';
import { PageNavigator } from '@/navigator/PageNavigator';
import { logAnalyticsEvent } from '@/telemetry/analytics/processAnalytics';

/** The process-wide objects: created once, kept until the process ends. */
export { analyticsEvents, logAnalyticsEvent } from '@/telemetry/analytics/processAnalytics';
export { bannerRegistry, nativeAdRegistry } from '@/ads/owners/processAdOwners';

let navigatorInstance: PageNavigator | undefined;
/** The page navigator, created on first use. */
export const pageNavigator = (): PageNavigator =>
  (navigatorInstance ??= new PageNavigator(logAnalyticsEvent));

/** The interstitial pacer, once the start-up has created it (the preview's inspector reads it). */
export const interstitialPacer = createHolder<InterstitialPacer | undefined>(undefined);
