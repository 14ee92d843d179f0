import type { CrashEvent } from '@/platform/crashReporter/types';

import { createSentryCrashReporter, withStack } from './sentryCrashReporter';
import { fakeSentrySdk } from './testing/fakeSentrySdk';

type Integration = { name: string };

describe('Sentry crash reporter', () => {
  it('starts the SDK with the given options, its own error handlers left out and navigation added', () => {
    const { sdk, navigation, initOptions } = fakeSentrySdk();
    createSentryCrashReporter(sdk, ['ReactNativeErrorHandlers']).init({
      dsn: 'https://key@example.invalid/1',
      release: 'com.example+1.2.3+45@9.8.7',
      sampleRate: 0.1,
    });

    const options = initOptions();
    expect(options).toMatchObject({
      dsn: 'https://key@example.invalid/1',
      release: 'com.example+1.2.3+45@9.8.7',
      sampleRate: 0.1,
    });
    const defaults: Integration[] = [
      { name: 'ReactNativeErrorHandlers' },
      { name: 'Dedupe' },
      { name: 'Breadcrumbs' },
    ];
    const integrations = options.integrations as (all: Integration[]) => Integration[];
    expect(integrations(defaults)).toEqual([
      { name: 'Dedupe' },
      { name: 'Breadcrumbs' },
      navigation,
    ]);
  });

  it('leaves options the runtime did not set to the SDK', () => {
    const { sdk, initOptions } = fakeSentrySdk();
    createSentryCrashReporter(sdk, []).init({ sampleRate: 0.1 });
    expect(Object.keys(initOptions()).sort()).toEqual(['integrations', 'sampleRate']);
  });

  it('runs the before-send hook on each event with its hint and sends what it returns', () => {
    const { sdk, initOptions } = fakeSentrySdk();
    const hook = jest.fn((event: CrashEvent, hint: unknown) => ({
      ...event,
      tags: { activity: String(hint) },
    }));
    createSentryCrashReporter(sdk, []).init({ beforeSend: hook });

    const beforeSend = initOptions().beforeSend!;
    const event = { type: undefined, message: 'boom' };
    const sent = beforeSend(event, { data: 'x' });
    expect(hook).toHaveBeenCalledWith(event, { data: 'x' });
    expect(sent).toEqual({
      type: undefined,
      message: 'boom',
      tags: { activity: '[object Object]' },
    });
  });

  it('hands errors, scope values and the navigation container to the SDK', async () => {
    const { sdk, calls } = fakeSentrySdk();
    const reporter = createSentryCrashReporter(sdk, []);
    const error = new Error('boom');
    const container = { current: 'navigation' };

    await expect(reporter.captureException(error, error.stack)).resolves.toBeUndefined();
    // Never started: the SDK has no client that could have sent it.
    await expect(reporter.flush(1_800)).resolves.toBe(false);
    reporter.setUser('user-1');
    reporter.setExtra('versionCode', '45');
    reporter.navigationObserver.registerNavigationContainer(container);

    expect(calls).toEqual([
      ['captureException', error],
      ['flush', 1_800],
      ['setUser', { id: 'user-1' }],
      ['setExtra', 'versionCode', '45'],
      ['registerNavigationContainer', container],
    ]);
  });
});

describe('withStack', () => {
  const stack = 'Error: boom\n    at start (app.js:1:1)';

  it('keeps an error that has its own stack', () => {
    const error = new Error('boom');
    const own = error.stack;
    expect(withStack(error, stack)).toBe(error);
    expect(error.stack).toBe(own);
  });

  it('gives a stackless error the reported stack', () => {
    const error = new TypeError('boom');
    error.stack = undefined;
    const reported = withStack(error, stack) as Error;
    expect(reported).toBe(error);
    expect(reported.stack).toBe(stack);
  });

  it('reports a copy of a frozen stackless error', () => {
    const error = new RangeError('boom');
    error.stack = undefined;
    Object.freeze(error);
    const reported = withStack(error, stack) as Error;
    expect(reported).not.toBe(error);
    expect([reported.name, reported.message, reported.stack]).toEqual([
      'RangeError',
      'boom',
      stack,
    ]);
  });

  it.each([
    ['text', 'boom', 'boom'],
    ['object', { code: 7 }, '{"code":7}'],
  ])('wraps a thrown %s so that the stack travels with it', (_kind, thrown, message) => {
    const reported = withStack(thrown, stack) as Error;
    expect(reported).toBeInstanceOf(Error);
    expect([reported.message, reported.stack]).toEqual([message, stack]);
  });

  it('passes values through when there is no stack to add', () => {
    expect(withStack('boom', undefined)).toBe('boom');
  });
});
