import type { AppLifecycle, LifecycleState } from '../types';

/** A lifecycle under test, with the means to move the app between the foreground and back. */
export interface LifecycleUnderTest {
  readonly lifecycle: AppLifecycle;
  /** The platform puts the app in this state. */
  enter(state: 'paused' | 'resumed'): void;
}

/** The contract every lifecycle stand-in keeps with the adapters. */
export function describeLifecycleContract(name: string, make: () => LifecycleUnderTest): void {
  describe(`${name}: the lifecycle contract`, () => {
    it('tells each subscriber of every later change, in order', () => {
      const app = make();
      app.enter('paused');
      const first: LifecycleState[] = [];
      const second: LifecycleState[] = [];
      app.lifecycle.subscribe((state) => first.push(state));
      app.lifecycle.subscribe((state) => second.push(state));
      app.enter('resumed');
      app.enter('paused');
      app.enter('resumed');
      expect(first).toEqual(['resumed', 'paused', 'resumed']);
      expect(second).toEqual(first);
    });

    it('reports the state the app is in now', () => {
      const app = make();
      app.enter('paused');
      expect(app.lifecycle.current()).toBe('paused');
      app.enter('resumed');
      expect(app.lifecycle.current()).toBe('resumed');
    });

    it('tells an unsubscribed listener nothing more, and unsubscribing twice leaves the others', () => {
      const app = make();
      const gone: LifecycleState[] = [];
      const kept: LifecycleState[] = [];
      app.lifecycle.subscribe((state) => kept.push(state));
      const unsubscribe = app.lifecycle.subscribe((state) => gone.push(state));
      app.lifecycle.subscribe((state) => kept.push(state));
      app.enter('paused');
      unsubscribe();
      unsubscribe();
      app.enter('resumed');
      expect(gone).toEqual(['paused']);
      expect(kept).toEqual(['paused', 'paused', 'resumed', 'resumed']);
    });
  });
}
