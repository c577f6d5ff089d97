/*
 * Tests the favourites controller against a recording server stub and a real feed controller that
 * holds the articles a case gives it. Requests go into `sent`, and changes reach the feed through
 * `syncFeed`, so a case can compare the request, the category map and the marks on both the passed
 * articles and the feed's copies. Key order is checked too, since the map keeps its keys in the
 * order they were inserted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiRequestObject } from '../../core/net/apiClient';
import { NetException } from '../../core/net/apiResponse';
import { Article, ArticleCategory } from '../articles/articleRecords';
import { InsightController } from '../insight/InsightController';
import { resetInsightLinks } from '../insight/testing';
import { ALL_FAVORITES, FavoriteController } from './FavoriteController';

const article = (id: number, category: number | null = null, inFavorite: number | null = null) =>
  new Article({
    title: `Article ${id}`,
    url: `https://a.test/${id}`,
    cover: 'c.jpg',
    id,
    inFavorite,
    categoryEntity: category === null ? null : new ArticleCategory(category, `Category ${category}`),
  });

/**
 * The reply says 0 for the mark, so a loaded article at 1 can only have got it from the refill.
 */
const json = (id: number, category: number | null) => ({
  ...article(id, category).toJson(),
  in_favorite: 0,
});

/** A controller over a recording server and a feed of the given articles. */
function setUp({ feed = [] as Article[], reply = {} as unknown, failing = false } = {}) {
  const sent: { path: string; body: unknown }[] = [];
  // Starts out answering even when a case asks for failure; the `failing` option takes effect only
  // through `hold`, which first needs a working server to fill the map.
  const server = { failing: false };
  const insight = new InsightController({
    observeLifecycle: () => {},
    afterNextFrame: () => {},
    // A promise that never settles: no fetched page can change the articles pushed below.
    fetchPage: () => new Promise(() => {}),
  });
  insight.articles.push(...feed);
  const controller = new FavoriteController({
    post: async (request: ApiRequestObject) => {
      sent.push({ path: request.path, body: request.toJson() });
      if (server.failing) throw new NetException(500, 'down');
      return reply;
    },
    syncFeed: (changed) => insight.syncFeedFavorites(changed),
  });
  const keys = () => [...controller.favoritesByCategory.keys()];
  const ids = (key: number) => controller.listOf(key)?.map((a) => a.id);
  /** Adds while the server answers, then lets it fail as asked. */
  const hold = async (...articles: Article[]) => {
    await controller.addFavorites(articles);
    server.failing = failing;
  };
  return { controller, insight, sent, keys, ids, hold };
}

beforeEach(() => resetInsightLinks());

describe('loading the favourites', () => {
  it('groups the reply by category, all first, and marks every article', async () => {
    const { controller, sent, keys, ids } = setUp({
      reply: {
        contents: [json(1, 7), json(2, null), json(3, 3), json(4, 7)],
        current_page: 1,
        total_count: 4,
        total_page: 1,
      },
    });
    const contents = await controller.loadFavorites();
    expect(sent).toEqual([{ path: '/article/favorite/listByPage', body: { l: 100 } }]);
    expect(contents?.map((a) => a.id)).toEqual([1, 2, 3, 4]);
    // Key 7 comes before 3 because article 1 is met first; article 2 has no category and adds no
    // key.
    expect(keys()).toEqual([ALL_FAVORITES, 7, 3]);
    expect([ids(-1), ids(7), ids(3)]).toEqual([[1, 2, 3, 4], [1, 4], [3]]);
    // Both lists hold the same object, so a mark set through one shows in the other.
    expect(controller.listOf(7)![0]).toBe(controller.listOf(-1)![0]);
    expect(contents!.every((a) => a.inFavorite === 1)).toBe(true);
  });

  // A missing list leaves no key at all, while an empty one still creates the all list, hence []
  // against [-1]. The article added first shows that the old content is cleared in both cases.
  it.each([
    ['without a list', { current_page: 1, total_count: 0, total_page: 0 }, null, []],
    ['with an empty list', { contents: [], current_page: 1, total_count: 0, total_page: 0 }, [], [-1]],
  ])('a reply %s empties the map', async (_, reply, contents, keysAfter) => {
    const { controller, keys } = setUp({ reply });
    await controller.addFavorites([article(9, 2)]);
    expect(await controller.loadFavorites()).toEqual(contents);
    expect(keys()).toEqual(keysAfter);
  });

  it.each([
    ['the server fails', { failing: true }],
    [
      'the reply is malformed',
      { reply: { contents: [{ id: 'x' }], current_page: 1, total_count: 1, total_page: 1 } },
    ],
  ])('when %s the load fails and the map keeps what it held', async (_, options) => {
    const { controller, keys, ids, hold } = setUp(options);
    // The add ignores the reply's data, so it succeeds even in the malformed case and gives the
    // map something to keep.
    await hold(article(5, 4));
    await expect(controller.loadFavorites()).rejects.toThrow();
    expect(keys()).toEqual([-1, 4]);
    expect(ids(4)).toEqual([5]);
  });
});

