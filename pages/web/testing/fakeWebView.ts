import type { WebViewController } from '@/platform/webView/types';

export interface FakeWebViewOptions {
  /** The history entries, oldest first; the current one is the last unless `index` says. */
  readonly history?: readonly string[];
  readonly index?: number;
  /** The web view cannot tell its URL: `currentUrl` resolves to nothing. */
  readonly urlUnknown?: boolean;
  readonly fail?: Partial<Record<keyof WebViewController, unknown>>;
}

/**
 * A web view controller over a list of history entries. Each request answers on a later turn of
 * the event loop and records when it starts and ends, so tests see whether requests overlap.
 */
export function fakeWebView(options: FakeWebViewOptions = {}) {
  const entries = [...(options.history ?? [])];
  let index = options.index ?? entries.length - 1;
  const calls: string[] = [];
  const request = <T>(name: keyof WebViewController, label: string, answer: () => T) =>
    new Promise<T>((resolve, reject) => {
      calls.push(`start ${label}`);
      setImmediate(() => {
        calls.push(`end ${label}`);
        const failure = options.fail?.[name];
        if (failure !== undefined) reject(failure);
        else resolve(answer());
      });
    });
  const controller: WebViewController = {
    reload: () => request('reload', 'reload', () => undefined),
    loadPackagedFile: (path) =>
      request('loadPackagedFile', `load ${path}`, () => {
        entries.splice(index + 1, entries.length, path);
        index = entries.length - 1;
      }),
    currentUrl: () =>
      request('currentUrl', 'currentUrl', () => (options.urlUnknown ? undefined : entries[index])),
    canMove: (steps) =>
      request(
        'canMove',
        `canMove ${steps}`,
        () => index + steps >= 0 && index + steps < entries.length,
      ),
    move: (steps) =>
      request('move', `move ${steps}`, () => {
        index += steps;
      }),
    endRefresh: () => request('endRefresh', 'endRefresh', () => undefined),
  };
  return {
    controller,
    calls,
    current: () => entries[index],
    requests: () => calls.filter((c) => c.startsWith('start ')).map((c) => c.slice(6)),
  };
}

/** Lets pending fake requests, and the work chained on them, run to their end. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}
