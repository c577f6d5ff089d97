// The article feed and favourites. The feed serves the sample articles in the request's language,
// in an order fixed by the request's seed, in pages of its size.
import { articleJson, pickLanguage, shuffledArticles } from '../articles/catalogue';
import { ErrorCode, fail, ok } from '../envelope';
import type { Route, RouteContext } from './types';

const emptyPage = () => ok({ contents: [], current_page: 1, total_count: 0, total_page: 0 });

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
  return ok({
    contents: page.map((a) => articleJson(a, lang, ctx.staticBase)),
    current_page: p,
    total_count: all.length,
    total_page: Math.ceil(all.length / l),
  });
}

export const articleRoutes: Route[] = [
  { method: 'POST', path: '/article/listByPage', handler: articlePage },
  { method: 'POST', path: '/article/favorite/listByPage', handler: emptyPage },
  { method: 'POST', path: '/article/favorite/add', handler: () => ok(null) },
  { method: 'POST', path: '/article/favorite/delete', handler: () => ok(null) },
];
