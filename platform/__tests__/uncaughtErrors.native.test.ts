import { createUncaughtErrors, type ErrorRuntime } from '@/platform/uncaughtErrors/index.native';

type Options = Parameters<ReturnType<ErrorRuntime['polyfillRejectionTracking']>['enable']>[0];

function fakeRuntime(engineTracking: boolean) {
  const previous = jest.fn();
  let globalHandler: ((error: unknown, isFatal?: boolean) => void) | undefined;
  let tracking: Options | undefined;
  const enableEngine = jest.fn((options: Options) => {
    tracking = options;
  });
  const enablePolyfill = jest.fn((options: Options) => {
    tracking = options;
  });
  const runtime: ErrorRuntime = {
    errorUtils: () => ({
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler) => {
        globalHandler = handler;
      },
    }),
    engineRejectionTracking: () => (engineTracking ? { enable: enableEngine } : undefined),
    polyfillRejectionTracking: () => ({ enable: enablePolyfill }),
  };
  return {
    runtime,
    previous,
    enableEngine,
    enablePolyfill,
    throwUncaught: (error: unknown, isFatal: boolean) => globalHandler!(error, isFatal),
    reject: (rejection: unknown) => tracking!.onUnhandled(1, rejection),
  };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('native uncaught errors', () => {
  it('reports a non-fatal error without passing it on', async () => {
    const fake = fakeRuntime(true);
    const handler = jest.fn();
    createUncaughtErrors(fake.runtime).install(handler);
    const error = new Error('boom');
    fake.throwUncaught(error, false);
    await flush();
    expect(handler).toHaveBeenCalledWith(error, error.stack);
    expect(fake.previous).not.toHaveBeenCalled();
  });

  it('passes a fatal error to the previous handler only once its report is done', async () => {
    const fake = fakeRuntime(true);
    let finishReport: () => void = () => {};
    const handler = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finishReport = resolve;
        }),
    );
    createUncaughtErrors(fake.runtime).install(handler);
    const error = new Error('fatal');
    fake.throwUncaught(error, true);
    await flush();
    expect(handler).toHaveBeenCalledWith(error, error.stack, true);
    expect(fake.previous).not.toHaveBeenCalled();

    finishReport();
    await flush();
    expect(fake.previous).toHaveBeenCalledWith(error, true);
  });

  it('still ends the app when the report of a fatal error never completes or fails', async () => {
    jest.useFakeTimers();
    try {
      const fake = fakeRuntime(true);
      createUncaughtErrors(fake.runtime).install(() => new Promise<void>(() => {}));
      fake.throwUncaught(new Error('fatal'), true);
      await jest.advanceTimersByTimeAsync(1_999);
      expect(fake.previous).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(fake.previous).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['the engine', true],
    ['the Promise polyfill', false],
  ])('reports unhandled rejections tracked by %s', async (_source, engineTracking) => {
    const fake = fakeRuntime(engineTracking);
    const handler = jest.fn();
    createUncaughtErrors(fake.runtime).install(handler);
    const used = engineTracking ? fake.enableEngine : fake.enablePolyfill;
    const unused = engineTracking ? fake.enablePolyfill : fake.enableEngine;
    expect(used).toHaveBeenCalledWith(expect.objectContaining({ allRejections: true }));
    expect(unused).not.toHaveBeenCalled();

    const rejection = new Error('rejected');
    fake.reject(rejection);
    await flush();
    expect(handler).toHaveBeenCalledWith(rejection, rejection.stack);
  });

  it('keeps a failing report from turning into another uncaught error', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const fake = fakeRuntime(true);
      const handler = jest.fn(() => Promise.reject(new Error('report failed')));
      createUncaughtErrors(fake.runtime).install(handler);
      fake.reject('rejected');
      fake.throwUncaught(new Error('fatal'), true);
      await flush();
      expect(consoleError).toHaveBeenCalledTimes(2);
      expect(fake.previous).toHaveBeenCalledTimes(1);
    } finally {
      consoleError.mockRestore();
    }
  });
});
