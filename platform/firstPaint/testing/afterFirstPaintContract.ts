import type { AfterFirstPaint } from '../types';

export interface FirstPaintHarness {
  readonly afterFirstPaint: AfterFirstPaint;
  /** Draws the first paint and lets the scheduler run what it waits for. */
  drawPaint(): void;
  /** Whether a task given before the paint waits for it (a phone has nothing to wait for). */
  readonly waits: boolean;
}

/** What every `afterFirstPaint`, and every stand-in for it, does. */
export function describeAfterFirstPaintContract(name: string, setUp: () => FirstPaintHarness) {
  describe(`${name} keeps the first-paint contract`, () => {
    it('runs a task given before the paint once, not before the paint is drawn', () => {
      const harness = setUp();
      const task = jest.fn();
      harness.afterFirstPaint(task);
      expect(task).toHaveBeenCalledTimes(harness.waits ? 0 : 1);
      harness.drawPaint();
      harness.drawPaint();
      expect(task).toHaveBeenCalledTimes(1);
    });

    it('runs each of several tasks once, in the order given', () => {
      const harness = setUp();
      const order: string[] = [];
      harness.afterFirstPaint(() => order.push('first'));
      harness.afterFirstPaint(() => order.push('second'));
      harness.drawPaint();
      expect(order).toEqual(['first', 'second']);
    });

    it('runs a task given after the paint, and says from then on that it has passed', () => {
      const harness = setUp();
      harness.afterFirstPaint(() => {});
      harness.drawPaint();
      expect(harness.afterFirstPaint.passed()).toBe(true);
      const task = jest.fn();
      harness.afterFirstPaint(task);
      harness.drawPaint();
      expect(task).toHaveBeenCalledTimes(1);
      expect(harness.afterFirstPaint.passed()).toBe(true);
    });

    if (setUp().waits) {
      it('says the paint has not passed while it waits for it', () => {
        const harness = setUp();
        harness.afterFirstPaint(() => {});
        expect(harness.afterFirstPaint.passed()).toBe(false);
      });
    }
  });
}
