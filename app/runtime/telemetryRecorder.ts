import { createHolder } from '@/core/state/holder';
import type { Clock } from '@/platform/clock/types';
import type { Http, HttpClient } from '@/platform/http/types';
import { decodeReplyText } from '@/telemetry/client/replyText';
import { EVENT_PATH, PING_PATH } from '@/telemetry/client/telemetryUrls';

import {
  TELEMETRY_SIGNATURE_VERDICTS,
  type TelemetryPreviewSource,
  type TelemetryPreviewState,
  type TelemetryRequestRecord,
  type TelemetrySignatureVerdict,
} from '@/core/previewSources';

/** The reply header in which the preview's server states its verdict on a signature. */
export const SIGNATURE_VERDICT_HEADER = 'X-Corvane-Signature';
/** A preview left open for days keeps only the newest requests. */
export const MAX_RECORDED_REQUESTS = 500;

export interface TelemetryRecorder<Port extends Pick<Http, 'createClient'>> {
  /** The HTTP port to hand to the telemetry client: every client it makes is recorded. */
  readonly http: Port;
  readonly source: TelemetryPreviewSource;
}

type Kind = TelemetryRequestRecord['kind'];

/** Path and query of a URL, and which of the two telemetry requests it is (if either). */
function describe(url: string): { kind: Kind; pathAndQuery: string } | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const kind =
    parsed.pathname === PING_PATH ? 'ping' : parsed.pathname === EVENT_PATH ? 'event' : undefined;
  return kind && { kind, pathAndQuery: `${parsed.pathname}${parsed.search}` };
}

function verdictOf(value: string | undefined): TelemetrySignatureVerdict | undefined {
  const verdict = value?.trim().toLowerCase();
  return TELEMETRY_SIGNATURE_VERDICTS.find((known) => known === verdict);
}

function bodyText(body: Uint8Array, contentType: string | undefined): string {
  try {
    return decodeReplyText(body, contentType);
  } catch (error) {
    return error instanceof Error ? error.message : 'Unreadable reply';
  }
}

const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : 'Request failed';

/**
 * Wraps the HTTP port the telemetry client uses, keeping each ping and event request it sends
 * (time, path and query) and, once it settles, the reply's status, text and signature verdict.
 * The client sees the very replies and failures it would see without the recorder.
 */
export function recordTelemetryRequests<Port extends Pick<Http, 'createClient'>>(
  http: Port,
  clock: Pick<Clock, 'now'>,
): TelemetryRecorder<Port> {
  const holder = createHolder<TelemetryPreviewState>({ requests: [] });

  const add = (record: TelemetryRequestRecord): void => {
    const requests = [...holder.getState().requests, record];
    holder.setState({ requests: requests.slice(-MAX_RECORDED_REQUESTS) });
  };
  const settle = (pending: TelemetryRequestRecord, settled: TelemetryRequestRecord): void => {
    const requests = holder.getState().requests;
    // Dropped for the cap while it was pending: nothing left to update.
    if (!requests.includes(pending)) return;
    holder.setState({ requests: requests.map((each) => (each === pending ? settled : each)) });
  };

  const recorded = (client: HttpClient): HttpClient => ({
    async get(url, options) {
      const described = describe(url);
      if (described === undefined) return client.get(url, options);
      const pending: TelemetryRequestRecord = {
        kind: described.kind,
        timeMs: clock.now(),
        url: described.pathAndQuery,
      };
      add(pending);
      try {
        const reply = await client.get(url, options);
        const signature = verdictOf(reply.header?.(SIGNATURE_VERDICT_HEADER));
        settle(pending, {
          ...pending,
          status: reply.status,
          reply: bodyText(reply.body, reply.contentType),
          ...(signature && { signature }),
        });
        return reply;
      } catch (error) {
        settle(pending, { ...pending, reply: failureText(error) });
        throw error;
      }
    },
  });

  return {
    http: { ...http, createClient: () => recorded(http.createClient()) },
    source: { getState: holder.getState, subscribe: holder.subscribe },
  };
}
