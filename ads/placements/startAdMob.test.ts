import type { Timers } from '@/platform/clock/types';
import { startAdMob } from './startAdMob';

/** Timers whose time the test moves by hand. */
function manualTimers() {
  const pending: { at: number; run: () => void }[] = [];
  let now = 0;
  const timers: Timers = {
    setTimeout: (run, ms) => {
      const entry = { at: now + ms, run };
      pending.push(entry);
      return { id: entry };
    },
    clearTimeout: (handle) => {
      const index = pending.indexOf(handle.id as (typeof pending)[number]);
      if (index >= 0) pending.splice(index, 1);
    },
  };
  const advance = (ms: number) => {
    now += ms;
    for (const entry of pending.filter((e) => e.at <= now)) {
      pending.splice(pending.indexOf(entry), 1);
      entry.run();
    }
  };
  return { timers, advance, pending };
}

describe('AdMob start', () => {
  it('writes two lines per adapter and answers true', async () => {
    const lines: string[] = [];
    const { timers, pending } = manualTimers();
    const sdk = {
      initialize: async () => [
        { name: 'GADMobileAds', description: 'Ready' },
        { name: 'FacebookAdapter', description: 'Timeout' },
      ],
    };
    await expect(startAdMob(sdk, timers, { log: (l) => lines.push(l) })).resolves.toBe(true);
    expect(lines).toEqual([
      ':::Admob adapters:::',
      'GADMobileAds::Ready',
      ':::Admob adapters:::',
      'FacebookAdapter::Timeout',
    ]);
    expect(pending).toHaveLength(0);
  });

  it.each([
    ['takes longer than three seconds', () => new Promise<never>(() => {})],
    ['fails', () => Promise.reject(new Error('no network'))],
  ])('writes the timeout line when the SDK %s', async (_name, initialize) => {
    const lines: string[] = [];
    const { timers, advance } = manualTimers();
    const result = startAdMob({ initialize }, timers, { log: (l) => lines.push(l) });
    await Promise.resolve();
    advance(2999);
    await Promise.resolve();
    advance(1);
    await expect(result).resolves.toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });
});
