type Listener = (delayMs: number) => void;

/**
 * A single-subscription stream of splash delays with asynchronous delivery: values added before
 * the one listener arrives are kept for it; nothing is delivered once the stream is closed.
 */
export class SplashDelayStream {
  private listener: Listener | undefined;
  private readonly kept: number[] = [];
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  add(delayMs: number): void {
    if (this.isClosed) return;
    this.kept.push(delayMs);
    if (this.listener) this.scheduleDelivery();
  }

  listen(listener: Listener): void {
    if (this.listener) throw new Error('The splash delay stream has a listener already');
    this.listener = listener;
    if (this.kept.length > 0) this.scheduleDelivery();
  }

  close(): void {
    this.isClosed = true;
    this.kept.length = 0;
  }

  private scheduleDelivery(): void {
    queueMicrotask(() => {
      for (const delay of this.kept.splice(0)) {
        if (this.isClosed) return;
        this.listener?.(delay);
      }
    });
  }
}
