import { createDeferredCrashReporter } from './deferredCrashReporter';
import type { SentrySdk } from './sentryCrashReporter';
import { fakeSentrySdk } from './testing/fakeSentrySdk';

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp(loadSdk: () => Promise<SentrySdk>) {
  let scheduled: (() => void) | undefined;
  const scheduleLoad = jest.fn((start: () => void) => {
    scheduled = start;
  });
  const tasks: (() => void)[] = [];
  const reporter = createDeferredCrashReporter({
    loadSdk: jest.fn(loadSdk),
    scheduleLoad,
    ownedHandlers: ['GlobalHandlers'],
    nextTask: (step) => tasks.push(step),
  });
  /** Runs the browser's next task, as the page's own work may come between them. */
  const nextTask = () => tasks.shift()?.();
  const firstPaint = async () => {
    scheduled?.();
    await flush();
    while (tasks.length > 0) nextTask();
  };
  return { reporter, scheduleLoad, firstPaint, nextTask, tasks };
}

describe('deferred crash reporter', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('keeps calls until the SDK has loaded, then starts it and hands them over in order', async () => {
    const fake = fakeSentrySdk();
    const loadSdk = jest.fn(async () => fake.sdk);
    const { reporter, scheduleLoad, firstPaint } = setUp(loadSdk);
    const early = new Error('before first paint');
    const container = { current: 'navigation' };

    reporter.init({ sampleRate: 0.1 });
    reporter.setUser('user-1');
    reporter.setExtra('appId', 'com.example');
    await expect(reporter.captureException(early, early.stack)).resolves.toBeUndefined();
    reporter.navigationObserver.registerNavigationContainer(container);

    expect(scheduleLoad).toHaveBeenCalledTimes(1);
    // Nothing has reached a transport yet.
    await expect(reporter.flush(1_800)).resolves.toBe(false);
    expect(fake.calls).toEqual([]);

    await firstPaint();
    expect(fake.calls.map((call) => call[0])).toEqual([
      'init',
      'setUser',
      'setExtra',
      'captureException',
      'registerNavigationContainer',
    ]);
    expect(fake.calls[3]).toEqual(['captureException', early]);
    expect(fake.initOptions().sampleRate).toBe(0.1);
    const integrations = fake.initOptions().integrations as (all: { name: string }[]) => unknown[];
    expect(integrations([{ name: 'GlobalHandlers' }])).toEqual([fake.navigation]);

    const late = new Error('after load');
    await reporter.captureException(late, late.stack);
    expect(fake.calls.at(-1)).toEqual(['captureException', late]);
  });

  it('starts the SDK and hands it the kept calls each in a task of its own after loading it', async () => {
    const fake = fakeSentrySdk();
    const { reporter, scheduleLoad, nextTask, tasks } = setUp(async () => fake.sdk);
    reporter.init({});
    reporter.setUser('user-1');
    scheduleLoad.mock.calls[0]![0]();
    await flush();

    expect(fake.calls).toEqual([]);
    nextTask();
    expect(fake.calls.map((call) => call[0])).toEqual(['init']);
    // Between the two, a call still waits its turn behind the kept ones.
    reporter.setExtra('appId', 'com.example');
    nextTask();
    expect(fake.calls.map((call) => call[0])).toEqual(['init', 'setUser', 'setExtra']);
    expect(tasks).toEqual([]);
  });

  it('loads nothing before init, and loads once however often init is called', async () => {
    const fake = fakeSentrySdk();
    const { reporter, scheduleLoad, firstPaint } = setUp(async () => fake.sdk);
    reporter.setExtra('appId', 'com.example');
    expect(scheduleLoad).not.toHaveBeenCalled();

    reporter.init({ release: 'first' });
    reporter.init({ release: 'second' });
    await firstPaint();
    expect(scheduleLoad).toHaveBeenCalledTimes(1);
    expect(fake.calls.filter((call) => call[0] === 'init')).toHaveLength(1);
    expect(fake.initOptions().release).toBe('first');
  });

  it('drops what it kept when the SDK cannot be loaded, and says so on the console', async () => {
    const { reporter, firstPaint } = setUp(() => Promise.reject(new Error('chunk failed')));
    reporter.init({ sampleRate: 0.1 });
    await reporter.captureException(new Error('kept'), undefined);
    await firstPaint();

    expect(consoleError).toHaveBeenCalledWith(
      'Sentry Logger [error]: Crash reporting could not be loaded.',
      expect.objectContaining({ message: 'chunk failed' }),
    );
    await expect(reporter.captureException(new Error('later'), undefined)).resolves.toBeUndefined();
  });

  it('gives up when the loaded SDK fails to start', async () => {
    const fake = fakeSentrySdk();
    fake.sdk.init = () => {
      throw new Error('DSN is required.');
    };
    const { reporter, firstPaint } = setUp(async () => fake.sdk);
    reporter.init({});
    reporter.setUser('user-1');
    await firstPaint();

    expect(consoleError).toHaveBeenCalledWith(
      'Sentry Logger [error]: Crash reporting could not start.',
      expect.objectContaining({ message: 'DSN is required.' }),
    );
    reporter.setExtra('appId', 'com.example');
    expect(fake.calls).toEqual([]);
  });
});
