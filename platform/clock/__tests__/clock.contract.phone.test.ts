import { clock, timers } from '@/platform/clock';
import { describeTimeContract } from '@/platform/clock/testing/clockContract';

// The adapter each phone platform resolves, over Jest's modern fake timers and clocks.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-21T00:00:00Z') }));
afterEach(() => jest.useRealTimers());

describeTimeContract('the phone adapter', () => ({
  clock,
  timers,
  advance: (ms) => {
    jest.advanceTimersByTime(ms);
  },
}));
