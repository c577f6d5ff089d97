/*
 * Checks the article records against the server's JSON shape, the feed request through a fake API,
 * and the action event through a recording host. Two fixtures feed most of it: `full` has a value
 * for each article key, `minimal` just the required four, and single cases spread `minimal` and
 * spoil or add a key. Reading is strict, so wrong types are expected to throw, not to be repaired.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initTestDeviceContext } from '../../core/device/testing';
import { NetException } from '../../core/net/apiResponse';
import { ArticleListRequest } from '../../core/net/requests';
import { InsightEntry, insightEntryFromJson, insightEntryToJson } from '../../core/records/insightRecords';
import { installFakeApi, settle } from '../../core/testing/fakeApi';
import { installRecordingHost, type RecordingHost } from '../../core/testing/recordingHost';
import {
  type Article,
  ArticlePage,
  articleFromJson,
  fetchArticlePage,
  ModuleAction,
  moduleActionJson,
  reportArticleAction,
} from './articleRecords';

/**
 * The keys stand in the order `toJson` writes them, which a test below compares; a new article
 * field has to be added at the same position in both.
 */
const full = {
  title: 'Five minutes of stretching',
  url: 'http://127.0.0.1:8787/static/articles/en/311.html',
  cover: '/articles/covers/yoga.jpg',
  id: 311,
  author: {
    author_id: 9,
    avatar: null,
    link_id: 'a9',
    author_name: 'Mara',
    channel_id: null,
    description: null,
    platform: 1,
  },
  category: 7,
  extra_data: { cover_height: 1000, cover_width: 750 },
  duration: '3:10',
  link_id: 'l311',
  in_favorite: 1,
  category_entity: { category_id: 7, category_name: 'Mobility' },
  source_type: 1,
  type: 2,
  visible_level: 0,
};
const minimal = { title: 'Water', url: 'https://a.test/1', cover: 'c.jpg', id: 1 };

describe('articles', () => {
  it('reads every field and writes the same map back, nulls for absent fields', () => {
    const a = articleFromJson(full);
    // Width over height: 750 / 1000 = 0.75.
    expect(a.extraData?.aspectRatio).toBe(0.75);
    expect(a.isFavorite).toBe(true);
    expect(a.categoryEntity?.categoryName).toBe('Mobility');
    expect(a.toJson()).toEqual(full);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(a.toJson())).toEqual(Object.keys(full));
    const m = articleFromJson(minimal);
    expect(m.isFavorite).toBe(false);
    expect(m.toJson()).toMatchObject({ ...minimal, author: null, in_favorite: null, extra_data: null });
    expect(articleFromJson({ ...minimal, author: null, category: null }).author).toBeNull();
  });

  // Each row breaks one rule. 1.5 is a number but not an integer, and an empty list is an object
  // to `typeof`, so the map check has to exclude arrays. The extra data and category entity are
  // optional as a whole, yet once present their own keys are required.
  it.each<[string, Record<string, unknown>]>([
    ['a text id', { ...minimal, id: '1' }],
    ['no url', { title: 'x', cover: 'c', id: 1 }],
    ['a fractional id', { ...minimal, id: 1.5 }],
    ['a list for the author', { ...minimal, author: [] }],
    ['a text category', { ...minimal, category: '7' }],
    ['extra data without its height', { ...minimal, extra_data: { cover_width: 750 } }],
    ['a category entity without its name', { ...minimal, category_entity: { category_id: 7 } }],
  ])('fails on %s', (_label, json) => {
    expect(() => articleFromJson(json)).toThrow(TypeError);
  });

  it('reads a page: contents absent, empty or full; one bad article fails the page', () => {
    const page = (contents: unknown) => ({ contents, current_page: 2, total_count: 45, total_page: 3 });
    // An absent list reads as null and an empty one as an empty list, so callers can tell the two
    // apart.
    expect(ArticlePage.fromJson({ current_page: 1, total_count: 0, total_page: 0 }).contents).toBeNull();
    expect(ArticlePage.fromJson(page([])).contents).toEqual([]);
    const read = ArticlePage.fromJson(page([full, minimal]));
    expect(read.contents?.map((a) => a.id)).toEqual([311, 1]);
    // The second article does not return as `minimal` itself: its absent fields are written as
    // nulls.
    expect(read.toJson()).toEqual(page([full, articleFromJson(minimal).toJson()]));
    expect(() => ArticlePage.fromJson(page([full, { ...minimal, id: 'x' }]))).toThrow(TypeError);
    // The missing `contents` would be accepted; it is the missing `current_page` that throws.
    expect(() => ArticlePage.fromJson({ list: [] })).toThrow(TypeError);
    expect(() => ArticlePage.fromJson(page({}))).toThrow(TypeError);
  });

  it('keeps the stored insight entry in its JSON form', () => {
    const e = new InsightEntry({ title: 't', url: 'u', cover: 'c', id: 4 });
    expect(insightEntryToJson(e)).toEqual({ title: 't', url: 'u', cover: 'c', id: 4 });
    expect(insightEntryFromJson(insightEntryToJson(e))).toEqual(e);
    // Unlike `articleFromJson`, this reader answers null for a wrong type and does not throw.
    expect(insightEntryFromJson({ title: 't', url: 'u', cover: 'c', id: '4' })).toBeNull();
  });
});

