import type { AfterFirstPaint } from './types';

// A page that never paints content (a background tab, say) still runs its tasks after this long.
const AT_THE_LATEST_MS = 10_000;
const IDLE_TIMEOUT_MS = 2_000;

/**
 * After the first contentful paint and the document's load (the pictures the first render
 * asked for, whose paint is often the page's largest, have arrived by then), when the browser
 * is idle: a chunk fetched earlier would share the network with those pictures.
 */
// Set once the first task has run: the paint has passed for the rest of the page's life.
let passed = false;

function runAfterFirstPaint(task: () => void): void {
  let started = false;
  const startWhenIdle = (): void => {
    if (started) return;
    started = true;
    whenIdle(() => {
      passed = true;
      task();
    });
  };
  const afterLoad = (): void => {
    if (typeof document === 'undefined' || document.readyState === 'complete') startWhenIdle();
    else window.addEventListener('load', startWhenIdle, { once: true });
  };

  if (typeof PerformanceObserver !== 'undefined' && supportsPaintTiming()) {
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      afterLoad();
    });
    // Buffered: the paint may already have happened.
    observer.observe({ type: 'paint', buffered: true });
  } else {
    afterLoad();
  }
  setTimeout(startWhenIdle, AT_THE_LATEST_MS);
}

export const afterFirstPaint: AfterFirstPaint = Object.assign(runAfterFirstPaint, {
  passed: () => passed,
});

function supportsPaintTiming(): boolean {
  return PerformanceObserver.supportedEntryTypes?.includes('paint') ?? false;
}

function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => callback(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(callback, 0);
  }
}
