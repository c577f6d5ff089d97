/*
 * Checks the cover box arithmetic without rendering: the height limits for a screen width, and the
 * aspect ratio from extra data or picture sizes, which is null unless both sizes are positive.
 */
import { describe, expect, it } from 'vitest';
import { ArticleExtraData } from './articleRecords';
import { coverAspect, coverLimits, extraDataAspect } from './coverLayout';

describe('the cover box of an article card', () => {
  it('is held between 194 and about 258.67 high on a 412-wide screen', () => {
    const { minHeight, maxHeight } = coverLimits(412);
    expect(minHeight).toBe(194);
    expect(maxHeight).toBeCloseTo(258.67, 2);
  });

  it.each([
    [750, 1000, 0.75],
    [750, 500, 1.5],
    [750, 0, null],
    [0, 1000, null],
    [-750, 1000, null],
  ])('extra data of %i x %i gives the aspect %s', (width, height, aspect) => {
    // The row reads width x height, but the constructor takes the height first, so the arguments
    // are swapped here.
    expect(extraDataAspect(new ArticleExtraData(height, width))).toBe(aspect);
  });

  it('takes the loaded picture only with both sizes', () => {
    expect(extraDataAspect(null)).toBeNull();
    expect(coverAspect(400, 200)).toBe(2);
    expect(coverAspect(0, 0)).toBeNull();
  });
});
