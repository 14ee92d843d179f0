/** Width of the strip along the leading edge where a drag opens the drawer. */
export const EDGE_WIDTH = 32;
const CLAIM_DISTANCE = 10;
const OPEN_DISTANCE = 56;
/** Pixels per millisecond. */
const OPEN_VELOCITY = 0.5;

/** A drag that starts in the edge strip and moves mostly inwards belongs to the drawer. */
export const claimsEdgeDrag = (startX: number, dx: number, dy: number): boolean =>
  startX <= EDGE_WIDTH && dx > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy) * 2;

/** Released far enough or fast enough inwards, the drag opens the drawer. */
export const opensDrawer = (dx: number, vx: number): boolean =>
  dx >= OPEN_DISTANCE || (dx > CLAIM_DISTANCE && vx >= OPEN_VELOCITY);

/**
 * Follows one pointer from press to release, with x measured from the frame's leading edge and
 * times in milliseconds.
 */
export class EdgeDrag {
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastTime = 0;
  private velocity = 0;

  press(x: number, y: number, time: number): void {
    this.startX = this.lastX = x;
    this.startY = y;
    this.lastTime = time;
    this.velocity = 0;
  }

  /** Records a move; true when the drag should now be taken over by the drawer. */
  move(x: number, y: number, time: number): boolean {
    const elapsed = time - this.lastTime;
    if (elapsed > 0) this.velocity = (x - this.lastX) / elapsed;
    this.lastX = x;
    this.lastTime = time;
    return claimsEdgeDrag(this.startX, x - this.startX, y - this.startY);
  }

  /** True when the drag, released here, opens the drawer. */
  release(x: number): boolean {
    return opensDrawer(x - this.startX, this.velocity);
  }
}
