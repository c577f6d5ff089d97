/*
 * Calls the diet route handlers directly, without HTTP or signing, and checks what an app at
 * version 1 receives as library updates. Each call builds its own context and server state, so the
 * cases do not depend on one another. The expected rows rest on the seed files, which must contain
 * the changed and deleted recipes and the changed plan.
 */
import { describe, expect, it } from 'vitest';
import { ServerState } from '../state';
import { CHANGED_PLAN_ID, CHANGED_RECIPE_ID, DELETED_PLAN_ID, DELETED_RECIPE_ID, dietRoutes } from './diet';
import type { RouteContext } from './types';

const answer = async (path: string, query: Record<string, string>) => {
  const route = dietRoutes.find((r) => r.path === path)!;
  const ctx = {
    body: {},
    query: new URLSearchParams(query),
    headers: {},
    state: new ServerState(),
    staticBase: '',
    device: null,
  };
  return ((await route.handler(ctx as unknown as RouteContext)).data ?? []) as Record<string, unknown>[];
};

describe('the diet library updates', () => {
  // The language xx has no seed file of its own, so it falls back to the unsuffixed one with the
  // English name.
  it.each([
    ['es', 'Avena nocturna con arándanos'],
    ['tr', 'Yaban mersinli gece yulafı'],
    ['xx', 'Overnight oats with blueberries'],
  ])('give the recipe changes after the seed in %s: one changed, one deleted', async (lang, name) => {
    const reply = await answer('/library/recipe/incremental/v2', { version: '1', lang, packageName: 'p' });
    expect(reply.map((r) => [String(r.recipe_id), r.deleted, r.version])).toEqual([
      [CHANGED_RECIPE_ID, 0, 2],
      [DELETED_RECIPE_ID, 1, 2],
    ]);
    expect(reply[0]!.recipe_name).toBe(name);
  });

  it('give the plan changes after the seed and nothing after the update', async () => {
    const plans = await answer('/library/recipePlan/incremental/v2', {
      version: '1',
      lang: 'fr',
      packageName: 'p',
    });
    expect(plans.map((p) => [p.pid, p.del, p.ver])).toEqual([
      [CHANGED_PLAN_ID, 0, 2],
      [DELETED_PLAN_ID, 1, 2],
    ]);
    expect(plans[0]!.pn).toBe('Nouveau départ en 7 jours');
    // Version 2 is the update's own, and only lower versions are given entries.
    for (const path of ['/library/recipe/incremental/v2', '/library/recipePlan/incremental/v2'])
      expect(await answer(path, { version: '2', lang: 'fr', packageName: 'p' })).toEqual([]);
  });
});
