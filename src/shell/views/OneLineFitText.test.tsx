// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { fittingFontSize, OneLineFitText } from './OneLineFitText';
import { cleanupRendered, renderForTest } from './renderForTest';

/** A text of `chars` characters, each `em` of the font size wide, in a box `width` wide. */
const overflows =
  (chars: number, width: number, em = 0.5) =>
  (size: number) =>
    chars * size * em > width;

describe('fittingFontSize', () => {
  // With 0.5 per character, 40 characters at 14 need exactly 280, and an exact fit is no overflow.
  // 41 need 287 at 14 but 266.5 at 13. 200 need 800 even at 8, yet 8 is returned because the
  // search stops there.
  it.each([
    ['fits at its size', 20, 280, 14, 14],
    ['shrinks by whole steps to the first size that fits', 40, 280, 14, 14],
    ['one step too wide', 41, 280, 14, 13],
    ['far too long: stops at the smallest size', 200, 280, 14, 8],
    ['an empty box: the smallest size', 10, 0, 14, 8],
  ])('%s', (_, chars, width, size, expected) => {
    expect(fittingFontSize(size, 8, overflows(chars, width))).toBe(expected);
  });

  it('tries each size once, largest first', () => {
    const tried: number[] = [];
    fittingFontSize(12, 8, (s) => {
      tried.push(s);
      return s > 9;
    });
    expect(tried).toEqual([12, 11, 10, 9]);
  });
});

describe('OneLineFitText', () => {
  // Undo steps for changes made to the shared HTMLElement prototype; afterEach empties the list,
  // so an undo runs once.
  const restore: (() => void)[] = [];
  afterEach(() => {
    cleanupRendered();
    for (const r of restore.splice(0)) r();
  });

  /** A layout in which each character is half the font size wide and every box 100 wide. */
  function fakeLayout(): void {
    // The getters sit on the prototype because the component measures in a layout effect during
    // the first render, before a test can reach the element.
    const proto = HTMLElement.prototype;
    const own = (name: 'scrollWidth' | 'clientWidth') => Object.getOwnPropertyDescriptor(proto, name);
    // Read before the overrides below, or the fakes themselves would be saved as the originals.
    const saved = [own('scrollWidth'), own('clientWidth')] as const;
    Object.defineProperty(proto, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        // The component writes each tried size to the inline style before it compares widths, so
        // this value follows the search step by step.
        return (this.textContent ?? '').length * Number.parseFloat(this.style.fontSize || '0') * 0.5;
      },
    });
    Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => 100 });
    restore.push(() => {
      for (const [name, d] of [
        ['scrollWidth', saved[0]],
        ['clientWidth', saved[1]],
      ] as const) {
        // Without an own descriptor there is nothing to put back: deleting the fake uncovers
        // whatever the prototype inherits.
        if (d) Object.defineProperty(proto, name, d);
        else delete (proto as unknown as Record<string, unknown>)[name];
      }
    });
  }

  it('draws at its size when it fits, shrinks when it does not, and measures a new text afresh', () => {
    fakeLayout();
    const view = renderForTest(<OneLineFitText text="short" size={14} testId="t" />);
    const el = () => view.host.querySelector<HTMLElement>('[data-testid="t"]')!;
    expect([el().dataset.fontSize, el().style.fontSize]).toEqual(['14', '14px']);
    // 20 characters fit at 10 (100 wide); 40 do not fit even at 8.
    view.rerender(<OneLineFitText text={'x'.repeat(20)} size={14} testId="t" />);
    // 11 would need 110, so the search goes on to 10. The data attribute comes from React state
    // and the style is also written directly, so this checks that both agree.
    expect([el().dataset.fontSize, el().style.fontSize]).toEqual(['10', '10px']);
    view.rerender(<OneLineFitText text={'x'.repeat(40)} size={14} testId="t" />);
    expect(el().dataset.fontSize).toBe('8');
  });
});
