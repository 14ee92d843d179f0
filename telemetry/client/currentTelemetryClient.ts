import type { TelemetryClient } from './TelemetryClient';

let current: TelemetryClient | undefined;

/** Makes a client the process-wide one; the client's constructor calls it. */
export function setCurrentTelemetryClient(client: TelemetryClient): void {
  current = client;
}

/** The process-wide client. Reading it before the start-up has created one is a fault. */
export function currentTelemetryClient(): TelemetryClient {
  if (!current) throw new Error('The telemetry client has not been created yet');
  return current;
}
