import { expect, it } from 'vitest';
import { jumpWhenReachable } from './feedJump';

/** A scroller whose reach grows as the feed lays out, one frame at a time. */
function growingScroller(reachByFrame: number[]) {
  let frame = 0;
  let top = 0;
  const queued: (() => void)[] = [];
  const el = {
    get scrollTop() {
      return top;
    },
    set scrollTop(v: number) {
      top = Math.min(v, reachByFrame[Math.min(frame, reachByFrame.length - 1)]!);
    },
  };
  const frames = {
    requestFrame: (run: () => void) => void queued.push(run),
    now: () => frame * 16,
  };
  const runFrames = () => {
    while (queued.length > 0) {
      frame++;
      queued.shift()!();
    }
  };
  return { el, frames, runFrames, frameCount: () => frame };
}

it.each([
  { reach: [690], top: 690, frames: 0 },
  { reach: [82, 82, 400, 900], top: 690, frames: 3 },
  // A feed that never grows far enough: the jump ends once the page stops waiting (3 s).
  { reach: [82], top: 82, frames: 188 },
])('reach by frame $reach: the jump ends at $top after $frames frames', ({ reach, top, frames }) => {
  const s = growingScroller(reach);
  jumpWhenReachable(s.el, 690, 3000, s.frames);
  s.runFrames();
  expect(s.el.scrollTop).toBe(top);
  expect(s.frameCount()).toBe(frames);
});
