// The size step at which a text fits its box: a box of fixed height (a card, a line-limited
// message) whose text may be longer in one language than in another. The text is drawn at the
// first size; while it is taller than its box, the next smaller size follows before the frame is
// painted. It is measured when the text or the size changes and when the box is first laid out
// (a card in a hidden tab has no size until the tab shows), never while scrolling.
import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * The size of `sizes` (largest first) at which the element's content fits its height; `text`
 * names what it shows, so that a new text starts again at the first size.
 */
export function useFittedTextSize(
  ref: RefObject<HTMLElement | null>,
  sizes: readonly number[],
  text: unknown,
): number {
  const [fit, setFit] = useState<{ text: unknown; step: number }>({ text, step: 0 });
  const step = fit.text === text ? fit.step : 0;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || step >= sizes.length - 1) return;
    const check = () => {
      if (el.scrollHeight > el.clientHeight + 1) setFit({ text, step: step + 1 });
    };
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(check);
    watch.observe(el);
    return () => watch.disconnect();
  }, [ref, sizes, text, step]);
  return sizes[step]!;
}
