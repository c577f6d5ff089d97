// Recipes and diet plans: the library increments after a version, in the asked language. Each
// catalogue has one update after the seed (version 1): a changed entry and a deleted one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok } from '../envelope';
import type { Route, RouteContext } from './types';

const DATA_DIR = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..', 'data');
const LANGUAGES = ['es', 'pt', 'de', 'fr', 'tr'];

/** The version of the update that follows the seed. */
export const DIET_UPDATE_VERSION = 2;
/** The recipe that the update deletes (it is in no plan) and the recipe it changes. */
export const DELETED_RECIPE_ID = '1413';
export const CHANGED_RECIPE_ID = '1101';
export const CHANGED_PLAN_ID = 'dp_fresh7';
export const DELETED_PLAN_ID = 'dp_retired';

type Json = Record<string, unknown>;

const seeds = new Map<string, Json[]>();

function seed(kind: 'recipe' | 'diet_plan', lang: string): Json[] {
  const file = `${kind}${LANGUAGES.includes(lang) ? `_${lang}` : ''}.json`;
  let list = seeds.get(file);
  if (!list) {
    list = JSON.parse(readFileSync(join(DATA_DIR, file), 'utf8')) as Json[];
    seeds.set(file, list);
  }
  return list;
}

const askedVersion = (ctx: RouteContext): number => {
  const v = Number(ctx.query.get('version') ?? '0');
  return Number.isFinite(v) ? v : 0;
};

function recipeUpdate(ctx: RouteContext): Json[] {
  if (askedVersion(ctx) >= DIET_UPDATE_VERSION) return [];
  const list = seed('recipe', ctx.query.get('lang') ?? 'en');
  const changed = list.find((r) => String(r.recipe_id) === CHANGED_RECIPE_ID);
  const deleted = list.find((r) => String(r.recipe_id) === DELETED_RECIPE_ID);
  const out: Json[] = [];
  if (changed) out.push({ ...changed, cost_minutes: 8, version: DIET_UPDATE_VERSION });
  if (deleted) out.push({ ...deleted, deleted: 1, version: DIET_UPDATE_VERSION });
  return out;
}

function planUpdate(ctx: RouteContext): Json[] {
  if (askedVersion(ctx) >= DIET_UPDATE_VERSION) return [];
  const list = seed('diet_plan', ctx.query.get('lang') ?? 'en');
  const changed = list.find((p) => p.pid === CHANGED_PLAN_ID);
  const out: Json[] = [];
  if (changed) out.push({ ...changed, ver: DIET_UPDATE_VERSION });
  out.push({
    cvi: null,
    rls: [],
    del: 1,
    ord: 9,
    pid: DELETED_PLAN_ID,
    pn: 'Retired',
    st: null,
    tdy: 0,
    ver: DIET_UPDATE_VERSION,
    pd: null,
  });
  return out;
}

export const dietRoutes: Route[] = [
  { method: 'GET', path: '/library/recipe/incremental/v2', handler: (ctx) => ok(recipeUpdate(ctx)) },
  { method: 'GET', path: '/library/recipePlan/incremental/v2', handler: (ctx) => ok(planUpdate(ctx)) },
];
