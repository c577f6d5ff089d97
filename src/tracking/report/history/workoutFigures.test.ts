/*
 * Pins the figures behind the totals and history cards: the duration text, the kcal and seconds
 * sums, the grouping of a day's workouts and the choice of rows. Records are built with local-time
 * starts around one fixed day, so no test depends on the real clock. The groups made by the
 * grouping function are fed into the row builder, as the two follow each other for a day's
 * history.
 */
import { describe, expect, it } from 'vitest';
import { EatenRecord } from '../../../core/records/dietRecords';
import { WorkoutRecord } from '../../../core/records/workoutRecords';
import {
  formatDurationHms,
  historyRows,
  oneDecimal,
  sumKcal,
  sumSeconds,
  workoutGroupsOfDay,
  workoutTotals,
} from './workoutFigures';

const DAY = new Date(2026, 4, 20);
const at = (hour: number, day = 20) => new Date(2026, 4, day, hour).getTime();
/**
 * Omitted kcal or seconds are stored as null, which lets a test check that the sums read a missing
 * value as 0.
 */
const workout = (planId: string | null, beginDay: number | null, kcal?: number, seconds?: number) =>
  new WorkoutRecord({ planId, beginDay, doubleKcal: kcal ?? null, useTime: seconds ?? null });
const eaten = (time: number, kcal: number, lang: string | null = 'en') =>
  new EatenRecord({ planId: 'd1', recipeId: 'r1', kcal, time, day: 1, period: 'lunch', lang });

describe('formatDurationHms', () => {
  // 3909 s is 1 h, 5 min and 9 s. The hours part appears from 3600 s on and may grow past two
  // digits. 35999999 s is where the cap starts, and its text equals what the division would give,
  // so the cap shows no jump.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3909, '01:05:09'],
    [360000, '100:00:00'],
    [35999998, '9999:59:58'],
    [35999999, '9999:59:59'],
    [90000000, '9999:59:59'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatDurationHms(seconds)).toBe(text);
  });
});

describe('the workout figures', () => {
  const sameDay = [workout('A', at(10), 12.34, 1800), workout('A', at(18), 5.5, 1250)];

  it('sums two workouts of a plan to 17.8 kcal and 50:50; missing values count as 0', () => {
    const records = [...sameDay, workout('A', at(12))];
    expect(oneDecimal(sumKcal(records))).toBe('17.8');
    expect(formatDurationHms(sumSeconds(records))).toBe('50:50');
  });

  // The step kcal is added before the one rounding: 12.34 + 5.5 + 35 = 52.84 gives 53. In the last
  // case 17.84 + 100 + 1 = 118.84 gives 119, and 3050 + 60 + 1 = 3111 s gives 51:51, so a record
  // without a start still counts here although it belongs to no day.
  it.each([
    ['no workout and no steps', [], 0, { workouts: '0', kcal: '0', duration: '00:00' }],
    [
      'two workouts and 1,000 female steps today',
      sameDay,
      35,
      { workouts: '2', kcal: '53', duration: '50:50' },
    ],
    [
      'workouts of other days and a record without a start',
      [...sameDay, workout('B', at(9, 3), 100, 60), workout('B', null, 1, 1)],
      0,
      { workouts: '4', kcal: '119', duration: '51:51' },
    ],
  ] as const)('totals with %s', (_, records, stepKcal, totals) => {
    expect(workoutTotals(records, stepKcal)).toEqual(totals);
  });
});

describe('the workouts of a day', () => {
  it('groups by plan, ordered by the latest workout: A at 10:00 and 18:00, B at 12:00 give A, B', () => {
    const a10 = workout('A', at(10));
    const b12 = workout('B', at(12));
    const a18 = workout('A', at(18));
    // The workout of the 19th and the one without a start must both drop out. The input runs
    // oldest first, so the expected order comes from the sort and not from the input.
    const groups = workoutGroupsOfDay([a10, b12, a18, workout('A', at(11, 19)), workout('C', null)], DAY);
    expect(groups).toEqual([
      { planId: 'A', records: [a18, a10] },
      { planId: 'B', records: [b12] },
    ]);
  });

  it('puts records without a plan id into one group under ""', () => {
    expect(
      workoutGroupsOfDay([workout(null, at(8)), workout(null, at(9))], DAY).map((g) => g.planId),
    ).toEqual(['']);
  });
});

describe('the rows of a day', () => {
  const groups = workoutGroupsOfDay([workout('A', at(10)), workout('B', at(12))], DAY);
  const meals = [eaten(at(9), 310.5, 'de'), eaten(at(13), 200, null)];
  // The invitation has no `last` field, so it is handled before the field is read.
  const shape = (rows: ReturnType<typeof historyRows>) =>
    rows.map((r) => (r.kind === 'invitation' ? r.kind : `${r.kind}${r.last ? ' (last)' : ''}`));

  it.each([
    ['nothing: the invitation alone', [], 0, [], ['invitation']],
    ['steps only: the walk burn, no divider', [], 1000, [], ['walk (last)']],
    ['workouts only', groups, 0, [], ['workout', 'workout (last)']],
    ['workouts and steps', groups, 10, [], ['workout', 'workout', 'walk (last)']],
    ['everything', groups, 10, meals, ['workout', 'workout', 'walk', 'intake (last)']],
    ['meals only', [], 0, meals, ['intake (last)']],
  ] as const)('%s', (_, g, steps, e, expected) => {
    expect(shape(historyRows(g, steps, e))).toEqual(expected);
  });

  it('sums the meals of every language into the intake row', () => {
    const intake = historyRows([], 0, meals).at(-1);
    expect(intake).toMatchObject({ kind: 'intake', kcal: 510.5 });
  });
});
