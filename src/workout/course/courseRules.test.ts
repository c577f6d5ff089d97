/*
 * Checks two separate rules of the course and plan pages without any page or network. The loader
 * tests drive a CourseDayLoader by hand: a change starts a run, the test ends that run with a
 * success or a failure, and the numbers of runs and unsubscriptions show what the loader did. The
 * order tests feed one fixed plan list and varying training records to choosePlanOrder.
 */
import { describe, expect, it } from 'vitest';
import { WorkoutRecord } from '../../core/records/workoutRecords';
import { trainingPlanFromJson } from '../library/recordJson';
import { choosePlanOrder, tabPlansOf } from '../plans/tabPlans';
import { planJson } from '../testing/libraryJson';
import { CourseDayLoader } from './courseDayLoader';

/** A fetch whose runs the test ends one by one with a success or a failure. */
function scriptedFetches() {
  // Resolvers of the runs still open, oldest first, so end() finishes them in the order they
  // began.
  const pending: ((ok: boolean) => void)[] = [];
  let runs = 0;
  const loader = new CourseDayLoader(
    () =>
      new Promise<boolean>((resolve) => {
        runs++;
        pending.push(resolve);
      }),
  );
  let change: () => void = () => {};
  let unsubscribed = 0;
  loader.listen((onChange) => {
    change = onChange;
    return () => unsubscribed++;
  });
  const end = async (ok: boolean) => {
    pending.shift()!(ok);
    // A few microtask turns let the loader's awaits finish, including the start of a follow-up
    // run, before the test reads the counts.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { loader, change: () => change(), end, runs: () => runs, unsubscribed: () => unsubscribed };
}

describe('the course day fetch at connectivity changes', () => {
  it('a success stops the listening: later changes fetch nothing', async () => {
    const t = scriptedFetches();
    t.change();
    await t.end(true);
    expect(t.unsubscribed()).toBe(1);
    expect(t.loader.listening).toBe(false);
    t.change();
    expect(t.runs()).toBe(1);
  });

  it('changes during a running fetch give one more fetch after a failure', async () => {
    // The first change starts run 1; the other two only set a flag, so the failure leads to one
    // more run and not two.
    const t = scriptedFetches();
    t.change();
    t.change();
    t.change();
    expect(t.runs()).toBe(1);
    await t.end(false);
    expect(t.runs()).toBe(2);
    await t.end(false);
    // No change came during the second fetch: it waits for the next one, still listening.
    expect(t.runs()).toBe(2);
    expect(t.loader.listening).toBe(true);
    t.change();
    expect(t.runs()).toBe(3);
  });

  it('a change during a fetch that succeeds fetches nothing more', async () => {
    const t = scriptedFetches();
    t.change();
    t.change();
    await t.end(true);
    expect(t.runs()).toBe(1);
    expect(t.unsubscribed()).toBe(1);
  });

  it('a closed page fetches no more', async () => {
    const t = scriptedFetches();
    t.change();
    t.change();
    // Closing overrules the change kept during the open run, so the failure of that run starts
    // nothing.
    t.loader.close();
    await t.end(false);
    t.change();
    expect(t.runs()).toBe(1);
    expect(t.unsubscribed()).toBe(1);
  });
});

describe('the choose-plan order', () => {
  // The three entries with ord 0 would come first if they were kept, and no expected order has
  // them.
  const plans = tabPlansOf(
    [
      trainingPlanFromJson(planJson('C', 1, { ord: 3 })),
      trainingPlanFromJson(planJson('A', 1, { ord: 1 })),
      trainingPlanFromJson(planJson('B', 1, { ord: 2 })),
      trainingPlanFromJson(planJson('D', 1, { ord: 4 })),
      trainingPlanFromJson(planJson('male', 1, { ord: 0, sx: 1 })),
      trainingPlanFromJson(planJson('gone', 1, { ord: 0, del: 1 })),
      trainingPlanFromJson(planJson('course', 1, { ord: 0, sty: 1 })),
    ],
    false,
  );
  const trained = (planId: string, beginDay: number | null, sex = 1) =>
    new WorkoutRecord({ planId, beginDay, sex });

  // Trained plans lead, latest start first, and the rest follow by ord: D at 300 and B at 150 come
  // before A and C.
  it.each<[string, WorkoutRecord[], string[]]>([
    ['no records', [], ['A', 'B', 'C', 'D']],
    ['B trained, then A', [trained('B', 100), trained('A', 200)], ['A', 'B', 'C', 'D']],
    ['A trained, then C', [trained('A', 100), trained('C', 200)], ['C', 'A', 'B', 'D']],
    [
      'D trained twice, B in between',
      [trained('D', 100), trained('B', 150), trained('D', 300)],
      ['D', 'B', 'A', 'C'],
    ],
    ['records of the other gender', [trained('D', 300, 0)], ['A', 'B', 'C', 'D']],
    [
      'a record without a start time counts as the oldest',
      [trained('C', null), trained('B', 5)],
      ['B', 'C', 'A', 'D'],
    ],
  ])('%s', (_case, records, order) => {
    expect(choosePlanOrder(plans, records, false).map((p) => p.pid)).toEqual(order);
  });
});
