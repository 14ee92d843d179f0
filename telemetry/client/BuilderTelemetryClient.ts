import type { TelemetryConfig } from '@/config/appConfig';
import type { LifecycleState, AppLifecycle } from '@/platform/appLifecycle/types';
import type { Clock, RandomSource, TimerHandle, Timers } from '@/platform/clock/types';
import type { Http, HttpClient, HttpReply } from '@/platform/http/types';
import type { ConsoleLog } from '@/platform/logs/types';
import { terminalText } from '@/config/validation/terminalText.mjs';

import { setCurrentTelemetryClient } from './currentTelemetryClient';
import { eventMessage } from './eventMessage';
import type { EventSignature } from './loadEventSignature';
import { applyPingReply, parsePingReply } from './pingReply';
import { decodeReplyText } from './replyText';
import { SplashDelayStream } from './splashDelayStream';
import type { TelemetryClient } from './TelemetryClient';
import {
  EVENT_PATH,
  PING_PATH,
  PROTOCOL_VERSION,
  hostOf,
  telemetryUrl,
  type QueryPair,
} from './telemetryUrls';

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A hung request must not stall the ping chain; its time-out is a caught error like any other. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** A reply holds a few small members; a longer one is read no further and taken as an error. */
export const REPLY_BYTES = 65_536;
/** The longest console line the client writes; the rest of a longer text is counted. */
export const LOG_LINE_CHARACTERS = 300;

/** The one thing the client changes on the interstitial pacer. */
export interface MinIntervalTarget {
  setMinInterval(ms: number): void;
}

export interface TelemetryClientDeps {
  readonly clock: Pick<Clock, 'now'>;
  readonly timers: Timers;
  readonly http: Pick<Http, 'createClient'>;
  readonly lifecycle: AppLifecycle;
  readonly console: ConsoleLog;
  /** Draws the splash delay. */
  readonly random: RandomSource;
  /** The event signature, which may have to be fetched first. */
  readonly loadEventSignature: () => Promise<EventSignature>;
  /** Sends the requests to this origin instead of https to the configured host (tests, preview). */
  readonly originOverride?: string;
}

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unprintable error';
  }
}

/**
 * The builder's telemetry client: pings at creation, on every return to the foreground and 30
 * minutes after each ping, applies the reply's remote settings, and sends signed ad events.
 * Nothing of it ever fails the app: every error ends up as a console line.
 */
export class BuilderTelemetryClient implements TelemetryClient {
  /** Long-lived client for events; every ping makes a one-off client of its own. */
  readonly httpClient: HttpClient;
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  readonly splashDelays = new SplashDelayStream();
  launchPending = true;
  pausedSinceLastPing = false;
  pingTimer: TimerHandle | undefined;
  remoteEnabled = true;
  /** Periodic pings wait in the background; the ping on return restarts the chain. */
  private inBackground = false;

  constructor(
    readonly pacer: MinIntervalTarget,
    readonly config: TelemetryConfig,
    private readonly deps: TelemetryClientDeps,
  ) {
    this.httpClient = deps.http.createClient();
    deps.lifecycle.subscribe((state) => this.onLifecycleChange(state));
    setCurrentTelemetryClient(this);
    void this.ping();
  }

  /** Never fails; settles once the reply has been applied and the next ping scheduled. */
  async ping(): Promise<void> {
    // A ping started by a return to the foreground replaces the pending one: one chain only.
    this.cancelPingTimer();
    try {
      const origin = this.origin();
      const query: QueryPair[] = [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.appIdentifier],
        ['l', this.takeLaunchPending() ? '1' : '0'],
        ['f', this.takePausedSinceLastPing() ? '1' : '0'],
        ['_cb', String(this.deps.clock.now())],
      ];
      const url = telemetryUrl(origin, this.pingPath, query);
      this.log(`Ping url -> ${url}`);
      const reply = await this.send(this.deps.http.createClient(), url);
      const parsed = parsePingReply(decodeReplyText(reply.body, reply.contentType));
      this.log(JSON.stringify(parsed));
      applyPingReply(
        parsed,
        {
          setRemoteEnabled: (enabled) => {
            this.remoteEnabled = enabled;
          },
          setMinInterval: (ms) => this.pacer.setMinInterval(ms),
          addSplashDelay: (ms) => this.splashDelays.add(ms),
        },
        this.deps.random,
      );
    } catch (error) {
      this.log(errorText(error));
    }
    this.scheduleNextPing();
  }

  /** Never fails; the reply is read to its end and otherwise ignored. */
  async reportAdEvent(network: string, eventCode: string): Promise<void> {
    try {
      const origin = this.origin();
      const time = String(this.deps.clock.now());
      const { appIdentifier, signingKey } = this.config;
      const eventSignature = await this.deps.loadEventSignature();
      const signature = eventSignature(
        signingKey,
        eventMessage(appIdentifier, time, network, eventCode),
      );
      const query: QueryPair[] = [
        ['_v', PROTOCOL_VERSION],
        ['a', appIdentifier],
        ['n', network],
        ['e', eventCode],
        ['t', time],
        ['_s', signature],
      ];
      const url = telemetryUrl(origin, this.eventPath, query);
      this.log(`Report url -> ${url}`);
      await this.send(this.httpClient, url);
    } catch (error) {
      this.log(errorText(error));
    }
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.pausedSinceLastPing = true;
      this.inBackground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed' && this.inBackground) {
      // Only a return from the background: iOS also reports "active" after an inactive spell
      // in the foreground (a system prompt, Control Center), which is no return.
      this.inBackground = false;
      void this.ping();
    }
  }

  close(): void {
    this.splashDelays.close();
  }

  private origin(): string {
    return this.deps.originOverride ?? `https://${hostOf(this.config.baseUrl)}`;
  }

  private takeLaunchPending(): boolean {
    const pending = this.launchPending;
    this.launchPending = false;
    return pending;
  }

  private takePausedSinceLastPing(): boolean {
    const paused = this.pausedSinceLastPing;
    this.pausedSinceLastPing = false;
    return paused;
  }

  private scheduleNextPing(): void {
    // Whichever ping finishes last owns the one timer; none runs while in the background.
    this.cancelPingTimer();
    if (this.inBackground) return;
    const timer = this.deps.timers.setTimeout(() => {
      if (this.pingTimer === timer) this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
    this.pingTimer = timer;
  }

  private cancelPingTimer(): void {
    if (this.pingTimer === undefined) return;
    this.deps.timers.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  private async send(client: HttpClient, url: string): Promise<HttpReply> {
    const abort = typeof AbortController === 'undefined' ? undefined : new AbortController();
    let timer: TimerHandle | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = this.deps.timers.setTimeout(() => {
        // Settled before the abort, which rejects fetch's own promise at once: the race ends
        // with the time-out, not with the abort it causes.
        reject(new Error(`Request timed out after ${REQUEST_TIMEOUT_MS} ms`));
        abort?.abort();
      }, REQUEST_TIMEOUT_MS);
    });
    try {
      return await Promise.race([
        client.get(url, { signal: abort?.signal, maxBytes: REPLY_BYTES }),
        timeout,
      ]);
    } finally {
      if (timer) this.deps.timers.clearTimeout(timer);
    }
  }

  // Replies and errors carry the server's text: one short line each, escaped.
  private log(line: string): void {
    this.deps.console.log(terminalText(line, LOG_LINE_CHARACTERS));
  }
}
