/**
 * Runs `task` once, after the page's first content has been painted and the main thread has
 * gone idle: for work the start page does not show, which must not delay its first frames.
 * `passed()` says whether that moment has come, so a view mounted later need not wait for it.
 */
export interface AfterFirstPaint {
  (task: () => void): void;
  passed(): boolean;
}
