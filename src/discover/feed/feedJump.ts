// The jump to the feed's start. Right after the articles come the feed may not be laid out yet,
// so the scroller cannot reach the offset and stops short of it: the jump is set again on the
// next frames until the scroller holds it, for as long as the page waits for the first articles.

export interface JumpScroller {
  scrollTop: number;
}

export interface JumpFrames {
  requestFrame(run: () => void): void;
  now(): number;
}

export function jumpWhenReachable(
  el: JumpScroller,
  offset: number,
  giveUpMs: number,
  frames: JumpFrames = {
    requestFrame: (run) => void requestAnimationFrame(run),
    now: () => performance.now(),
  },
): void {
  const start = frames.now();
  const step = () => {
    el.scrollTop = offset;
    if (Math.abs(el.scrollTop - offset) > 1 && frames.now() - start < giveUpMs) frames.requestFrame(step);
  };
  step();
}
