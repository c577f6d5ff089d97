// One line of text that keeps to its box: when it does not fit at its size, its font shrinks in
// steps of 1 until it does, down to a smallest size. It measures after it is drawn, and again
// when its box changes width.

import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

/** The largest size from `size` down to `minSize`, in steps of 1, at which nothing overflows. */
export function fittingFontSize(
  size: number,
  minSize: number,
  overflowsAt: (size: number) => boolean,
): number {
  let s = size;
  while (s > minSize && overflowsAt(s)) s = Math.max(minSize, s - 1);
  return s;
}

export interface OneLineFitTextProps {
  readonly text: string;
  /** The font size in px when the text fits. */
  readonly size: number;
  readonly minSize?: number;
  readonly className?: string;
  readonly testId?: string;
}

export function OneLineFitText({ text, size, minSize = 8, className, testId }: OneLineFitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState(size);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured afresh
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const refit = () => {
      const s = fittingFontSize(size, minSize, (at) => {
        el.style.fontSize = `${at}px`;
        return el.scrollWidth > el.clientWidth;
      });
      el.style.fontSize = `${s}px`;
      setFitted(s);
    };
    refit();
    const parent = el.parentElement;
    if (!parent || typeof ResizeObserver === 'undefined') return;
    let width = parent.clientWidth;
    const observer = new ResizeObserver(() => {
      if (parent.clientWidth === width) return;
      width = parent.clientWidth;
      refit();
    });
    observer.observe(parent);
    return () => observer.disconnect();
  }, [text, size, minSize]);

  const style: CSSProperties = {
    display: 'block',
    fontSize: `${fitted}px`,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  };
  return (
    <span ref={box} className={className} style={style} data-testid={testId} data-font-size={fitted}>
      {text}
    </span>
  );
}
