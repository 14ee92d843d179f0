import type { TelemetryConfig } from '@/config/appConfig';
import type { InterstitialPacer } from '@/ads/owners/InterstitialPacer';

/** The builder's telemetry client as the start-up and the app shell see it. */
export interface TelemetryClient {
  /** Closes the splash-delay stream; the app shell calls it when it is disposed. */
  close(): void;
}

/**
 * Creating the client registers it for lifecycle changes, makes it the process-wide client and
 * starts its first ping without waiting for it.
 */
export type CreateTelemetryClient = (
  pacer: InterstitialPacer,
  config: TelemetryConfig,
) => TelemetryClient;
