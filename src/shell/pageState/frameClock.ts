// A page's frame clock: calls its subscribers once per drawn frame with the frame time, while it
// has subscribers, until the page releases it.

export type FrameCallback = (frameTimeMs: number) => void;

export class FrameClock {
  private readonly subscribers = new Set<FrameCallback>();
  private frame: number | null = null;
  private released = false;

  /** Ticks `onFrame` every frame; answers the unsubscription. */
  subscribe(onFrame: FrameCallback): () => void {
    if (this.released) return () => {};
    this.subscribers.add(onFrame);
    this.schedule();
    return () => {
      this.subscribers.delete(onFrame);
    };
  }

  /** Stops every tick for good. */
  release(): void {
    this.released = true;
    this.subscribers.clear();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private schedule(): void {
    if (this.frame !== null || this.released) return;
    this.frame = requestAnimationFrame((time) => {
      this.frame = null;
      for (const onFrame of [...this.subscribers]) if (this.subscribers.has(onFrame)) onFrame(time);
      if (this.subscribers.size > 0) this.schedule();
    });
  }
}
