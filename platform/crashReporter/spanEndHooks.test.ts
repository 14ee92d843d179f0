/**
 * The installed crash-report SDK carries our patch of its span-end hooks (patches/, applied by
 * `postinstall`): every navigation starts a span, and without the patch each one left hooks on
 * the client (and an AppState listener) that kept it alive for good, a span and its closures
 * per navigation; a span that records nothing, as when tracing is off, never ends for the
 * client, so its hooks were never even called.
 */
import { SentryNonRecordingSpan, SentrySpan } from '@sentry/core';
import {
  adjustTransactionDuration,
  cancelInBackground,
  onThisSpanEnd,
} from '@sentry/react-native/dist/js/tracing/onSpanEndUtils';

/** The client's hook registry as the SDK's client keeps it: `on` answers a remover. */
function hookRegistry() {
  const hooks = new Set<(span: unknown) => void>();
  return {
    hooks,
    on: (_name: 'spanEnd', hook: (span: unknown) => void) => {
      const own = (span: unknown) => hook(span);
      hooks.add(own);
      return () => hooks.delete(own);
    },
    end: (span: unknown) => [...hooks].forEach((hook) => hook(span)),
  };
}

type Client = Parameters<typeof onThisSpanEnd>[0];

describe('crash-report span-end hooks as installed', () => {
  it('calls a hook once when its span ends and then drops it; other spans leave it', () => {
    const client = hookRegistry();
    const span = new SentrySpan({ name: 'navigation', sampled: true });
    const other = new SentrySpan({ name: 'other', sampled: true });
    const ended: unknown[] = [];
    onThisSpanEnd(client as unknown as Client, span, (endedSpan) => ended.push(endedSpan));
    adjustTransactionDuration(client as unknown as Client, span, 600_000);
    cancelInBackground(client as unknown as Client, span);
    expect(client.hooks.size).toBe(3);
    client.end(other);
    expect([ended, client.hooks.size]).toEqual([[], 3]);
    client.end(span);
    expect([ended, client.hooks.size]).toEqual([[span], 0]);
  });

  it('adds no hook for a span that records nothing', () => {
    const client = hookRegistry();
    const span = new SentryNonRecordingSpan();
    onThisSpanEnd(client as unknown as Client, span, () => {});
    adjustTransactionDuration(client as unknown as Client, span, 600_000);
    cancelInBackground(client as unknown as Client, span);
    expect(client.hooks.size).toBe(0);
  });
});
