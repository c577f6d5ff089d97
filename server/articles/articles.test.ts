/*
 * Starts one development server on a free local port and tests its article feed and favourites
 * over real HTTP, with requests signed by the key the server was given. Replies pass through the
 * client's own `ArticlePage.fromJson`, so the JSON the server writes and the parser that reads it
 * are checked together. The tests share that server and its visitor state, so each favourites test
 * registers visitors under names of its own. Expected totals, languages and cover sizes come from
 * the catalogue and the static folder.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ArticlePage } from '../../src/discover/articles/articleRecords';
import { createDevServer, type DevServer } from '../app';
import { computeSign } from '../signature';
import { CATEGORIES, LANGUAGES, SAMPLE_ARTICLES } from './catalogue';

/**
 * Given to the server and also used by `post` to sign, so the two sides agree on the signature.
 */
const KEY = 'ServerTestKey016';
const STATIC_DIR = join(__dirname, '..', 'static');
let dev: DevServer;
let base: string;

beforeAll(async () => {
  dev = createDevServer({
    signingKey: KEY,
    staticBase: 'http://s.test/static',
    staticDir: STATIC_DIR,
    quiet: true,
  });
  // Port 0 lets the system choose a free port, so the real number can be read from `address()`
  // only once listening has begun.
  await new Promise<void>((r) => dev.server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(dev.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => dev.server.close(() => r())));

/**
 * Sends one signed request and returns the parsed reply without looking at the HTTP status, so
 * tests judge the outcome by `code`. The `token` header is left out altogether when no token is
 * passed.
 */
async function post(path: string, body: Record<string, unknown>, lang = 'en', token?: string) {
  const header = JSON.stringify({ device_id: 'dev-1', os: '1', app_lang: lang });
  const timestamp = String(Date.now());
  const nonce = 'aB3dE5gH7j';
  // The signature covers the exact header string, nonce and timestamp sent here. Serialising the
  // header a second time or taking a new timestamp could make them differ.
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      base: header,
      timestamp,
      nonce,
      sign: computeSign(header, nonce, timestamp, KEY),
      ...(token ? { token } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: unknown };
}

const listPage = (body: Record<string, unknown>, lang = 'en', token?: string) =>
  post('/article/listByPage', body, lang, token);

/**
 * Asks for pages of 20 with both types and both source types, so the filter drops nothing and the
 * whole catalogue is served.
 */
const request = (seed: number, p: number) => ({ l: 20, seed, p, source_types: [0, 1], types: [1, 2] });

/** The width and height of a baseline or progressive JPEG, from its frame header. */
function jpegSize(bytes: Buffer): [number, number] {
  // Skips the two-byte start-of-image marker, which carries no length.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1]!;
    // A segment's length counts its own two bytes but not the two marker bytes before it, hence
    // the step of `2 + length` below.
    const length = bytes.readUInt16BE(i + 2);
    // After marker and length come one precision byte, then height at offset 5 and width at offset
    // 7, so the two are read in reverse to return width first.
    if (marker >= 0xc0 && marker <= 0xc2) return [bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)];
    i += 2 + length;
  }
  throw new Error('no frame header');
}

