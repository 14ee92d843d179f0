import { createListenerSet } from '@/core/state/listenerSet';

/**
 * The state that parts of the browser preview publish for its inspector: the preview ad network
 * and the telemetry client register a source here when they start, and the inspector's Ads and
 * Telemetry tabs show it (and "not available in this build" while none is registered).
 */

/** Read-only state with change notices, as a holder gives it. */
export interface PreviewSource<State> {
  getState(): State;
  subscribe(listener: () => void): () => void;
}

export type PreviewAdNetwork = 'admob' | 'facebook';
export type PreviewAdFormat = 'banner' | 'interstitial' | 'native';
/** What the preview ad network does with a request: the values of the `ads=` address parameter. */
export type PreviewAdOutcome = 'fill' | 'fail' | 'slow';

export interface PreviewPacerState {
  readonly navigationCount: number;
  readonly threshold: number;
  /** Wall-clock ms from which the next interstitial may show; 0: at once. */
  readonly nextAllowedAtMs: number;
  /** The placement key of the last interstitial shown, if any. */
  readonly lastPlacement?: string;
}

export interface AdsPreviewState {
  readonly outcomes: Readonly<
    Record<PreviewAdNetwork, Readonly<Record<PreviewAdFormat, PreviewAdOutcome>>>
  >;
  /** Absent while the pacer has not started (ads off on this device, say). */
  readonly pacer?: PreviewPacerState;
}

export interface AdsPreviewSource extends PreviewSource<AdsPreviewState> {
  /** Applies from the next request on, as the `ads=` parameter would at load. */
  setOutcome(network: PreviewAdNetwork, format: PreviewAdFormat, outcome: PreviewAdOutcome): void;
}

/** "unsigned" answers a ping; an event's is one of the other three. */
export const TELEMETRY_SIGNATURE_VERDICTS = ['valid', 'invalid', 'malformed', 'unsigned'] as const;
export type TelemetrySignatureVerdict = (typeof TELEMETRY_SIGNATURE_VERDICTS)[number];

export interface TelemetryRequestRecord {
  readonly kind: 'ping' | 'event';
  readonly timeMs: number;
  /** Path and query as sent. */
  readonly url: string;
  /** HTTP status of the reply; absent while pending or when the request failed. */
  readonly status?: number;
  /** The reply's body, or the failure's message. */
  readonly reply?: string;
  /** The preview server's verdict on the request's signature, from its reply's header. */
  readonly signature?: TelemetrySignatureVerdict;
}

export interface TelemetryPreviewState {
  /** Oldest first. */
  readonly requests: readonly TelemetryRequestRecord[];
}

export type TelemetryPreviewSource = PreviewSource<TelemetryPreviewState>;

export interface PreviewSourceKinds {
  ads: AdsPreviewSource;
  telemetry: TelemetryPreviewSource;
}
export type PreviewSourceName = keyof PreviewSourceKinds;

export interface PreviewSources {
  /** Registers (or replaces) the source of `name`; the returned function takes it back. */
  register<Name extends PreviewSourceName>(
    name: Name,
    source: PreviewSourceKinds[Name],
  ): () => void;
  get<Name extends PreviewSourceName>(name: Name): PreviewSourceKinds[Name] | undefined;
  /** Hears of registrations and of every change a registered source reports. */
  subscribe(listener: () => void): () => void;
}

export function createPreviewSources(): PreviewSources {
  const registered: { [Name in PreviewSourceName]?: PreviewSourceKinds[Name] } = {};
  const stopWatching = new Map<PreviewSourceName, () => void>();
  const listeners = createListenerSet();
  const notify = listeners.notify;
  return {
    register(name, source) {
      stopWatching.get(name)?.();
      registered[name] = source;
      stopWatching.set(name, source.subscribe(notify));
      notify();
      return () => {
        if (registered[name] !== source) return;
        stopWatching.get(name)?.();
        stopWatching.delete(name);
        delete registered[name];
        notify();
      };
    },
    get: (name) => registered[name],
    subscribe: listeners.add,
  };
}
