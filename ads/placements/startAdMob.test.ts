import { manualTime } from '@/platform/clock/testing/manualTime';
import { startAdMob } from './startAdMob';

describe('AdMob start', () => {
  it('writes two lines per adapter and answers true', async () => {
    const lines: string[] = [];
    const { timers, pendingDelays } = manualTime();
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
    expect(pendingDelays()).toHaveLength(0);
  });

  it.each([
    ['takes longer than three seconds', () => new Promise<never>(() => {})],
    ['fails', () => Promise.reject(new Error('no network'))],
  ])('writes the timeout line when the SDK %s', async (_name, initialize) => {
    const lines: string[] = [];
    const { timers, advance } = manualTime();
    const result = startAdMob({ initialize }, timers, { log: (l) => lines.push(l) });
    await Promise.resolve();
    advance(2999);
    await Promise.resolve();
    advance(1);
    await expect(result).resolves.toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });
});
