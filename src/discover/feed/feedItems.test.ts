/*
 * Checks the arithmetic that mixes ads into the articles and the scroll offset, with `adsOf`
 * asking feedItemAt about each index below feedItemCount so that count and positions are tested
 * together.
 */
import { describe, expect, it } from 'vitest';
import { feedItemAt, feedItemCount, feedScrollOffset } from './feedItems';

const adsOf = (articles: number) =>
  Array.from({ length: feedItemCount(articles) }, (_, i) => i).filter(
    (i) => feedItemAt(i, articles).kind === 'ad',
  );

describe('feed items', () => {
  // With 7 articles, 3 <= 7 and 8 <= 7 + 1 take two ads and 12 > 7 + 2 stops: 9 items, the last an
  // ad.
  it.each([
    [0, 0, []],
    [2, 2, []],
    [3, 4, [3]],
    [7, 9, [3, 8]],
    [20, 25, [3, 8, 12, 17, 21]],
  ])('%i articles make %i items with ads at %j', (articles, count, ads) => {
    expect(feedItemCount(articles)).toBe(count);
    expect(adsOf(articles)).toEqual(ads);
  });

  it('maps every other item to the articles in order, none skipped or shown twice', () => {
    // Five ads lie below index 22, so it shows article 22 - 5 = 17.
    expect(feedItemAt(22, 20)).toEqual({ kind: 'article', article: 17 });
    expect(feedItemAt(24, 20)).toEqual({ kind: 'article', article: 19 });
    const shown = Array.from({ length: 25 }, (_, i) => feedItemAt(i, 20))
      .filter((item) => item.kind === 'article')
      .map((item) => (item.kind === 'article' ? item.article : -1));
    expect(shown).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  it('shows an empty box beyond the items (the list shrank meanwhile)', () => {
    expect(feedItemAt(4, 3)).toEqual({ kind: 'empty' });
    expect(feedItemAt(30, 20)).toEqual({ kind: 'empty' });
  });
});

describe('the jump to the feed', () => {
  // Below 360 the scale stays 1: 214 x 3 + 48 = 690, so 320 and 360 agree.
  it.each([
    [320, 690],
    [360, 690],
    [412, 782.73],
  ])('on a %i-wide screen lands at %f', (width, offset) => {
    expect(feedScrollOffset(width)).toBeCloseTo(offset, 2);
  });
});
