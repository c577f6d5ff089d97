/*
 * Tests the font-size search with arithmetic alone, no DOM: a text's width is its character count
 * times the size times 0.5.
 */
import { describe, expect, it } from 'vitest';
import { fittingFontSize } from './OneLineFitText';

/** A text of `chars` characters, each `em` of the font size wide, in a box `width` wide. */
const overflows =
  (chars: number, width: number, em = 0.5) =>
  (size: number) =>
    chars * size * em > width;

describe('fittingFontSize', () => {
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
      // Sizes above 9 count as overflowing, so the search ends at 9 and 8 is not asked about; a
      // repeated or skipped size would change the recorded list.
      return s > 9;
    });
    expect(tried).toEqual([12, 11, 10, 9]);
  });
});
