import type { AdMobSdk } from '@/platform/adMob/types';
import type { Timers } from '@/platform/clock/types';
import type { ConsoleLog } from '@/platform/logs/types';

export const ADMOB_START_LIMIT_MS = 3000;

/** Starts the AdMob SDK, waiting at most three seconds; always answers true. */
export async function startAdMob(
  sdk: AdMobSdk,
  timers: Timers,
  console: ConsoleLog,
): Promise<true> {
  let timer: ReturnType<Timers['setTimeout']> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = timers.setTimeout(() => resolve('timeout'), ADMOB_START_LIMIT_MS);
  });
  try {
    const result = await Promise.race([sdk.initialize(), timeout]);
    if (result === 'timeout') {
      console.log(':::Admob initialize timeout:::');
    } else {
      for (const status of result) {
        console.log(':::Admob adapters:::');
        console.log(`${status.name}::${status.description}`);
      }
    }
  } catch {
    console.log(':::Admob initialize timeout:::');
  } finally {
    if (timer) timers.clearTimeout(timer);
  }
  return true;
}
