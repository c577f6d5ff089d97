// The cover box of an article card: as wide as the card, its height held between c and
// c x 224 / 168, where c = (screen width - 24) / 2, and within those limits the cover's aspect
// ratio (width / height) from the article's extra data, else from the loaded picture.

import type { ArticleExtraData } from './articleRecords';

export interface CoverLimits {
  readonly minHeight: number;
  readonly maxHeight: number;
}

export function coverLimits(screenWidth: number): CoverLimits {
  const c = (screenWidth - 24) / 2;
  return { minHeight: c, maxHeight: (c * 224) / 168 };
}

/** A usable width / height: both sizes positive; none otherwise (a 0 size gives no ratio). */
export const coverAspect = (width: number, height: number): number | null =>
  width > 0 && height > 0 ? width / height : null;

/** The extra data's aspect; extra data with a 0 size counts as none. */
export const extraDataAspect = (extra: ArticleExtraData | null): number | null =>
  extra ? coverAspect(extra.coverWidth, extra.coverHeight) : null;
