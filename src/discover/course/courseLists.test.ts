/*
 * Checks the two ways a part's plans become something to show: the ordered page list with its ad
 * slots, and the random pair of tiles. Both start from the same filter, so each table has cases
 * for a part without a list, men's plans and withdrawn courses. Small hand-built libraries stand
 * in for the plan controller, and the random source is passed in wherever an exact pair is
 * expected.
 */
import { describe, expect, it } from 'vitest';
import type { TrainingPlan } from '../../core/records/workoutRecords';
import { type CourseLibrary, courseListItems, pickCourseTiles } from './courseLists';

/**
 * Sets just the fields that the lists read; the cast covers the rest.
 */
const plan = (pid: string, ver: number, sx: number | null = 0) => ({ pid, ver, sx }) as TrainingPlan;

/** A library whose plan list holds every plan of its parts, or the ones named. */
function library(parts: Record<string, TrainingPlan[]>, held?: string[]): CourseLibrary {
  // Naming the held pids shortens only the plan list, while the map keeps all plans. That is the
  // state a withdrawn course leaves behind.
  const all = Object.values(parts).flat();
  return {
    plans: held ? all.filter((p) => held.includes(p.pid)) : all,
    plansByPart: new Map(Object.entries(parts)),
  };
}

/**
 * Versions fall from 100, so p0, p1, p2 is already the sorted order and the expected lists show
 * only where the ads go.
 */
const numbered = (n: number) => Array.from({ length: n }, (_, i) => plan(`p${i}`, 100 - i));
const shape = (lib: CourseLibrary) =>
  courseListItems(lib, 'ass').map((item) => (item.kind === 'ad' ? 'ad' : item.plan.pid));

describe('the course page list', () => {
  // An ad follows each full group of three: 7 plans give 7 + 2 = 9 items, with ads at indexes 3
  // and 7 and p6 last at 8. Fewer than three plans give no ad.
  it.each<[string, CourseLibrary, string[]]>([
    ['a part without a list', library({ arm: numbered(3) }), []],
    ['no plans', library({ ass: [] }), []],
    ['3 plans: the ad last', library({ ass: numbered(3) }), ['p0', 'p1', 'p2', 'ad']],
    [
      '7 plans: ads at 3 and 7',
      library({ ass: numbered(7) }),
      ['p0', 'p1', 'p2', 'ad', 'p3', 'p4', 'p5', 'ad', 'p6'],
    ],
    ['men\u2019s plans left out, no sx kept', library({ ass: [plan('m', 9, 1), plan('n', 8, null)] }), ['n']],
    [
      'highest version first',
      library({ ass: [plan('old', 1), plan('new', 7), plan('mid', 4)] }),
      ['new', 'mid', 'old', 'ad'],
    ],
    [
      'a course the plan list no longer holds',
      library({ ass: [plan('kept', 2), plan('gone', 3)] }, ['kept']),
      ['kept'],
    ],
  ])('%s', (_case, lib, expected) => {
    expect(shape(lib)).toEqual(expected);
  });
});

describe('the course section tiles', () => {
  const pids = (tiles: (TrainingPlan | null)[]) => tiles.map((t) => t?.pid ?? null);
  // A source that always picks index 0 moves each plan down the copy in turn.
  const first = () => 0;

  it.each<[string, CourseLibrary, (string | null)[]]>([
    ['a missing part', library({ arm: numbered(2) }), [null, null]],
    ['only men\u2019s plans', library({ ass: [plan('m1', 2, 1), plan('m2', 1, 1)] }), [null, null]],
    ['one plan: an empty right tile', library({ ass: [plan('only', 1)] }), ['only', null]],
    ['a withdrawn course is not shown', library({ ass: [plan('a', 2), plan('b', 1)] }, ['b']), ['b', null]],
  ])('%s', (_case, lib, expected) => {
    expect(pids(pickCourseTiles(lib, 'ass', first))).toEqual(expected);
  });

  it('shuffles: each source of randomness gives its own pair from the part', () => {
    const lib = library({ ass: numbered(5) });
    // Swapping with index 0 for i = 4, 3, 2, 1 puts p4, p3, p2 and finally p1 in front, and the
    // last swap leaves p2 second.
    expect(pids(pickCourseTiles(lib, 'ass', first))).toEqual(['p1', 'p2']);
    // With 0.99 the index is i itself at each step (floor of 0.99 x 5 is 4), so nothing moves.
    expect(pids(pickCourseTiles(lib, 'ass', () => 0.99))).toEqual(['p0', 'p1']);
    // Uses the default Math.random; forty equal pairs out of twenty possible ordered ones are
    // practically excluded.
    const seen = new Set(Array.from({ length: 40 }, () => pids(pickCourseTiles(lib, 'ass')).join()));
    expect(seen.size).toBeGreaterThan(1);
    for (const pair of seen) expect(new Set(pair.split(',')).size).toBe(2);
  });
});
