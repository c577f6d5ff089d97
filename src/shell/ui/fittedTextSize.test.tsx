// @vitest-environment happy-dom
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanupRendered, renderForTest } from '../views/renderForTest';
import { useFittedTextSize } from './fittedTextSize';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Kept at module level so that the array is the same object on every render: the hook lists it
 * among its effect's dependencies, and a new array each time would run the effect again.
 */
const SIZES = [22, 20, 18, 16];

/** A box 60 high whose text takes (its length / 10) lines of 1.2 times the size. */
function Box({ text }: { text: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  const size = useFittedTextSize(ref, SIZES, text);
  return (
    <p ref={ref} data-size={size} style={{ fontSize: `${size}px` }}>
      {text}
    </p>
  );
}

/**
 * Must run before the render, because the hook measures in a layout effect. The faked scroll
 * height reads the inline font size just rendered, so each smaller step measures lower.
 */
function layOut(): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const size = Number.parseFloat(this.style.fontSize);
    return Math.ceil((this.textContent ?? '').length / 10) * size * 1.2;
  });
}

afterEach(() => {
  cleanupRendered();
  vi.restoreAllMocks();
});

const sizeOf = (host: HTMLElement) => Number(host.querySelector('p')!.dataset.size);

describe('useFittedTextSize', () => {
  // With 1 px of tolerance the limit is 61. Length 20 gives 2 lines, 2 * 22 * 1.2 = 52.8, which
  // fits. Length 30 gives 79.2, 72, 64.8, then 57.6 at size 16. Length 50 still needs 96 at 16,
  // where the steps end.
  it.each([
    ['a text that fits keeps the first size', 20, 22],
    ['a longer one takes the first smaller size that fits', 30, 16],
    ['one that fits at none stays at the smallest', 50, 16],
  ])('%s', (_, length, size) => {
    layOut();
    const view = renderForTest(<Box text={'x'.repeat(length)} />);
    expect(sizeOf(view.host)).toBe(size);
  });

  it('starts again at the first size for a new text', () => {
    layOut();
    const view = renderForTest(<Box text={'x'.repeat(30)} />);
    expect(sizeOf(view.host)).toBe(16);
    // The stored step belongs to the old text, so the new one is drawn at step 0, where its 2
    // lines fit.
    view.rerender(<Box text={'y'.repeat(20)} />);
    expect(sizeOf(view.host)).toBe(22);
  });
});
