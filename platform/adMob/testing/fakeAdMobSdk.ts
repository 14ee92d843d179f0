import type { AdapterStatus, AdMobSdk } from '../types';

type Answer = { statuses: readonly AdapterStatus[] } | { error: Error };

/**
 * The AdMob start for tests: each start waits until the test answers it, ready with the
 * adapters' statuses or failed, as the SDK does; once answered, later starts get the same
 * answer (the SDK starts once per process).
 */
export function fakeAdMobSdk() {
  const waiting: ((answer: Answer) => void)[] = [];
  let answer: Answer | undefined;
  let starts = 0;
  const settle = (given: Answer) => {
    answer ??= given;
    for (const start of waiting.splice(0)) start(answer);
  };
  const sdk: AdMobSdk = {
    initialize: () => {
      starts += 1;
      return new Promise((resolve, reject) => {
        const take = (given: Answer) =>
          'error' in given ? reject(given.error) : resolve(given.statuses.map((s) => ({ ...s })));
        if (answer) take(answer);
        else waiting.push(take);
      });
    },
  };
  return {
    sdk,
    starts: () => starts,
    ready: (statuses: readonly AdapterStatus[]) => settle({ statuses }),
    fail: (message: string) => settle({ error: new Error(message) }),
  };
}
