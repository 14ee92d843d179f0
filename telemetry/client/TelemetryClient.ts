import type { TelemetryConfig } from '@/config/appConfig';
import type { MinIntervalTarget } from './BuilderTelemetryClient';

/** The builder's telemetry client as the start-up, the pacer, the ads and the shell see it. */
export interface TelemetryClient {
  /** The server's switch for interstitials ("isEnabled" of the last ping reply); starts true. */
  readonly remoteEnabled: boolean;
  /** Builds, signs and sends one event request; never fails (errors go to the console). */
  reportAdEvent(network: string, eventCode: string): Promise<void>;
  /** Closes the splash-delay stream; the app shell calls it when it is disposed. */
  close(): void;
}

/**
 * Creating the client registers it for lifecycle changes, makes it the process-wide client and
 * starts its first ping without waiting for it.
 */
export type CreateTelemetryClient = (
  pacer: MinIntervalTarget,
  config: TelemetryConfig,
) => TelemetryClient;
