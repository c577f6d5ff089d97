// The feed's items: the articles with native-ad slots between them. Ad positions are 3, then 5
// and 4 more in turn (3, 8, 12, 17, 21, 26, ...); a position is taken while it lies within the
// articles plus the ads taken before it, so an ad never ends the list after a gap.

export type FeedItem =
  | { readonly kind: 'article'; readonly article: number }
  | { readonly kind: 'ad' }
  | { readonly kind: 'empty' };

const FIRST_AD = 3;

/** Ad positions in order, without end. */
function* adPositions(): Generator<number> {
  let p = FIRST_AD;
  for (let step = 0; ; step++) {
    yield p;
    p += step % 2 === 0 ? 5 : 4;
  }
}

/** The item count for `articles` articles. */
export function feedItemCount(articles: number): number {
  let taken = 0;
  for (const p of adPositions()) {
    if (p > articles + taken) break;
    taken++;
  }
  return articles + taken;
}

/** What item `index` shows, for `articles` articles. */
export function feedItemAt(index: number, articles: number): FeedItem {
  const count = feedItemCount(articles);
  let below = 0;
  for (const p of adPositions()) {
    if (p > index || p >= count) break;
    if (p === index) return { kind: 'ad' };
    below++;
  }
  const article = index - below;
  return index < count && article < articles ? { kind: 'article', article } : { kind: 'empty' };
}

/** The scroll offset of the feed's start: three entry cards of 214 x scale, and 48. */
export function feedScrollOffset(screenWidth: number): number {
  const scale = Math.max(screenWidth / 360, 1);
  return 214 * scale * 3 + 48;
}
