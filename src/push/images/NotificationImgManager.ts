// The pictures and the insight articles that the host's notifications show. Four fixed picture
// lists live on the static-resource server; a few of each are downloaded into the image cache
// every day, so that the host can be handed a local file. The insight list comes from the
// "insight_push" asset (English only) with its covers cached the same way.

import { appLog } from '../../core/log';
import type { Article } from '../../discover/discoverServices';

/** What the manager needs of the app: the cache, the server, the asset, the clock and chance. */
export interface NotificationImageServices {
  staticDomain(): string;
  /** The cache's relative path of a fresh file for the address, downloading nothing. */
  cachedRelativePath(url: string): Promise<string | null>;
  /** Downloads the address into the cache; rejects when the download fails. */
  download(url: string): Promise<void>;
  temporaryDirectory(): string;
  languageCode(): string;
  isOffline(): Promise<boolean>;
  loadInsightAsset(): Promise<string>;
  readArticle(json: unknown): Article;
  lastFetchMoreDate(): Promise<number | null>;
  storeLastFetchMoreDate(millis: number): Promise<void>;
  now(): number;
  /** A number in [0, 1). */
  random(): number;
}

export interface InsightPushEntry {
  /** The article's place in the asset's list. */
  readonly index: number;
  readonly id: number;
  /** The cover as the asset stores it. */
  readonly cover: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The four picture lists by name, each as (file prefix, numbers). */
const PICTURE_LISTS = {
  sport: ['newmox_', range(1, 20)],
  recipes: ['newrecipes_', range(1, 20)],
  health1: ['newknowledge_', range(1, 6)],
  health2: ['newknowledge_', range(12, 15)],
} as const;
type ListName = keyof typeof PICTURE_LISTS;
const LIST_NAMES: readonly ListName[] = ['sport', 'recipes', 'health1', 'health2'];

/** The lists a push type's picture comes from; none for 6 and every type above 8. */
export function listsOfType(type: number): readonly ListName[] {
  if (type === 0 || type === 1 || type === 2 || type === 8) return ['sport'];
  if (type === 3) return ['recipes'];
  if (type === 4) return ['recipes', 'health2'];
  if (type === 5 || type === 7) return ['health1'];
  return [];
}

/** Ends of the four log lines, per list. */
const CACHE_NAMES: Record<ListName, string> = {
  sport: '_sportImgCache',
  recipes: '_recipesImgCache',
  health1: '_health1ImgCache',
  health2: '_health2ImgCache',
};

const log = (message: string) => appLog(`NotificationImgManager ${message}`);

const sameLocalDay = (a: number, b: number) => {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
};

export class NotificationImgManager {
  private pictures: Record<ListName, string[]> | null = null;
  private readonly cached: Record<ListName, string[]> = { sport: [], recipes: [], health1: [], health2: [] };
  private insights: InsightPushEntry[] = [];
  private cachedInsights: InsightPushEntry[] = [];

  constructor(private readonly services: NotificationImageServices) {}

  /** The picture addresses, built once from the domain of that moment. */
  private lists(): Record<ListName, string[]> {
    if (this.pictures === null) {
      const base = `${this.services.staticDomain()}/fitness/constant/push1/`;
      const built = {} as Record<ListName, string[]>;
      for (const name of LIST_NAMES) {
        const [prefix, numbers] = PICTURE_LISTS[name];
        built[name] = numbers.map((n) => `${base}${prefix}${pad2(n)}.jpg`);
      }
      this.pictures = built;
    }
    return this.pictures;
  }

  /** A cover of the asset as an address: one that starts with "http" stays as it is. */
  private resolveCover(cover: string): string {
    return cover.startsWith('http') ? cover : `${this.services.staticDomain()}/${cover}`;
  }

  private localPath(relative: string): string {
    return `${this.services.temporaryDirectory()}/libCachedImageData/${relative}`;
  }

  private pick<T>(items: readonly T[]): T | undefined {
    return items[Math.floor(this.services.random() * items.length)];
  }

  async initNotificationImages(): Promise<void> {
    const lists = this.lists();
    for (const name of LIST_NAMES) {
      const cached: string[] = [];
      for (const url of lists[name])
        if ((await this.services.cachedRelativePath(url)) !== null) cached.push(url);
      this.cached[name] = cached;
    }
    await this.loadInsightList();
    await this.rebuildInsightCache();
    await this.fetchMoreIfNeeded();
  }

  /** The English insight list from the asset; in other languages it stays as it was. */
  private async loadInsightList(): Promise<void> {
    if (this.services.languageCode() !== 'en') return;
    const list: unknown = JSON.parse(await this.services.loadInsightAsset());
    if (!Array.isArray(list)) throw new TypeError('insight_push: the asset is not a list');
    const entries: InsightPushEntry[] = [];
    list.forEach((json, index) => {
      const article = this.services.readArticle(json);
      if (article.type === 2) return;
      entries.push({ index, id: article.id, cover: article.cover });
    });
    this.insights = entries;
  }

