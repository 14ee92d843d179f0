/** Outcome of handing an event to the analytics SDK. */
export type EventRecordStatus = 'recorded' | 'failed';

/** The Flurry SDK as the runtime uses it. */
export interface AnalyticsSdk {
  /** False on platforms where nothing is sent (the browser). */
  readonly available: boolean;
  build(androidKey: string, iosKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<EventRecordStatus>;
}
