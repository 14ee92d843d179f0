/** Tuning of the pull-to-refresh gesture, in CSS pixels. */
export interface PullGestureOptions {
  /** How far the indicator must come down for a release to refresh. */
  readonly threshold: number;
  /** The furthest the indicator comes down. */
  readonly maxDistance: number;
  /** Indicator distance per pixel of finger travel. */
  readonly resistance: number;
}

export const DEFAULT_PULL: PullGestureOptions = { threshold: 64, maxDistance: 96, resistance: 0.5 };

/**
 * A pull down that starts while the document is scrolled to its top. The caller feeds it the
 * pointer's vertical position and shows the distance it answers.
 */
export interface PullGesture {
  /** A touch or press began at `y`; it only counts when the document is at its top. */
  start(y: number, atTop: boolean): void;
  /** The pointer is at `y`: the indicator's distance, 0 when no pull is going on. */
  move(y: number): number;
  /** The pointer was released: whether the pull went far enough to refresh. */
  end(): boolean;
  /** The gesture was taken over (scrolling, a cancelled touch): nothing happens. */
  cancel(): void;
  readonly pulling: boolean;
}

export function createPullGesture(options: PullGestureOptions = DEFAULT_PULL): PullGesture {
  let startY: number | undefined;
  let distance = 0;

  return {
    start(y, atTop) {
      startY = atTop ? y : undefined;
      distance = 0;
    },
    move(y) {
      if (startY === undefined) return 0;
      const travel = y - startY;
      // Moving up first means the user scrolls the document: the pull is over.
      if (travel < 0 && distance === 0) {
        startY = undefined;
        return 0;
      }
      distance = Math.min(Math.max(travel * options.resistance, 0), options.maxDistance);
      return distance;
    },
    end() {
      const refresh = startY !== undefined && distance >= options.threshold;
      startY = undefined;
      distance = 0;
      return refresh;
    },
    cancel() {
      startY = undefined;
      distance = 0;
    },
    get pulling() {
      return startY !== undefined && distance > 0;
    },
  };
}
