// The article records of the feed, the favourites and the insight pushes, read from the server's
// JSON maps and written back with the same keys; the page of a list reply; the feed's page load;
// and the report of an article action to the host.

import { nativeMain } from '../../core/native/appToHost';
import { runDetached } from '../../core/native/errorHooks';
import { apiRequest } from '../../core/net/apiClient';
import type { ArticleListRequest } from '../../core/net/requests';
import { EnumMember } from '../../core/records/enumMember';

type JsonMap = Record<string, unknown>;

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

function fail(record: string, key: string, expected: string, value: unknown): never {
  const found = value === undefined ? 'nothing' : Array.isArray(value) ? 'a list' : typeof value;
  throw new TypeError(`${record}: "${key}" should be ${expected}, found ${found}`);
}

/** Reads one record's keys: required fields fail when missing or of another type, optional ones are null when missing or null. */
class Fields {
  constructor(
    private readonly record: string,
    private readonly json: unknown,
  ) {
    if (!isMap(json)) fail(record, '(record)', 'a map', json);
  }

  private value(key: string): unknown {
    return (this.json as JsonMap)[key];
  }

  int(key: string): number {
    const v = this.value(key);
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) fail(this.record, key, 'an integer', v);
    return v;
  }

  text(key: string): string {
    const v = this.value(key);
    if (typeof v !== 'string') fail(this.record, key, 'a text', v);
    return v;
  }

  optionalInt(key: string): number | null {
    return this.value(key) == null ? null : this.int(key);
  }

  optionalText(key: string): string | null {
    return this.value(key) == null ? null : this.text(key);
  }

  optionalRecord<T>(key: string, read: (json: JsonMap) => T): T | null {
    const v = this.value(key);
    if (v == null) return null;
    if (!isMap(v)) fail(this.record, key, 'a map', v);
    return read(v);
  }

  optionalList<T>(key: string, read: (json: JsonMap) => T): T[] | null {
    const v = this.value(key);
    if (v == null) return null;
    if (!Array.isArray(v)) fail(this.record, key, 'a list', v);
    return v.map((item, i) => {
      if (!isMap(item)) fail(this.record, `${key}[${i}]`, 'a map', item);
      return read(item);
    });
  }
}

export class ArticleAuthor {
  constructor(
    readonly authorId: number | null = null,
    readonly avatar: string | null = null,
    readonly linkId: string | null = null,
    readonly authorName: string | null = null,
    readonly channelId: string | null = null,
    readonly description: string | null = null,
    readonly platform: number | null = null,
  ) {}

  static fromJson(json: JsonMap): ArticleAuthor {
    const f = new Fields('ArticleAuthor', json);
    return new ArticleAuthor(
      f.optionalInt('author_id'),
      f.optionalText('avatar'),
      f.optionalText('link_id'),
      f.optionalText('author_name'),
      f.optionalText('channel_id'),
      f.optionalText('description'),
      f.optionalInt('platform'),
    );
  }

  toJson(): JsonMap {
    return {
      author_id: this.authorId,
      avatar: this.avatar,
      link_id: this.linkId,
      author_name: this.authorName,
      channel_id: this.channelId,
      description: this.description,
      platform: this.platform,
    };
  }
}

export class ArticleExtraData {
  constructor(
    readonly coverHeight: number,
    readonly coverWidth: number,
  ) {}

  static fromJson(json: JsonMap): ArticleExtraData {
    const f = new Fields('ArticleExtraData', json);
    return new ArticleExtraData(f.int('cover_height'), f.int('cover_width'));
  }

  /** The cover's width / height. */
  get aspectRatio(): number {
    return this.coverWidth / this.coverHeight;
  }

  toJson(): JsonMap {
    return { cover_height: this.coverHeight, cover_width: this.coverWidth };
  }
}

export class ArticleCategory {
  constructor(
    readonly categoryId: number,
    readonly categoryName: string,
  ) {}

  static fromJson(json: JsonMap): ArticleCategory {
    const f = new Fields('ArticleCategory', json);
    return new ArticleCategory(f.int('category_id'), f.text('category_name'));
  }

  toJson(): JsonMap {
    return { category_id: this.categoryId, category_name: this.categoryName };
  }
}

export interface ArticleFields {
  readonly title: string;
  readonly url: string;
  readonly cover: string;
  readonly id: number;
  readonly author?: ArticleAuthor | null;
  readonly category?: number | null;
  readonly extraData?: ArticleExtraData | null;
  readonly duration?: string | null;
  readonly linkId?: string | null;
  readonly inFavorite?: number | null;
  readonly categoryEntity?: ArticleCategory | null;
  readonly sourceType?: number | null;
  /** 1 an image article, 2 a video article. */
  readonly type?: number | null;
  readonly visibleLevel?: number | null;
}

