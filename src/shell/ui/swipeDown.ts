// A downward drag of a sheet's card: the card follows the finger and the sheet closes past a
// distance or at speed, else springs back. A press that starts on a button is the button's.
import { type PointerEvent, useRef, useState } from 'react';

const DISMISS_DISTANCE_PX = 90;
const DISMISS_SPEED_PX_PER_MS = 0.6;

/** A downward drag of the card that closes it past a distance or at speed, else springs back. */
export function useSwipeDown(onDismiss: () => void) {
  const start = useRef<{ id: number; y: number; t: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const handlers = {
    onPointerDown(e: PointerEvent<HTMLDivElement>) {
      if ((e.target as HTMLElement).closest('button')) return;
      start.current = { id: e.pointerId, y: e.clientY, t: e.timeStamp };
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setDragging(true);
    },
    onPointerMove(e: PointerEvent<HTMLDivElement>) {
      const s = start.current;
      if (!s || s.id !== e.pointerId) return;
      setOffset(Math.max(0, e.clientY - s.y));
    },
    onPointerUp(e: PointerEvent<HTMLDivElement>) {
      const s = start.current;
      if (!s || s.id !== e.pointerId) return;
      start.current = null;
      setDragging(false);
      const distance = e.clientY - s.y;
      const speed = distance / Math.max(1, e.timeStamp - s.t);
      if (distance > DISMISS_DISTANCE_PX || (distance > 20 && speed > DISMISS_SPEED_PX_PER_MS)) onDismiss();
      else setOffset(0);
    },
    onPointerCancel() {
      start.current = null;
      setDragging(false);
      setOffset(0);
    },
  };
  return { offset, dragging, handlers };
}
