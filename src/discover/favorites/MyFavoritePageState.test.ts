/*
 * Tests MyFavoritePageState over a real FavoriteController whose network post is faked, so the
 * controller's grouping by category and the state's reaction to it run together. setUp fixes the
 * list reply and the connection type for one test and records the request paths and toasts. The
 * table checks how an opening ends for different replies and connections, and the last test
 * follows removals and an addition on a page already shown.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequestObject } from '../../core/net/apiClient';
import { NetException } from '../../core/net/apiResponse';
import type { ConnectionType } from '../../platform/connectivity';
import { Article, ArticleCategory } from '../articles/articleRecords';
import { FavoriteController } from './FavoriteController';
import { MyFavoritePageState } from './MyFavoritePageState';

/**
 * A null category puts the article on the all page only: ids 1 (category 3) and 2 (null) give the
 * keys -1 and 3.
 */
const json = (id: number, category: number | null) =>
  new Article({
    title: `Article ${id}`,
    url: `https://a.test/${id}`,
    cover: 'c.jpg',
    id,
    categoryEntity: category === null ? null : new ArticleCategory(category, `C${category}`),
  }).toJson();

const page = (contents: unknown[] | undefined) => ({
  contents,
  current_page: 1,
  total_count: 0,
  total_page: 1,
});

/**
 * The reply answers only paths ending in listByPage, and is thrown there if it is an Error; other
 * requests get an empty object.
 */
function setUp(reply: unknown, network: ConnectionType = 'wifi') {
  const sent: string[] = [];
  const toasts: string[] = [];
  const controller = new FavoriteController({
    post: async (request: ApiRequestObject) => {
      sent.push(request.path);
      if (request.path.endsWith('listByPage') && reply instanceof Error) throw reply;
      return request.path.endsWith('listByPage') ? reply : {};
    },
    syncFeed: () => {},
  });
  const state = new MyFavoritePageState(controller, {
    connectivity: async () => network,
    toast: (text) => toasts.push(text),
  });
  return { state, controller, sent, toasts };
}

describe('the My Favorite page states', () => {
  it.each([
    ['offline', page([]), 'none', 'fail', [], []],
    ['an empty list', page([]), 'wifi', 'noData', [-1], []],
    ['no list at all', page(undefined), 'wifi', 'success', [], []],
    ['favourites', page([json(1, 3), json(2, null)]), 'mobile', 'success', [-1, 3], []],
    [
      'a failed request',
      new NetException(500, 'down'),
      'wifi',
      'fail',
      [],
      ["Sorry, we're currently unable to load more content. Please try again later."],
    ],
  ] as const)('opens with %s', async (_, reply, network, loadState, keys, toasts) => {
    const { state, sent, toasts: shown } = setUp(reply, network);
    expect(state.loadState).toBe('idle');
    await state.open();
    expect(state.loadState).toBe(loadState);
    expect(state.keys).toEqual(keys);
    expect(sent).toEqual(network === 'none' ? [] : ['/article/favorite/listByPage']);
    expect(shown).toEqual(toasts);
  });

  it('falls back to the all page when the shown category goes, and to the empty view with the last favourite', async () => {
    const { state, controller } = setUp(page([json(1, 3), json(2, 7)]));
    await state.open();
    expect(state.keys).toEqual([-1, 3, 7]);
    state.showPage(2);
    const [a, b] = controller.listOf(-1)!;
    await controller.removeFavorites([b!]);
    expect(state.keys).toEqual([-1, 3]);
    // Key 7 went with its only article, which leaves two pages, so the remembered index 2 is out
    // of range (2 >= 2) and becomes 0.
    expect(state.pageIndex).toBe(0);
    expect(state.loadState).toBe('success');
    await controller.removeFavorites([a!]);
    expect(state.loadState).toBe('noData');
    await controller.addFavorites([b!]);
    // The map grows again here, but the size reaction has no step from noData back to success.
    expect(state.loadState).toBe('noData');
  });
});
