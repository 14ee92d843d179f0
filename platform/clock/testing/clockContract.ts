import type { Clock, TimerHandle, Timers } from '../types';

/** A clock and timers under test, with the means to let time pass. */
export interface TimeUnderTest {
  readonly clock: Pick<Clock, 'now'> & Partial<Pick<Clock, 'monotonic'>>;
  readonly timers: Timers;
  /** Lets `ms` milliseconds pass, firing the timers that come due. */
  advance(ms: number): void | Promise<void>;
}

/**
 * The contract every clock and timers stand-in keeps with the adapters: a test double that
 * accepts what a phone refuses (a missing handle) would hide a fault that only shows there.
 */
export function describeTimeContract(name: string, make: () => TimeUnderTest): void {
  describe(`${name}: the clock and timers contract`, () => {
    it('tells epoch milliseconds that move with the time passed', async () => {
      const time = make();
      const start = time.clock.now();
      const startMonotonic = time.clock.monotonic?.();
      // After 2020 and before 2100: epoch milliseconds, not seconds or a counter from zero.
      expect(start).toBeGreaterThan(1_577_836_800_000);
      expect(start).toBeLessThan(4_102_444_800_000);
      await time.advance(1_500);
      expect(time.clock.now() - start).toBeGreaterThanOrEqual(1_500);
      if (startMonotonic !== undefined) {
        expect(time.clock.monotonic!() - startMonotonic).toBeGreaterThanOrEqual(1_500);
      }
    });

    it('fires a timer once, when its time has come and not before', async () => {
      const time = make();
      const fired: number[] = [];
      time.timers.setTimeout(() => fired.push(time.clock.now()), 1_000);
      await time.advance(999);
      expect(fired).toHaveLength(0);
      await time.advance(1);
      await time.advance(5_000);
      expect(fired).toHaveLength(1);
    });

    it('cancels a pending timer by its handle, and takes a fired or cancelled handle again', async () => {
      const time = make();
      const fired: string[] = [];
      const cancelled = time.timers.setTimeout(() => fired.push('cancelled'), 1_000);
      const kept = time.timers.setTimeout(() => fired.push('kept'), 1_000);
      time.timers.clearTimeout(cancelled);
      await time.advance(1_000);
      expect(fired).toEqual(['kept']);
      expect(() => time.timers.clearTimeout(cancelled)).not.toThrow();
      expect(() => time.timers.clearTimeout(kept)).not.toThrow();
    });

    // The phone's adapter reads the handle's id: a caller must hold a handle to clear one.
    it.each([
      ['undefined', undefined],
      ['null', null],
    ])('refuses %s for a handle', (_, handle) => {
      const time = make();
      expect(() => time.timers.clearTimeout(handle as unknown as TimerHandle)).toThrow(TypeError);
    });
  });
}
