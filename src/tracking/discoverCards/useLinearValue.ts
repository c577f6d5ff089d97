// A 1-s style animation value for a view: 0 to 1, linear, over `durationMs` on the frame clock.
// `restart` resets it to 0 at once and runs it forward from the next frame, so that the frame
// drawn with the change shows the start.

import { useCallback, useEffect, useRef, useState } from 'react';

export interface LinearValue {
  readonly value: number;
  readonly restart: () => void;
}

export function useLinearValue(durationMs: number, runAtStart: boolean): LinearValue {
  const [value, setValue] = useState(0);
  const frame = useRef(0);
  const restart = useCallback(() => {
    cancelAnimationFrame(frame.current);
    setValue(0);
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / durationMs);
      setValue(t);
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    // The first frame draws the reset; the run starts with the one after it.
    frame.current = requestAnimationFrame(() => {
      frame.current = requestAnimationFrame(step);
    });
  }, [durationMs]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the view starts
  useEffect(() => {
    if (runAtStart) restart();
    return () => cancelAnimationFrame(frame.current);
  }, []);
  return { value, restart };
}
