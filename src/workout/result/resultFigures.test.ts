/*
 * Checks how a workout result turns into its page's texts: the duration alone first, then exercise
 * count, kcal and duration together. Rows give either a course day, which carries its own kcal, or
 * a day entry, whose kcal is summed from the connected library.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionRef, PlanDay, PlanDayEntry } from '../../core/records/workoutRecords';
import { connectWorkoutMediaLinks } from '../media/mediaLinks';
import { action, plan, sampleActions, sampleDay } from '../media/testing/library';
import { resultDurationText, resultFigures } from './resultFigures';

beforeEach(() => connectWorkoutMediaLinks({ actions: () => sampleActions() }));

describe('result figures', () => {
  it.each([
    [65, '01:05'],
    [5, '00:05'],
    [6000, '100:00'],
    [6005, '100:05'],
    [0, '00:00'],
  ])('%i s read %s', (s, text) => {
    // Padding sets a minimum width and cuts nothing: 6005 s is 100 full minutes and 5 s, so
    // 100:05.
    expect(resultDurationText(s)).toBe(text);
  });

  it.each([
    ['a day entry', null, sampleDay(), { exercises: '2', kcal: '7' }],
    [
      'a day entry of 12.5 kcal',
      null,
      new PlanDayEntry({
        acts: [new ActionRef({ aid: 5, ct: 1, cl: 1 }), new ActionRef({ aid: 8, ct: 1, cl: 1 })],
      }),
      { exercises: '2', kcal: '12.5' },
    ],
    [
      'a course day',
      new PlanDay({ acts: [action(5), action(6), action(7)], kcal: 120 }),
      null,
      { exercises: '3', kcal: '120' },
    ],
  ])('%s', (_label, planDay, dayEntry, expected) => {
    // Replaces the hook's library, adding the action 8 that the 12.5 kcal row refers to.
    connectWorkoutMediaLinks({ actions: () => [...sampleActions(), action(8, { kcal: 9.5 })] });
    expect(resultFigures({ elapsedSeconds: 48, planDay, dayEntry, dayIndex: 0, plan: plan() })).toEqual({
      ...expected,
      duration: '00:48',
    });
  });
});