  private async rebuildInsightCache(): Promise<void> {
    const cached: InsightPushEntry[] = [];
    for (const entry of this.insights)
      if ((await this.services.cachedRelativePath(this.resolveCover(entry.cover))) !== null)
        cached.push(entry);
    this.cachedInsights = cached;
  }

  async fetchMoreIfNeeded(): Promise<void> {
    if (await this.services.isOffline()) {
      log('fetchMoreIfNeeded none network');
      return;
    }
    const lists = this.lists();
    for (const name of LIST_NAMES) {
      void this.fetchMore(lists[name], this.cached[name], 3, (url) => url).then(() =>
        log(`${CACHE_NAMES[name]}->${this.cached[name].length}`),
      );
    }
    void this.fetchMoreInsights().then(() => log(`_insightPushImgCache->${this.cachedInsights.length}`));
    await this.services.storeLastFetchMoreDate(this.services.now());
  }

  private fetchMoreInsights(): Promise<void> {
    return this.fetchMore(this.insights, this.cachedInsights, 10, (e) => this.resolveCover(e.cover), true);
  }

  /** Downloads up to n items not yet cached, in a shuffled order, one after another. */
  private async fetchMore<T>(
    list: readonly T[],
    cached: T[],
    n: number,
    address: (item: T) => string,
    insight = false,
  ): Promise<void> {
    if (list.length === cached.length) return;
    const missing = list.filter((item) => !cached.includes(item));
    for (let i = missing.length - 1; i > 0; i--) {
      const j = Math.floor(this.services.random() * (i + 1));
      [missing[i], missing[j]] = [missing[j]!, missing[i]!];
    }
    for (const item of missing.slice(0, n)) {
      const url = address(item);
      try {
        await this.services.download(url);
        if (!cached.includes(item)) cached.push(item);
      } catch (error) {
        log(
          insight
            ? `_fetchMoreInsightPushImg error->${url}   ${String(error)}`
            : `error->${url}  ${String(error)}`,
        );
      }
    }
  }

  /** On a return to the foreground: the downloads of a new local day. */
  async refreshPushImagesIfNewDay(): Promise<void> {
    const last = (await this.services.lastFetchMoreDate()) ?? 0;
    if (!sameLocalDay(last, this.services.now())) await this.fetchMoreIfNeeded();
  }

  /** A new app language: the insight list and its covers again. */
  async reloadInsightPushImages(): Promise<void> {
    await this.loadInsightList();
    await this.rebuildInsightCache();
    await this.fetchMoreInsights();
  }

  /** A picture for a push type: a local file when one is cached, else an address; "" for none. */
  async randomPushImagePath(type: number): Promise<string> {
    const names = listsOfType(type);
    if (names.length === 0) return '';
    const lists = this.lists();
    const pictures = names.flatMap((n) => lists[n]);
    const cached = names.flatMap((n) => this.cached[n]);
    if (cached.length === 0) return this.pick(pictures) ?? '';
    const url = this.pick(cached)!;
    const relative = await this.services.cachedRelativePath(url);
    return relative === null ? url : this.localPath(relative);
  }

  /** An article to offer as an insight push: title, id, picture and "isVideo" "false". */
  async randomPushInsight(): Promise<Map<string, string>> {
    // The list exists in English only: elsewhere there is nothing to offer.
    if (this.services.languageCode() !== 'en') return new Map();
    let entry: InsightPushEntry | undefined;
    let image: string | null = null;
    if (this.cachedInsights.length > 0) {
      entry = this.pick(this.cachedInsights)!;
      const relative = await this.services.cachedRelativePath(this.resolveCover(entry.cover));
      if (relative !== null) image = this.localPath(relative);
    } else {
      if (this.insights.length === 0) await this.loadInsightList();
      entry = this.pick(this.insights);
    }
    if (entry === undefined) throw new Error('NotificationImgManager: no insight article to offer');
    // Without a cached file the host gets the cover's address, never the asset's relative path.
    image ??= this.resolveCover(entry.cover);
    const list: unknown = JSON.parse(await this.services.loadInsightAsset());
    const articles = Array.isArray(list) ? list : [];
    let article: Article;
    try {
      article = this.services.readArticle(articles[entry.index]);
    } catch {
      article = this.services.readArticle(articles[0]);
    }
    return new Map([
      ['title', article.title],
      ['id', String(article.id)],
      ['image', image],
      ['isVideo', 'false'],
    ]);
  }
}
