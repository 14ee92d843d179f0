import { afterFirstPaint } from '@/platform/firstPaint/index.web';
import { describeAfterFirstPaintContract } from '@/platform/firstPaint/testing/afterFirstPaintContract';

function freshAdapter(): typeof afterFirstPaint {
  let fresh: typeof afterFirstPaint | undefined;
  jest.isolateModules(() => {
    ({ afterFirstPaint: fresh } = jest.requireActual<{ afterFirstPaint: typeof afterFirstPaint }>(
      '@/platform/firstPaint/index.web',
    ));
  });
  return fresh!;
}

type PaintEntries = { getEntriesByName(name: string): unknown[] };

class FakePaintObserver {
  static supportedEntryTypes = ['paint'];
  static current: FakePaintObserver | undefined;
  static all: FakePaintObserver[] = [];
  readonly observe = jest.fn();
  readonly disconnect = jest.fn();
  constructor(private readonly callback: (entries: PaintEntries) => void) {
    FakePaintObserver.current = this;
    FakePaintObserver.all.push(this);
  }
  paint(name: string): void {
    this.callback({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) });
  }
}

describe('afterFirstPaint in the browser', () => {
  const globals = globalThis as Record<string, unknown>;
  const saved = { observer: globals.PerformanceObserver, idle: globals.requestIdleCallback };
  let idle: jest.Mock;

  beforeEach(() => {
    FakePaintObserver.all = [];
    jest.useFakeTimers();
    idle = jest.fn((callback: () => void) => setTimeout(callback, 5));
    globals.PerformanceObserver = FakePaintObserver;
    globals.requestIdleCallback = idle;
  });
  afterEach(() => {
    jest.useRealTimers();
    globals.PerformanceObserver = saved.observer;
    globals.requestIdleCallback = saved.idle;
  });

  describeAfterFirstPaintContract('the browser adapter', () => ({
    // Each harness is a page of its own: one whose first paint has not yet passed.
    afterFirstPaint: freshAdapter(),
    drawPaint: () => {
      // A paint observer hears of the paint once, as its entries are buffered.
      for (const observer of FakePaintObserver.all.splice(0))
        observer.paint('first-contentful-paint');
      jest.advanceTimersByTime(5);
    },
    waits: true,
  }));

  it('runs the task once, when the browser is idle after the first contentful paint', () => {
    const task = jest.fn();
    afterFirstPaint(task);
    const observer = FakePaintObserver.current!;
    expect(observer.observe).toHaveBeenCalledWith({ type: 'paint', buffered: true });

    observer.paint('first-paint');
    jest.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();

    observer.paint('first-contentful-paint');
    expect(observer.disconnect).toHaveBeenCalled();
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5);
    expect(task).toHaveBeenCalledTimes(1);

    // The deadline for a page that never paints passes later without a second run.
    jest.advanceTimersByTime(20_000);
    expect(task).toHaveBeenCalledTimes(1);
    expect(idle).toHaveBeenCalledTimes(1);
  });

  it('after the first contentful paint waits for the document to load', () => {
    const page = { readyState: 'interactive' };
    const events = new EventTarget();
    const before = { document: globals.document, window: globals.window };
    globals.document = page;
    globals.window = events;
    try {
      const task = jest.fn();
      afterFirstPaint(task);
      FakePaintObserver.current!.paint('first-contentful-paint');
      jest.advanceTimersByTime(100);
      expect(task).not.toHaveBeenCalled();

      page.readyState = 'complete';
      events.dispatchEvent(new Event('load'));
      jest.advanceTimersByTime(5);
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      globals.document = before.document;
      globals.window = before.window;
    }
  });

  it('runs the task after ten seconds when nothing is painted', () => {
    const task = jest.fn();
    afterFirstPaint(task);
    jest.advanceTimersByTime(9_999);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1 + 5);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
