// The round progress of a count: a gradient ring that fills smoothly between the whole seconds,
// frozen while the count is not running.

import { useEffect, useRef } from 'react';
import { GradientProgressRing } from '../../../shell/ui/rings';
import { useFrameClock } from './useFrameClock';

export interface SessionRingProps {
  /** Seconds of the whole count. */
  total: number;
  /** Seconds left now. */
  left: number;
  running: boolean;
  radius: number;
  strokeWidth: number;
  colours: readonly number[];
  trackColour: number;
}

export function SessionRing({
  total,
  left,
  running,
  radius,
  strokeWidth,
  colours,
  trackColour,
}: SessionRingProps) {
  const now = useFrameClock(running);
  // When the seconds last changed: the ring goes on from there towards the next second.
  const changedAt = useRef(performance.now());
  const shownLeft = useRef(left);
  useEffect(() => {
    changedAt.current = performance.now();
    shownLeft.current = left;
  }, [left]);
  const fraction = running ? Math.min(1, Math.max(0, (now - changedAt.current) / 1000)) : 0;
  const done = total > 0 ? (total - shownLeft.current + fraction) / total : 0;
  return (
    <GradientProgressRing
      radius={radius}
      strokeWidth={strokeWidth}
      progress={Math.min(1, Math.max(0, done))}
      trackColour={trackColour}
      sweepAngle={Math.PI * 2}
      colours={colours}
    />
  );
}