describe('the article feed of the development server', () => {
  it('serves every article once over the pages of one seed, in an order that follows the seed', async () => {
    const pages: ArticlePage[] = [];
    // 288 articles at 20 a page fill 14 pages and leave 8 for the fifteenth.
    for (let p = 1; p <= 15; p++) pages.push(ArticlePage.fromJson((await listPage(request(815, p))).data));
    expect(pages[0]!.totalPage).toBe(15);
    expect(pages[0]!.totalCount).toBe(SAMPLE_ARTICLES.length);
    const ids = pages.flatMap((page) => page.contents!.map((a) => a.id));
    expect(ids).toHaveLength(SAMPLE_ARTICLES.length);
    // With the length check above, having no duplicates means that no article was skipped or
    // repeated between pages.
    expect(new Set(ids).size).toBe(ids.length);
    const again = ArticlePage.fromJson((await listPage(request(815, 1))).data);
    expect(again.contents!.map((a) => a.id)).toEqual(ids.slice(0, 20));
    const other = ArticlePage.fromJson((await listPage(request(816, 1))).data);
    expect(other.contents!.map((a) => a.id)).not.toEqual(ids.slice(0, 20));
    // A page past the end is an ordinary reply with an empty list, not an error.
    const past = ArticlePage.fromJson((await listPage(request(815, 16))).data);
    expect(past.currentPage).toBeGreaterThan(past.totalPage);
    expect(past.contents).toEqual([]);
  });

  it('answers in the request language, with absolute page addresses and the covers true size', async () => {
    const de = ArticlePage.fromJson((await listPage(request(3, 1), 'de')).data).contents!;
    // The unknown code `xx` falls back to English. The language must not influence the order, so
    // both lists carry the same ids.
    const en = ArticlePage.fromJson((await listPage(request(3, 1), 'xx')).data).contents!;
    expect(de.map((a) => a.id)).toEqual(en.map((a) => a.id));
    expect(de[0]!.title).not.toBe(en[0]!.title);
    expect(de[0]!.url).toMatch(/^http:\/\/s\.test\/static\/articles\/de\/[a-z]+\.html\?id=\d+$/);
    expect(en[0]!.url).toContain('/articles/en/');
    for (const a of [...de, ...en]) {
      expect([1, 2]).toContain(a.type);
      const cover = readFileSync(join(STATIC_DIR, a.cover));
      // Compares the announced size with the picture file itself, so replacing a cover without
      // updating the catalogue fails here.
      expect(jpegSize(cover)).toEqual([a.extraData!.coverWidth, a.extraData!.coverHeight]);
    }
  });

  it('filters by type and refuses a malformed request', async () => {
    const videos = ArticlePage.fromJson((await listPage({ ...request(1, 1), types: [2] })).data);
    expect(videos.contents!.every((a) => a.type === 2)).toBe(true);
    // Pages count from 1, so 0 is refused. The next request is refused for lacking `l` and both
    // filter lists.
    expect((await listPage({ ...request(1, 1), p: 0 })).code).toBe(4000);
    expect((await listPage({ seed: 1, p: 1 })).code).toBe(4000);
  });

  it('has a page for every category in every language, and every headline translated', () => {
    for (const lang of LANGUAGES)
      for (const c of CATEGORIES) {
        const page = join(STATIC_DIR, 'articles', lang, `${c.slug}.html`);
        expect(existsSync(page)).toBe(true);
        expect(readFileSync(page, 'utf8')).toContain(`<html lang="${lang}">`);
        for (const h of c.headlines) {
          expect(h[lang]).toContain('{n}');
          // Catches an English headline copied into another language. English is skipped because
          // it would be compared with itself.
          if (lang !== 'en') expect(h[lang]).not.toBe(h.en);
        }
      }
  });
});

describe('the favourites of the development server', () => {
  const favorites = async (token: string, l = 100, lang = 'en') =>
    ArticlePage.fromJson((await post('/article/favorite/listByPage', { l }, lang, token)).data);

  it('keeps each visitor its own favourites, newest first, in the request language', async () => {
    const a = dev.state.registerVisitor('fav-a').token;
    const b = dev.state.registerVisitor('fav-b').token;
    expect((await post('/article/favorite/add', { ids: [1001] }, 'en', a)).code).toBe(0);
    expect((await post('/article/favorite/add', { ids: [1100, 1050] }, 'en', a)).code).toBe(0);
    // Adding 1001 again moves it to the front. The list goes from [1001] to [1050, 1100, 1001],
    // the last id of a request counting as newest, and then to [1001, 1050, 1100].
    expect((await post('/article/favorite/add', { ids: [1001] }, 'en', a)).code).toBe(0);
    const page = await favorites(a, 100, 'de');
    expect(page.contents!.map((x) => x.id)).toEqual([1001, 1050, 1100]);
    expect(page.contents!.every((x) => x.inFavorite === 1 && x.categoryEntity !== null)).toBe(true);
    expect(page.contents![0]!.url).toContain('/articles/de/');
    expect((await favorites(a, 2)).contents!.map((x) => x.id)).toEqual([1001, 1050]);
    expect((await favorites(b)).contents).toEqual([]);
    expect((await post('/article/favorite/delete', { ids: [1050] }, 'en', a)).code).toBe(0);
    expect((await favorites(a)).contents!.map((x) => x.id)).toEqual([1001, 1100]);
  });

  it('marks the visitor favourites in the feed', async () => {
    const token = dev.state.registerVisitor('fav-feed').token;
    const first = ArticlePage.fromJson((await listPage(request(5, 1), 'en', token)).data).contents!;
    await post('/article/favorite/add', { ids: [first[1]!.id] }, 'en', token);
    const again = ArticlePage.fromJson((await listPage(request(5, 1), 'en', token)).data).contents!;
    // Only the second article was added, so just index 1 is marked. This works because the same
    // seed repeats the same order.
    expect(again.map((x) => x.inFavorite)).toEqual(first.map((_, i) => (i === 1 ? 1 : 0)));
  });

  it.each([
    ['an unknown id', { ids: [1001, 7] }, true],
    ['no ids', { ids: [] }, true],
    ['no visitor token', { ids: [1001] }, false],
  ])('refuses a change with %s and keeps the favourites', async (_, body, withToken) => {
    // The case name goes into the visitor's name, so the cases don't share favourites.
    const token = dev.state.registerVisitor(`fav-${_}`).token;
    await post('/article/favorite/add', { ids: [1002] }, 'en', token);
    // In the first case 1001 is a real article, yet one unknown id makes the whole request fail
    // and 1001 isn't added either.
    const reply = await post('/article/favorite/add', body, 'en', withToken ? token : undefined);
    expect(reply.code).not.toBe(0);
    expect((await favorites(token)).contents!.map((x) => x.id)).toEqual([1002]);
  });
});
