/** After a failed load, an interstitial placement requests no new ad for this long. */
export const LOAD_BACK_OFF_MS = 30_000;

/** Whether `now` is still within the back-off of a failure at `failedAt` (0: never failed). */
export const withinBackOff = (now: number, failedAt: number): boolean =>
  now < failedAt + LOAD_BACK_OFF_MS;
