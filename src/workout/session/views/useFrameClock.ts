import { useEffect, useState } from 'react';

/** The time of each animation frame while `active`; the view re-renders on every frame. */
export function useFrameClock(active: boolean): number {
  const [now, setNow] = useState(() => performance.now());
  useEffect(() => {
    if (!active) return;
    let frame = requestAnimationFrame(function step(t) {
      setNow(t);
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [active]);
  return now;
}

/** Runs the callback after the view's first frame (the views start their timers then). */
export function useAfterFirstFrame(run: () => (() => void) | undefined): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once for the view's life, which is built anew for each phase
  useEffect(() => {
    let cleanup: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      cleanup = run();
    });
    return () => {
      cancelAnimationFrame(frame);
      cleanup?.();
    };
  }, []);
}
