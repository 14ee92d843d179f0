import type { AnalyticsSdk, EventRecordStatus } from '@/platform/analyticsSdk/types';

export type EventParams = Readonly<Record<string, string>>;
export interface AnalyticsEvent {
  readonly name: string;
  readonly params: EventParams;
}
export type EventTapListener = (event: AnalyticsEvent) => void;

/**
 * The single analytics sink. Every event goes to the analytics SDK and to an in-process tap,
 * so tests and the preview can watch events without a network.
 */
export class AnalyticsEvents {
  private readonly tapListeners = new Set<EventTapListener>();

  constructor(private readonly sdk: AnalyticsSdk) {}

  logAnalyticsEvent = (name: string, params: EventParams): Promise<EventRecordStatus> => {
    const event = { name, params };
    for (const listener of [...this.tapListeners]) {
      try {
        listener(event);
      } catch {
        // A faulty watcher must never break the event flow.
      }
    }
    return this.sdk.logEvent(name, params).catch((): EventRecordStatus => 'failed');
  };

  /** Watches every logged event; returns the unsubscribe function. */
  tap(listener: EventTapListener): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }
}

export type LogAnalyticsEvent = AnalyticsEvents['logAnalyticsEvent'];
