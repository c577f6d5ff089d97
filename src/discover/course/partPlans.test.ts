/*
 * Runs the part paging against a fake API whose one route hands out queued replies, one per
 * request. The cases seed the shared plan controller or leave it empty, pull, then read back the
 * page counter, the part's list, the library and the list tick. A case must queue its replies in
 * the order its pulls will take them. Storage is restarted before each case and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestDeviceContext } from '../../core/device/testing';
import type { TrainingPlan } from '../../core/records/workoutRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { TestAppStorage } from '../../core/testing/appStorage';
import { type FakeApi, installFakeApi } from '../../core/testing/fakeApi';
import { planController, readJsonList, trainingPlanJson } from '../../workout/workoutServices';
import { loadMorePartPlans } from './partPlans';

const PART = '/trainingPlan/part';
type Json = Record<string, unknown>;

const course = (pid: string, ver: number, part = 'ass'): Json => ({
  pid,
  ver,
  pn: `Course ${pid}`,
  sx: 0,
  sty: 1,
  pts: [part],
  als: [{ day: 1, acts: [{ aid: 1, cl: 30, ct: 1 }] }],
});
/**
 * Versions fall from 50 and only the ids shift with `from`: `courses(10)` gives n0 at 50 down to
 * n9 at 41, `courses(4, 10)` gives n10 at 50 down to n13 at 47.
 */
const courses = (n: number, from = 0) => Array.from({ length: n }, (_, i) => course(`n${from + i}`, 50 - i));
const read = (list: Json[]) => readJsonList(trainingPlanJson, list);
const pids = (list: readonly TrainingPlan[] | undefined) => (list ?? []).map((p) => p.pid);

let storage: TestAppStorage;
let api: FakeApi;
let replies: unknown[];

beforeEach(async () => {
  storage = new TestAppStorage();
  await storage.restart();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await initTestDeviceContext();
  replies = [];
  api = installFakeApi({ [PART]: () => ({ code: 0, message: 'success', data: replies.shift() }) });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await storage.close();
});

/** One pull: what the callback got (null when the load failed). */
async function pull(part = 'ass'): Promise<number | null> {
  let more: number | null = null;
  // The rejection is swallowed so that a fault case can go on to inspect the controller.
  await loadMorePartPlans(planController(), part, (m) => {
    more = m;
  }).catch(() => {});
  return more;
}

const bodies = () => api.callsTo(PART).map((c) => JSON.parse(c.body!));

describe('loading a part\u2019s next page', () => {
  it('a full page: page 1 asked, counter stored, listed courses replaced in place, new ones appended', async () => {
    const controller = planController();
    const listed = read([course('n1', 1), course('old', 9)]);
    controller.setPlans([...listed]);
    controller.plansByPart.set('ass', [...listed]);
    const tick = controller.courseListTick;
    replies.push(courses(10));

    expect(await pull()).toBe(1);

    expect(bodies()).toEqual([{ sex: null, part: 'ass', page: 1, pageno: 10 }]);
    expect(controller.coursePageNumbers.get('ass')).toBe(1);
    // The two listed courses keep their places and the other nine of the page follow in reply
    // order: n1, old, n0, then n2 to n9, eleven in all.
    const expected = [
      'n1',
      'old',
      ...courses(10)
        .map((c) => c.pid as string)
        .filter((p) => p !== 'n1'),
    ];
    expect(pids(controller.plansByPart.get('ass'))).toEqual(expected);
    expect(pids(controller.plans)).toEqual(expected);
    // The listed n1 had version 1; 49 is the reply's (50 - 1), so the record itself was replaced.
    expect(controller.plans[0]!.ver).toBe(49);
    // The tick is a boolean that flips on a merge, so it is compared with its earlier value.
    expect(controller.courseListTick).toBe(!tick);
    // The library is saved: the courses are in their box.
    expect(pids(appBoxes().singPlan.values()).sort()).toEqual([...expected].sort());
  });

  it.each<[string, Json[], number]>([
    ['a short page: its courses added, no more pages', courses(4, 10), 0],
    ['an empty page: nothing stored', [], 0],
  ])('%s', async (_case, reply, more) => {
    const controller = planController();
    replies.push(courses(10), reply);
    await pull();
    expect(await pull()).toBe(more);
    expect(bodies().map((b) => b.page)).toEqual([1, 2]);
    // An empty page returns before the merge and leaves the counter at 1; the short page moves it
    // to 2 and the list to 14.
    expect(controller.coursePageNumbers.get('ass')).toBe(reply.length > 0 ? 2 : 1);
    expect(controller.plansByPart.get('ass')).toHaveLength(10 + reply.length);
  });

  it('a part without a list takes the reply as its list', async () => {
    replies.push(courses(3));
    await pull('arm');
    // The records carry 'ass' in `pts`, yet the list is filed under the requested 'arm' and no
    // counter appears under 'ass'.
    expect(pids(planController().plansByPart.get('arm'))).toEqual(['n0', 'n1', 'n2']);
    expect(planController().coursePageNumbers.get('ass')).toBeUndefined();
  });

  it.each<[string, () => void]>([
    ['no connection', () => (api.online = false)],
    ['a server error', () => api.routes.set(PART, () => ({ code: 500, message: 'busy', data: null }))],
    ['a malformed reply', () => replies.push([{ pid: 3 }])],
  ])('%s: counter and lists kept, the next pull asks the same page', async (_case, fault) => {
    const controller = planController();
    controller.plansByPart.set('ass', read([course('kept', 1)]));
    const tick = controller.courseListTick;
    fault();
    expect(await pull()).toBeNull();
    expect(controller.coursePageNumbers.has('ass')).toBe(false);
    expect(pids(controller.plansByPart.get('ass'))).toEqual(['kept']);
    expect(controller.courseListTick).toBe(tick);

    // Undoes whichever fault ran: the connection is back and the route replaced, so the second
    // pull gets a valid page.
    api.online = true;
    api.routes.set(PART, () => ({ code: 0, message: 'success', data: courses(2) }));
    await pull();
    expect(bodies().map((b) => b.page)).toEqual([1, 1]);
  });
});