describe('adding and removing', () => {
  it('adds an article of category 5 to an empty map under -1 then 5 and marks the feed copy', async () => {
    const feedCopy = article(42, 5, 0);
    const other = article(43, 5, 0);
    const { controller, sent, keys, ids, insight } = setUp({ feed: [feedCopy, other] });
    // A separate object with the feed copy's id: the controller marks this one itself, and the
    // feed copy changes only through `syncFeed`. Article 43 shares the category but not the id and
    // stays at 0.
    const opened = article(42, 5, 0);
    await controller.addFavorites([opened]);
    expect(sent).toEqual([{ path: '/article/favorite/add', body: { ids: [42] } }]);
    expect(keys()).toEqual([-1, 5]);
    expect([ids(-1), ids(5)]).toEqual([[42], [42]]);
    expect(opened.inFavorite).toBe(1);
    expect(insight.articles.map((a) => a.inFavorite)).toEqual([1, 0]);
  });

  it('adds an article without a category to the all list only', async () => {
    const { controller, keys, ids } = setUp();
    await controller.addFavorites([article(8)]);
    expect(keys()).toEqual([-1]);
    // Without a category the key falls back to -1, so the list found is already the all list; a
    // second push there would give [8, 8].
    expect(ids(-1)).toEqual([8]);
  });

  it('an article its category already holds only takes the mark', async () => {
    const { controller, ids } = setUp();
    const held = article(6, 2);
    await controller.addFavorites([held]);
    // Clearing the mark by hand shows that the second add sets it again, although the article is
    // already listed and is not pushed twice.
    held.inFavorite = 0;
    await controller.addFavorites([held]);
    expect([ids(-1), ids(2)]).toEqual([[6], [6]]);
    expect(held.inFavorite).toBe(1);
  });

  it('removing drops the article from every list, every emptied key with it, and unmarks the feed', async () => {
    const a = article(1, 3);
    const b = article(2, 7);
    const feedCopy = article(2, 7, 1);
    const { controller, sent, keys, ids, insight } = setUp({ feed: [feedCopy] });
    await controller.addFavorites([a, b]);
    await controller.removeFavorites([b]);
    expect(sent.at(-1)).toEqual({ path: '/article/favorite/delete', body: { ids: [2] } });
    // Article 2 was alone under 7, so that key goes; -1 and 3 still hold article 1. Removing that
    // one as well empties both and leaves no key.
    expect(keys()).toEqual([-1, 3]);
    expect(ids(-1)).toEqual([1]);
    expect(b.inFavorite).toBe(0);
    expect(insight.articles[0]!.inFavorite).toBe(0);
    await controller.removeFavorites([a]);
    expect(keys()).toEqual([]);
  });

  it('membership is by the object: another object of the same id stays', async () => {
    const { controller, ids } = setUp();
    await controller.addFavorites([article(1, 3)]);
    // The request succeeds, but the new object is in neither list, so the filter keeps the one
    // that was added.
    await controller.removeFavorites([article(1, 3)]);
    expect(ids(3)).toEqual([1]);
  });

  it.each([
    ['an add', (c: FavoriteController, a: Article) => c.addFavorites([a])],
    ['a removal', (c: FavoriteController, a: Article) => c.removeFavorites([a])],
  ])('a failed request of %s changes nothing', async (_, run) => {
    const held = article(3, 9, 1);
    const fresh = article(4, 9, 0);
    const feedCopy = article(3, 9, 1);
    const { controller, keys, ids, insight, hold } = setUp({ feed: [feedCopy], failing: true });
    await hold(held);
    // Both articles are needed: an add wrongly applied would show with the fresh one, as [3, 4]
    // under key 9, and a removal wrongly applied with the held one, which would empty the map. The
    // request rejects before the map, the marks or the feed are touched.
    for (const a of [held, fresh]) {
      const before = a.inFavorite;
      await expect(run(controller, a)).rejects.toBeInstanceOf(NetException);
      expect(a.inFavorite).toBe(before);
    }
    expect(keys()).toEqual([-1, 9]);
    expect(ids(9)).toEqual([3]);
    expect(insight.articles[0]!.inFavorite).toBe(1);
  });
});
