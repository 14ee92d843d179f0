import type { AfterFirstPaint } from '../types';

/**
 * An `afterFirstPaint` for tests that choose when the first paint is drawn: held, it keeps the
 * tasks until `draw()`; otherwise the paint has been drawn and a task runs at once, as on a phone.
 */
export function heldFirstPaint() {
  let held = false;
  let tasks: (() => void)[] = [];
  const run = (task: () => void): void => {
    if (held) tasks.push(task);
    else task();
  };
  const afterFirstPaint: AfterFirstPaint = Object.assign(run, { passed: () => !held });
  return {
    afterFirstPaint,
    hold(): void {
      held = true;
    },
    draw(): void {
      held = false;
      for (const task of tasks.splice(0)) task();
    },
    reset(): void {
      held = false;
      tasks = [];
    },
  };
}

/** One held first paint shared by a test file and the module it stands in for. */
export const sharedFirstPaint = heldFirstPaint();
