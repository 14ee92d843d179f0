/** The analytics service core, started once after the service start-up. */
export interface AnalyticsCore {
  start(): Promise<void>;
}