/** One article. Only `inFavorite` changes after reading (the favourites set it). */
export class Article {
  readonly title: string;
  readonly url: string;
  readonly cover: string;
  readonly id: number;
  readonly author: ArticleAuthor | null;
  readonly category: number | null;
  readonly extraData: ArticleExtraData | null;
  readonly duration: string | null;
  readonly linkId: string | null;
  /** 1 in the user's favourites; 0 or null not. */
  inFavorite: number | null;
  readonly categoryEntity: ArticleCategory | null;
  readonly sourceType: number | null;
  readonly type: number | null;
  readonly visibleLevel: number | null;

  constructor(f: ArticleFields) {
    this.title = f.title;
    this.url = f.url;
    this.cover = f.cover;
    this.id = f.id;
    this.author = f.author ?? null;
    this.category = f.category ?? null;
    this.extraData = f.extraData ?? null;
    this.duration = f.duration ?? null;
    this.linkId = f.linkId ?? null;
    this.inFavorite = f.inFavorite ?? null;
    this.categoryEntity = f.categoryEntity ?? null;
    this.sourceType = f.sourceType ?? null;
    this.type = f.type ?? null;
    this.visibleLevel = f.visibleLevel ?? null;
  }

  get isFavorite(): boolean {
    return this.inFavorite === 1;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      url: this.url,
      cover: this.cover,
      id: this.id,
      author: this.author?.toJson() ?? null,
      category: this.category,
      extra_data: this.extraData?.toJson() ?? null,
      duration: this.duration,
      link_id: this.linkId,
      in_favorite: this.inFavorite,
      category_entity: this.categoryEntity?.toJson() ?? null,
      source_type: this.sourceType,
      type: this.type,
      visible_level: this.visibleLevel,
    };
  }
}

/** Reads an article; fails with a `TypeError` on a missing required key or a value of another type. */
export function articleFromJson(json: unknown): Article {
  const f = new Fields('Article', json);
  return new Article({
    title: f.text('title'),
    url: f.text('url'),
    cover: f.text('cover'),
    id: f.int('id'),
    author: f.optionalRecord('author', ArticleAuthor.fromJson),
    category: f.optionalInt('category'),
    extraData: f.optionalRecord('extra_data', ArticleExtraData.fromJson),
    duration: f.optionalText('duration'),
    linkId: f.optionalText('link_id'),
    inFavorite: f.optionalInt('in_favorite'),
    categoryEntity: f.optionalRecord('category_entity', ArticleCategory.fromJson),
    sourceType: f.optionalInt('source_type'),
    type: f.optionalInt('type'),
    visibleLevel: f.optionalInt('visible_level'),
  });
}

/** One page of an article list reply; `contents` is null when the reply has no list at all. */
export class ArticlePage {
  constructor(
    readonly contents: Article[] | null,
    readonly currentPage: number,
    readonly totalCount: number,
    readonly totalPage: number,
  ) {}

  static fromJson(json: unknown): ArticlePage {
    const f = new Fields('ArticlePage', json);
    return new ArticlePage(
      f.optionalList('contents', articleFromJson),
      f.int('current_page'),
      f.int('total_count'),
      f.int('total_page'),
    );
  }

  toJson(): JsonMap {
    return {
      contents: this.contents?.map((a) => a.toJson()) ?? null,
      current_page: this.currentPage,
      total_count: this.totalCount,
      total_page: this.totalPage,
    };
  }
}

/** Posts the list request and reads the reply's page; every failure reaches the caller. */
export async function fetchArticlePage(request: ArticleListRequest): Promise<ArticlePage> {
  return ArticlePage.fromJson(await apiRequest(request));
}

/** The article actions reported to the host. */
export class ModuleAction extends EnumMember {
  static readonly click = new ModuleAction(0, 'click');
  static readonly collect = new ModuleAction(1, 'collect');
  static readonly values: readonly ModuleAction[] = [ModuleAction.click, ModuleAction.collect];

  /** The text sent to the host: the member's name. */
  get value(): string {
    return this.name;
  }

  protected get typeName(): string {
    return 'ModuleAction';
  }
}

/** The parameters of a "moduleAction" event, keys in their order. */
export function moduleActionJson(article: Article, action: ModuleAction): string {
  const mType = article.type === 1 ? 'image' : article.type === 2 ? 'video' : '';
  return JSON.stringify({
    m_type: mType,
    m_source: article.sourceType,
    m_sid: article.category,
    m_id: article.id,
    action: action.value,
  });
}

/** Tells the host of an action on an article; does not wait for it. */
export function reportArticleAction(article: Article, action: ModuleAction): void {
  runDetached(() => nativeMain().onCustomEvent('moduleAction', moduleActionJson(article, action)));
}
