// The user's favourite articles, kept on the API server: fetched whole, grouped by category, and
// added or removed on behalf of the article page. Key -1 holds every favourite; each other key a
// category's, in the order the categories first came. One article object stands in both of its
// lists, and membership is by the object. The feed's copies take the new mark after each change.

import { action, type IObservableArray, makeObservable, type ObservableMap, observable } from 'mobx';
import { appLog } from '../../core/log';
import { type ApiRequestObject, apiRequest } from '../../core/net/apiClient';
import { FavoriteAddRequest, FavoriteDeleteRequest, FavoriteListRequest } from '../../core/net/requests';
import { registry } from '../../core/registry';
import { type Article, ArticlePage } from '../articles/articleRecords';
import { InsightController } from '../insight/InsightController';

/** The key of the list of all favourites. */
export const ALL_FAVORITES = -1;

export type FavoriteList = IObservableArray<Article>;

export interface FavoriteDeps {
  /** Posts a request and answers the envelope's data. */
  readonly post: (request: ApiRequestObject) => Promise<unknown>;
  /** Brings the feed's copies of the changed articles in step. */
  readonly syncFeed: (changed: readonly Article[]) => void;
}

const appDeps = (): FavoriteDeps => ({
  post: (request) => apiRequest(request),
  // A feed not created yet holds no article to bring in step.
  syncFeed: (changed) => registry.find(InsightController)?.syncFeedFavorites(changed),
});

const newList = (articles: readonly Article[] = []): FavoriteList =>
  observable.array<Article>([...articles], { deep: false });

const categoryKey = (article: Article): number => article.categoryEntity?.categoryId ?? ALL_FAVORITES;

export class FavoriteController {
  readonly favoritesByCategory: ObservableMap<number, FavoriteList> = observable.map<number, FavoriteList>(
    undefined,
    { deep: false },
  );
  private readonly deps: FavoriteDeps;

  constructor(deps: Partial<FavoriteDeps> = {}) {
    this.deps = { ...appDeps(), ...deps };
    makeObservable<FavoriteController, 'refill' | 'applyAdd' | 'applyRemove'>(this, {
      refill: action,
      applyAdd: action,
      applyRemove: action,
    });
  }

  /** Posts the list request; the reply's page, or the request's failure. */
  async fetchFavoriteList(request = new FavoriteListRequest()): Promise<ArticlePage> {
    return ArticlePage.fromJson(await this.deps.post(request));
  }

  /**
   * Fetches the favourites and refills the map from them; answers the reply's contents (null when
   * the reply has no list). A failure reaches the caller and leaves the map as it was.
   */
  async loadFavorites(): Promise<Article[] | null> {
    const page = await this.fetchFavoriteList();
    this.refill(page.contents);
    return page.contents;
  }

  /** Adds the articles to the favourites once the server has taken them. */
  async addFavorites(articles: readonly Article[]): Promise<void> {
    await this.send(new FavoriteAddRequest(articles.map((a) => a.id)), 'add');
    this.applyAdd(articles);
    this.deps.syncFeed(articles);
  }

  /** Removes the articles from the favourites once the server has dropped them. */
  async removeFavorites(articles: readonly Article[]): Promise<void> {
    await this.send(new FavoriteDeleteRequest(articles.map((a) => a.id)), 'delete');
    this.applyRemove(articles);
    this.deps.syncFeed(articles);
  }

  /** The list of a key, or undefined. */
  listOf(key: number): FavoriteList | undefined {
    return this.favoritesByCategory.get(key);
  }

  private async send(request: ApiRequestObject, what: string): Promise<void> {
    try {
      await this.deps.post(request);
    } catch (error) {
      appLog(`favourites ${what} failed: ${String(error)}`);
      throw error;
    }
  }

  private refill(contents: readonly Article[] | null): void {
    const map = this.favoritesByCategory;
    map.clear();
    if (!contents) return;
    map.set(ALL_FAVORITES, newList(contents));
    for (const article of contents) {
      article.inFavorite = 1;
      if (!article.categoryEntity) continue;
      const key = article.categoryEntity.categoryId;
      let list = map.get(key);
      if (!list) {
        list = newList();
        map.set(key, list);
      }
      list.push(article);
    }
  }

  private applyAdd(articles: readonly Article[]): void {
    const map = this.favoritesByCategory;
    if (!map.has(ALL_FAVORITES)) map.set(ALL_FAVORITES, newList());
    for (const article of articles) {
      const key = categoryKey(article);
      let list = map.get(key);
      if (!list) {
        list = newList();
        map.set(key, list);
      }
      if (!list.includes(article)) {
        list.push(article);
        if (key !== ALL_FAVORITES) map.get(ALL_FAVORITES)!.push(article);
      }
      article.inFavorite = 1;
    }
  }

  private applyRemove(articles: readonly Article[]): void {
    const map = this.favoritesByCategory;
    const gone = new Set(articles);
    for (const list of map.values()) {
      const kept = list.filter((a) => !gone.has(a));
      if (kept.length !== list.length) list.replace(kept);
    }
    for (const article of articles) article.inFavorite = 0;
    for (const [key, list] of [...map.entries()]) if (list.length === 0) map.delete(key);
  }
}

/** The registered controller, or a new one with an empty map. */
export const findFavoriteController = (): FavoriteController =>
  registry.findOrCreate(FavoriteController, () => new FavoriteController());
