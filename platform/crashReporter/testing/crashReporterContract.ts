import type { CrashReporter } from '../types';

/** A crash reporter under test, and how to wait until a started one can send. */
export interface CrashReporterUnderTest {
  readonly reporter: CrashReporter;
  /** Resolves once the reporter, started, has its client (the browser's loads it first). */
  whenStarted(): Promise<void>;
}

const STACK = 'Error: boom\n    at render (index.bundle:12:34)';
// Without a DSN the client runs but sends nothing anywhere.
const OPTIONS = { release: 'com.corvane.soupshelf@1.4.0+12', sampleRate: 1 };

/**
 * The contract every crash-reporter stand-in keeps with the adapters: calls before the start are
 * taken, not thrown; a flush says whether what was taken went out, so false before the start.
 */
export function describeCrashReporterContract(
  name: string,
  make: () => CrashReporterUnderTest,
): void {
  describe(`${name}: the crash reporter contract`, () => {
    // First: the SDK's client is process-wide, and a started one stays.
    it('takes every call before its start, and answers a flush with false', async () => {
      const { reporter } = make();
      await expect(reporter.captureException(new Error('early'), STACK)).resolves.toBeUndefined();
      expect(() => reporter.setUser('4f1c')).not.toThrow();
      expect(() => reporter.setExtra('launch', 'cold')).not.toThrow();
      await expect(reporter.flush(1_800)).resolves.toBe(false);
    });

    const frozen = Object.freeze(Object.assign(new Error('frozen'), { stack: undefined }));
    it.each([
      ['an Error', new Error('boom'), STACK],
      ['an Error without a stack given', new Error('boom'), undefined],
      ['a frozen Error', frozen, STACK],
      ['a text', 'boom', STACK],
      ['undefined', undefined, STACK],
      ['null', null, undefined],
      ['a plain object', { code: 17 }, STACK],
    ])('once started takes %s, and its flush answers true', async (_, thrown, stack) => {
      const { reporter, whenStarted } = make();
      reporter.init(OPTIONS);
      await whenStarted();
      reporter.setUser('4f1c');
      reporter.setExtra('launch', 'cold');
      await expect(reporter.captureException(thrown, stack)).resolves.toBeUndefined();
      await expect(reporter.flush(1_800)).resolves.toBe(true);
    });
  });
}
