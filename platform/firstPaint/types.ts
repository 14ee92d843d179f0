/**
 * Runs `task` once, after the page's first content has been painted and the main thread has
 * gone idle: for work the start page does not show, which must not delay its first frames.
 */
export type AfterFirstPaint = (task: () => void) => void;
