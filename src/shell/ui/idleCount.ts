// Long content drawn in steps while the browser is idle: the first frame holds what a user sees,
// the rest comes a few pieces at a time, each step a transition (React builds it in short slices
// and its commit stays small), so that no step blocks a frame for long.

import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '../../platform/yieldToMain';

/** The first step waits for idle time this long at most; the later ones this long. */
const FIRST_STEP_TIMEOUT_MS = 1000;
const NEXT_STEP_TIMEOUT_MS = 200;

/**
 * How many of `total` pieces to draw: `start` at first, then `step` more at each idle time until
 * all are drawn.
 */
export function useIdleCount(total: number, step: number, start = 0): number {
  const [count, setCount] = useState(start);
  useEffect(() => {
    if (count >= total) return;
    return whenIdle(
      () => startTransition(() => setCount((c) => c + step)),
      count === start ? FIRST_STEP_TIMEOUT_MS : NEXT_STEP_TIMEOUT_MS,
    );
  }, [count, total, step, start]);
  return count;
}
