import type { AnalyticsSdk } from '@/platform/analyticsSdk/types';
import type { PlatformName } from '@/platform/deviceInfo/types';

export interface FlurryStart {
  readonly androidKey: string;
  readonly iosKey: string;
  readonly projectId: string;
  readonly builderVersion: string;
}

/** Applies the Flurry settings in their fixed order; nothing is built off iOS and Android. */
export function startFlurry(sdk: AnalyticsSdk, platform: PlatformName, start: FlurryStart): void {
  if (platform !== 'android' && platform !== 'ios') return;
  sdk.build(start.androidKey, start.iosKey);
  // On iOS the SDK follows the app's location permission instead.
  if (platform === 'android') sdk.setReportLocation(false);
  sdk.setIncludeBackgroundSessionsInMetrics(false);
  sdk.setDataSaleOptOut(true);
  sdk.setUserId(start.projectId);
  sdk.setVersionName(start.builderVersion);
}
