import { createUncaughtErrors } from '@/platform/uncaughtErrors/index.web';

type Listener = (event: unknown) => void;

function fakeWindow() {
  const listeners = new Map<string, Listener[]>();
  return {
    addEventListener: (type: string, listener: Listener) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    dispatch: (type: string, event: unknown) => listeners.get(type)?.forEach((l) => l(event)),
  };
}

describe('web uncaught errors', () => {
  function install() {
    const target = fakeWindow();
    const handler = jest.fn();
    createUncaughtErrors(target as unknown as Window).install(handler);
    return { target, handler };
  }

  it('reports an uncaught error with its stack', () => {
    const { target, handler } = install();
    const error = new Error('boom');
    target.dispatch('error', { error, message: 'Uncaught Error: boom' });
    expect(handler).toHaveBeenCalledWith(error, error.stack);
  });

  it('reports the message when the browser withholds the error object', () => {
    const { target, handler } = install();
    target.dispatch('error', { error: null, message: 'Script error.' });
    expect(handler).toHaveBeenCalledWith('Script error.', undefined);
  });

  it.each([
    ['an error', new Error('rejected'), expect.stringContaining('rejected')],
    ['a text', 'rejected', undefined],
  ])('reports an unhandled rejection with %s', (_kind, reason, stack) => {
    const { target, handler } = install();
    target.dispatch('unhandledrejection', { reason });
    expect(handler).toHaveBeenCalledWith(reason, stack);
  });
});