describe('the feed request', () => {
  it('posts the page request and reads the page; a server code and a malformed page fail', async () => {
    await initTestDeviceContext();
    // Served one per request in this order, so the three fetches below must keep theirs.
    const replies: unknown[] = [
      {
        code: 0,
        message: 'ok',
        data: { contents: [minimal], current_page: 1, total_count: 1, total_page: 1 },
      },
      { code: 1001, message: 'busy', data: null },
      { code: 0, message: 'ok', data: { list: [] } },
    ];
    const api = installFakeApi({ '/article/listByPage': () => replies.shift() });
    const page = await fetchArticlePage(new ArticleListRequest(815, 1, [1, 2]));
    expect(page.contents?.[0]?.title).toBe('Water');
    // The seed, the page number and `types` come from the constructor arguments; `l` and
    // `source_types` are filled in by the request itself.
    expect(JSON.parse(api.calls[0]!.body!)).toEqual({
      l: 20,
      seed: 815,
      p: 1,
      source_types: [0, 1],
      types: [1, 2],
    });
    expect(Object.keys(JSON.parse(api.calls[0]!.body!))).toEqual(['l', 'seed', 'p', 'source_types', 'types']);
    await expect(fetchArticlePage(new ArticleListRequest(815, 2, [1, 2]))).rejects.toBeInstanceOf(
      NetException,
    );
    // The reply's code is 0, so the request itself succeeds and the error comes from reading `{
    // list: [] }` as a page.
    await expect(fetchArticlePage(new ArticleListRequest(815, 3, [1, 2]))).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the moduleAction event', () => {
  let host: RecordingHost;
  beforeEach(() => {
    host = installRecordingHost();
  });

  // The expected texts are compared character by character, so key order and explicit nulls both
  // count. An article holds null for an absent field; undefined would make `JSON.stringify` drop
  // the key. Type 3 and no type both give an empty `m_type`.
  it.each<[string, Record<string, unknown>, ModuleAction, string]>([
    [
      'a clicked video',
      full,
      ModuleAction.click,
      '{"m_type":"video","m_source":1,"m_sid":7,"m_id":311,"action":"click"}',
    ],
    [
      'a collected image',
      { ...minimal, type: 1, source_type: 0, category: 3 },
      ModuleAction.collect,
      '{"m_type":"image","m_source":0,"m_sid":3,"m_id":1,"action":"collect"}',
    ],
    [
      'a type 3 without category or source',
      { ...minimal, type: 3 },
      ModuleAction.click,
      '{"m_type":"","m_source":null,"m_sid":null,"m_id":1,"action":"click"}',
    ],
    [
      'no type',
      minimal,
      ModuleAction.click,
      '{"m_type":"","m_source":null,"m_sid":null,"m_id":1,"action":"click"}',
    ],
  ])('%s', (_label, json, action, expected) => {
    expect(moduleActionJson(articleFromJson(json), action)).toBe(expected);
  });

  it('goes to the host as a custom event without waiting for it', async () => {
    const a: Article = articleFromJson(full);
    expect(reportArticleAction(a, ModuleAction.collect)).toBeUndefined();
    expect(String(ModuleAction.collect)).toBe('ModuleAction.collect');
    // The report runs detached, so the host's record is read only after the pending work has
    // settled.
    await settle();
    expect(host.argsOf('onCustomEvent')).toEqual([
      ['moduleAction', '{"m_type":"video","m_source":1,"m_sid":7,"m_id":311,"action":"collect"}'],
    ]);
  });
});
