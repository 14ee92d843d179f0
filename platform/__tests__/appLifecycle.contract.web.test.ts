/** @jest-environment jsdom */
import { appLifecycle as browserLifecycle } from '@/platform/appLifecycle/index.web';
import type { AppLifecycle, LifecycleState } from '@/platform/appLifecycle/types';
import { fakeAppLifecycle } from '@/platform/appLifecycle/testing/fakeAppLifecycle';

let hidden = false;
Object.defineProperty(document, 'visibilityState', {
  configurable: true,
  get: () => (hidden ? 'hidden' : 'visible'),
});

/** Each way to drive a lifecycle: the browser's page visibility, and the tests' fake. */
const drivers: [string, () => { lifecycle: AppLifecycle; move: (s: LifecycleState) => void }][] = [
  [
    'the browser adapter',
    () => ({
      lifecycle: browserLifecycle,
      move: (state) => {
        hidden = state === 'paused';
        document.dispatchEvent(new Event('visibilitychange'));
      },
    }),
  ],
  [
    'the fake',
    () => {
      const fake = fakeAppLifecycle('resumed');
      return { lifecycle: fake, move: (state) => fake.move(state) };
    },
  ],
];

describe.each(drivers)('the application lifecycle through %s', (_name, drive) => {
  beforeEach(() => {
    hidden = false;
  });

  it('reports the state now and tells each listener of later changes until it unsubscribes', () => {
    const { lifecycle, move } = drive();
    expect(lifecycle.current()).toBe('resumed');
    const first: LifecycleState[] = [];
    const second: LifecycleState[] = [];
    const stopFirst = lifecycle.subscribe((state) => first.push(state));
    const stopSecond = lifecycle.subscribe((state) => second.push(state));

    move('paused');
    expect(lifecycle.current()).toBe('paused');
    stopFirst();
    move('resumed');
    stopSecond();
    move('paused');

    expect(first).toEqual(['paused']);
    expect(second).toEqual(['paused', 'resumed']);
  });
});
