import * as nativeAdapter from '@/platform/clock/index.native';
import { describeTimeContract } from '@/platform/clock/testing/clockContract';

// The browser adapter reads the page address as it loads; this environment has none.
Object.defineProperty(window, 'location', { value: { search: '' }, configurable: true });
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the address is set
const webAdapter: typeof nativeAdapter = require('@/platform/clock/index.web');

// Jest's modern fake timers stand in for the engine's own timers and clocks: the adapters call
// the globals they replace, so what is tested is the adapters' use of them.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-21T00:00:00Z') }));
afterEach(() => jest.useRealTimers());

for (const [name, adapter] of [
  ['the browser adapter', webAdapter],
  ['the phone adapter', nativeAdapter],
] as const) {
  describeTimeContract(name, () => ({
    clock: adapter.clock,
    timers: adapter.timers,
    advance: (ms) => {
      jest.advanceTimersByTime(ms);
    },
  }));
}
