// The article feed and favourites. The feed serves the sample articles in the request's language,
// in an order fixed by the request's seed, in pages of its size, each marked when it is one of the
// visitor's favourites. The favourites belong to the visitor of the request's token, newest first.
import {
  articleJson,
  pickLanguage,
  SAMPLE_ARTICLES,
  type SampleArticle,
  shuffledArticles,
} from '../articles/catalogue';
import { ErrorCode, fail, ok } from '../envelope';
import type { Visitor } from '../state';
import type { Route, RouteContext } from './types';

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const intList = (v: unknown): number[] | null => (Array.isArray(v) && v.every(isInt) ? v : null);

function articlePage(ctx: RouteContext) {
  const { l, seed, p, source_types, types } = ctx.body;
  const sourceTypes = intList(source_types);
  const articleTypes = intList(types);
  if (!isInt(l) || l < 1 || l > 100 || !isInt(seed) || !isInt(p) || p < 1 || !sourceTypes || !articleTypes)
    return fail(ErrorCode.badRequest, 'l (1..100), seed, p (from 1), source_types and types are required');
  const lang = pickLanguage(ctx.device?.app_lang);
  const all = shuffledArticles(seed, articleTypes, sourceTypes);
  const page = all.slice((p - 1) * l, p * l);
  const favorites = new Set(visitorOf(ctx)?.favoriteIds);
  return ok({
    contents: page.map((a) => ({
      ...articleJson(a, lang, ctx.staticBase),
      in_favorite: favorites.has(a.id) ? 1 : 0,
    })),
    current_page: p,
    total_count: all.length,
    total_page: Math.ceil(all.length / l),
  });
}

const articlesById = new Map<number, SampleArticle>(SAMPLE_ARTICLES.map((a) => [a.id, a]));

const visitorOf = (ctx: RouteContext): Visitor | undefined => {
  const token = ctx.headers.token;
  return ctx.state.visitorByToken(typeof token === 'string' ? token : undefined);
};

/** The visitor's favourites, newest first, at most `l`, each a full article marked favourite. */
function favoritePage(ctx: RouteContext) {
  const { l } = ctx.body;
  if (!isInt(l) || l < 1 || l > 100) return fail(ErrorCode.badRequest, 'l (1..100) is required');
  const visitor = visitorOf(ctx);
  if (!visitor) return fail(ErrorCode.badRequest, 'a registered visitor token is required');
  const lang = pickLanguage(ctx.device?.app_lang);
  const ids = visitor.favoriteIds;
  return ok({
    contents: ids
      .slice(0, l)
      .map((id) => ({ ...articleJson(articlesById.get(id)!, lang, ctx.staticBase), in_favorite: 1 })),
    current_page: 1,
    total_count: ids.length,
    total_page: ids.length === 0 ? 0 : 1,
  });
}

/** Adds or removes the listed articles; an unknown id refuses the whole request. */
function changeFavorites(add: boolean) {
  return (ctx: RouteContext) => {
    const ids = intList(ctx.body.ids);
    if (!ids || ids.length === 0)
      return fail(ErrorCode.badRequest, 'ids (a list of article ids) is required');
    const visitor = visitorOf(ctx);
    if (!visitor) return fail(ErrorCode.badRequest, 'a registered visitor token is required');
    const unknown = ids.filter((id) => !articlesById.has(id));
    if (unknown.length > 0) return fail(ErrorCode.notFound, `no article ${unknown.join(', ')}`);
    const kept = visitor.favoriteIds.filter((id) => !ids.includes(id));
    visitor.favoriteIds = add ? [...[...new Set(ids)].reverse(), ...kept] : kept;
    return ok(null);
  };
}

export const articleRoutes: Route[] = [
  { method: 'POST', path: '/article/listByPage', handler: articlePage },
  { method: 'POST', path: '/article/favorite/listByPage', handler: favoritePage },
  { method: 'POST', path: '/article/favorite/add', handler: changeFavorites(true) },
  { method: 'POST', path: '/article/favorite/delete', handler: changeFavorites(false) },
];
