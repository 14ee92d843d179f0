import { startupConfig } from '@/config/testing/startupConfig';
import type { CrashReportOptions, CrashReporter } from '@/platform/crashReporter/types';

import { beforeSend, configureCrashOptions, startCrashReporting } from './crashReportSetup';

describe('crash-report options', () => {
  it.each([
    ['of the app', {}, 'https://key@crash.corvane.test/1', 0.1],
    [
      'of the build settings',
      { dsn: 'http://k@127.0.0.1:9124/1', sampleRate: 1 },
      'http://k@127.0.0.1:9124/1',
      1,
    ],
  ])('are set in order with the DSN and rate %s', (_name, settings, dsn, sampleRate) => {
    const options: CrashReportOptions = {};
    configureCrashOptions(options, startupConfig(), settings);
    expect(Object.entries(options)).toEqual([
      ['dsn', dsn],
      // Package name, app version, version code and builder version, nothing in between.
      ['release', 'com.corvane.cooking+1.2.3+45@9.8.7'],
      ['beforeSend', beforeSend],
      ['sampleRate', sampleRate],
    ]);
  });
});

describe('before-send hook', () => {
  it.each([
    ['a text hint on an event without tags', {}, 'PageScaffold', { activity: 'PageScaffold' }],
    [
      'a text hint over existing tags',
      { tags: { a: '1', activity: 'old' } },
      'About',
      { a: '1', activity: 'About' },
    ],
    ['a non-text hint', { tags: { a: '1' } }, { originalException: 1 }, { a: '1' }],
    ['no hint', {}, undefined, undefined],
  ])('with %s', (_name, event, hint, tags) => {
    const result = beforeSend(event as never, hint);
    expect(result).toBeTruthy();
    expect(result.tags).toEqual(tags);
  });
});

describe('crash-report start', () => {
  const reporter = () => {
    const log: string[] = [];
    const fake: CrashReporter = {
      init: (options) => log.push(`init ${options.dsn}`),
      captureException: async () => {},
      flush: async () => true,
      setUser: () => {},
      setExtra: () => {},
      logError: (message) => log.push(`log ${message}`),
      navigationObserver: { registerNavigationContainer: () => {} },
    };
    return { log, fake };
  };

  it('logs an error of the options callback and goes on with what was set', async () => {
    const { log, fake } = reporter();
    const runApp = jest.fn();
    await startCrashReporting(
      fake,
      (options) => {
        options.dsn = 'https://k@crash.corvane.test/1';
        throw new Error('broken option');
      },
      runApp,
    );
    expect(log).toEqual([
      'log Error in options configuration.',
      'init https://k@crash.corvane.test/1',
    ]);
    expect(runApp).toHaveBeenCalledTimes(1);
  });

  it('fails with "DSN is required." before running the app', async () => {
    const { fake } = reporter();
    const runApp = jest.fn();
    await expect(startCrashReporting(fake, () => {}, runApp)).rejects.toThrow('DSN is required.');
    expect(runApp).not.toHaveBeenCalled();
  });
});
