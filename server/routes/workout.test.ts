/*
 * Calls the workout route handlers directly and checks their data against the sample catalogue
 * that the routes load on import. The expected numbers therefore follow from the data files: a
 * change to their highest versions or to the number of courses per part moves them. Each call gets
 * fresh server state, while the catalogue is shared by all of them.
 */
import { describe, expect, it } from 'vitest';
import { ServerState } from '../state';
import type { RouteContext } from './types';
import { workoutRoutes } from './workout';

type Plan = { pid: string; ver: number; del?: number; sty?: number | null; pts?: string[] };

function call(
  method: string,
  path: string,
  init: { query?: Record<string, string>; body?: Record<string, unknown> },
) {
  const route = workoutRoutes.find((r) => r.method === method && r.path === path)!;
  const ctx: RouteContext = {
    body: init.body ?? {},
    query: new URLSearchParams(init.query),
    headers: {},
    state: new ServerState(),
    staticBase: 'http://s',
    device: null,
  };
  // These handlers answer synchronously; one that returned a promise would give undefined data
  // here.
  return (route.handler(ctx) as { code: number; data: unknown }).data;
}

const plansAfter = (version: number) =>
  call('GET', '/library/trainingPlan/incremental/v2', {
    query: { version: String(version), libv: '2' },
  }) as Plan[];

describe('the workout library of the dev server', () => {
  it('answers the versions newer than asked: one changed and one withdrawn entry of each list', () => {
    // The seed's highest plan version is 13, so the updates carry 14 and 15, and asking with 14
    // leaves just the withdrawn entry.
    const updates = plansAfter(13);
    expect(updates.map((p) => [p.ver, p.del])).toEqual([
      [14, 0],
      [15, 1],
    ]);
    expect(plansAfter(14)).toHaveLength(1);
    expect(plansAfter(15)).toEqual([]);
    const actions = call('GET', '/library/action/incremental/v2', { query: { version: '8' } }) as Plan[];
    expect(actions.map((a) => a.del)).toEqual([0, 1]);
    // A version that is not a number counts as 0, so both updates come back.
    expect(call('GET', '/library/action/incremental/v2', { query: { version: 'x' } })).toHaveLength(2);
  });

  it('answers a plan detail with every day in full', () => {
    const days = call('GET', '/library/trainingPlan/detail', { query: { pid: 'f05', day: '1' } }) as {
      day: number;
      ac: number;
      acts: { aid: number; kcal: number }[];
    }[];
    expect(days.map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(days[0]!.ac).toBe(days[0]!.acts.length);
    expect(days[0]!.acts[0]!.kcal).toBeGreaterThan(0);
    expect(call('GET', '/library/trainingPlan/detail', { query: { pid: 'nope' } })).toEqual([]);
  });

  it('answers the body-part courses by part and count, and the course pages of ten', () => {
    const parts = call('POST', '/trainingPlan/parts', {
      body: { sex: null, parts: { ass: 10, abdomen: 10, arm: 2 } },
    }) as Record<string, Plan[]>;
    expect(Object.keys(parts)).toEqual(['ass', 'abdomen', 'arm']);
    expect(parts.ass).toHaveLength(10);
    expect(parts.arm).toHaveLength(2);
    expect(parts.ass!.every((p) => p.sty === 1 && p.pts!.includes('ass'))).toBe(true);
    const page = (n: number) =>
      (
        call('POST', '/trainingPlan/part', {
          body: { sex: null, part: 'abdomen', page: n, pageno: 10 },
        }) as Plan[]
      ).map((p) => p.pid);
    // Abdomen has 14 courses, 3 shipped and 11 extra: page 1 holds 10, page 2 the other 4, and
    // page 3 starts at index 20, past the end.
    const [first, second, third] = [page(1), page(2), page(3)];
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(4);
    expect(third).toEqual([]);
    expect(new Set([...first, ...second]).size).toBe(14);
  });
});
