import { fakeAdMobSdk } from '@/platform/adMob/testing/fakeAdMobSdk';
import { manualTime } from '@/platform/clock/testing/manualTime';
import { startAdMob } from './startAdMob';

describe('AdMob start', () => {
  it('writes two lines per adapter and answers true', async () => {
    const lines: string[] = [];
    const { timers, pendingDelays } = manualTime();
    const adMob = fakeAdMobSdk();
    const started = startAdMob(adMob.sdk, timers, { log: (l) => lines.push(l) });
    adMob.ready([
      { name: 'GADMobileAds', description: 'Ready' },
      { name: 'FacebookAdapter', description: 'Timeout' },
    ]);
    await expect(started).resolves.toBe(true);
    expect(lines).toEqual([
      ':::Admob adapters:::',
      'GADMobileAds::Ready',
      ':::Admob adapters:::',
      'FacebookAdapter::Timeout',
    ]);
    expect(pendingDelays()).toHaveLength(0);
  });

  it.each([
    ['takes longer than three seconds', () => {}],
    ['fails', (adMob: ReturnType<typeof fakeAdMobSdk>) => adMob.fail('no network')],
  ])('writes the timeout line when the SDK %s', async (_name, answer) => {
    const lines: string[] = [];
    const { timers, advance } = manualTime();
    const adMob = fakeAdMobSdk();
    const result = startAdMob(adMob.sdk, timers, { log: (l) => lines.push(l) });
    answer(adMob);
    await Promise.resolve();
    advance(2999);
    await Promise.resolve();
    advance(1);
    await expect(result).resolves.toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
    expect(adMob.starts()).toBe(1);
  });
});
