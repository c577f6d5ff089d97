// What the calendar tests share: a horizontal swipe over a calendar, as pointer events.
import { act } from 'react';

/** A swipe of dx pixels (negative: to the left) across the element. */
export function swipeAcross(element: Element, dx: number): void {
  act(() => {
    const at = (type: string, x: number) =>
      element.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: 50 }));
    at('pointerdown', 200);
    at('pointermove', 200 + dx / 2);
    at('pointermove', 200 + dx);
    at('pointerup', 200 + dx);
  });
}
