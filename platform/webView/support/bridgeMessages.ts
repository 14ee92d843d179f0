import type { PullPhase } from './frameHooks';

/**
 * What the bridge script inside a packaged document tells the web view layer. The document runs
 * in a frame of another origin, so these messages are all that crosses; each is checked, since
 * the document's own script can post anything.
 */
export type BridgeMessage =
  /** The bridge runs in a new document, at this URL. */
  | { readonly kind: 'document'; readonly url: string }
  /** The document asked to go to `resolved` and was stopped; `written` as the page wrote it. */
  | { readonly kind: 'navigate'; readonly written?: string; readonly resolved: string }
  /** The document's script moved in its history. */
  | { readonly kind: 'historyMove'; readonly steps: number }
  /** Input of the pull-to-refresh gesture. */
  | {
      readonly kind: 'pull';
      readonly phase: PullPhase;
      readonly y: number;
      readonly atTop: boolean;
    };

/** Marks the bridge's messages among whatever else a page posts. */
export const BRIDGE_TAG = 'corvane-frame-bridge';

const PHASES: readonly string[] = ['start', 'move', 'end', 'cancel'] satisfies PullPhase[];

// Longer texts are no address a packaged document links to; each one is kept in the history.
export const LONGEST_URL = 32_768;

const isUrl = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= LONGEST_URL;

/** The message as sent: plain data, which structured cloning carries across. */
export const bridgeEnvelope = (message: BridgeMessage) => ({ tag: BRIDGE_TAG, message });

/** The bridge message a posted value carries, or undefined for anything else. */
export function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { tag, message } = data as { tag?: unknown; message?: unknown };
  if (tag !== BRIDGE_TAG || typeof message !== 'object' || message === null) return undefined;
  const m = message as Record<string, unknown>;
  switch (m.kind) {
    case 'document':
      return isUrl(m.url) ? { kind: 'document', url: m.url } : undefined;
    case 'navigate':
      if (!isUrl(m.resolved) || (m.written !== undefined && !isUrl(m.written))) return undefined;
      return m.written === undefined
        ? { kind: 'navigate', resolved: m.resolved }
        : { kind: 'navigate', written: m.written, resolved: m.resolved };
    case 'historyMove':
      return Number.isSafeInteger(m.steps) && m.steps !== 0
        ? { kind: 'historyMove', steps: m.steps as number }
        : undefined;
    case 'pull':
      return typeof m.phase === 'string' &&
        PHASES.includes(m.phase) &&
        Number.isFinite(m.y) &&
        typeof m.atTop === 'boolean'
        ? { kind: 'pull', phase: m.phase as PullPhase, y: m.y as number, atTop: m.atTop }
        : undefined;
    default:
      return undefined;
  }
}
