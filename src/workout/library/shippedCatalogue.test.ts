// The sample catalogue that ships with the app, read through the app's own readers.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { TranslatedTexts } from '../../core/records/workoutRecords';
import { readJsonList, trainingActionJson, trainingPlanJson } from './recordJson';

/**
 * Three steps up from this folder lead to the project root, where `data` lies. The result stays
 * `unknown`, so only the app's readers give the records their types.
 */
const shipped = (name: string): unknown =>
  JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'data', `${name}.json`), 'utf8'));

/**
 * Both lists are read while the module loads, before any case runs, so a missing file or broken
 * JSON fails the whole file at once.
 */
const actions = readJsonList(trainingActionJson, shipped('actions'));
const library = readJsonList(trainingPlanJson, shipped('action_plan'));
/**
 * Kept in alphabetical order, because `languagesOf` sorts its keys and `toEqual` compares position
 * by position.
 */
const LANGUAGES = ['de', 'en', 'es', 'fr', 'pt', 'tr'];
/**
 * A null map gives an empty list, which then fails against the six languages instead of throwing.
 */
const languagesOf = (map: TranslatedTexts | null) => Object.keys(map ?? {}).sort();

describe('the shipped workout catalogue', () => {
  it('has at least 40 timed and counted exercises, each named and described in the six languages', () => {
    expect(actions.length).toBeGreaterThanOrEqual(40);
    // A Set drops repeats, so equal sizes mean that no `aid` occurs twice; the plans refer to
    // exercises by that id.
    expect(new Set(actions.map((a) => a.aid)).size).toBe(actions.length);
    for (const a of actions) {
      expect(languagesOf(a.anI18n), a.an).toEqual(LANGUAGES);
      expect(languagesOf(a.dtlI18n), a.an).toEqual(LANGUAGES);
      expect(Object.values(a.anI18n!).every((t) => t.length > 0)).toBe(true);
      expect(a.kcal, a.an).toBeGreaterThan(0);
      // With `ct` 1 the amount `cl` is a time and must lie in 15 to 90; otherwise it is a count
      // from 5 to 30. Both ends are allowed.
      if (a.ct === 1) expect(a.cl, a.an).toSatisfy((s: number) => s >= 15 && s <= 90);
      else expect(a.cl, a.an).toSatisfy((n: number) => n >= 5 && n <= 30);
    }
    expect(actions.some((a) => a.ct === 1)).toBe(true);
    expect(actions.some((a) => a.ct !== 1)).toBe(true);
  });

  it('has at least six plans for each gender over 7 to 30 days that grow harder, every exercise known', () => {
    const aids = new Set(actions.map((a) => a.aid));
    // Plans with `sty` 1 are the one-day courses; they would fail the 7-day minimum and have their
    // own case below.
    const plans = library.filter((p) => p.sty !== 1);
    for (const sx of [0, 1]) expect(plans.filter((p) => p.sx === sx).length).toBeGreaterThanOrEqual(6);
    for (const plan of plans) {
      expect(plan.als.length, plan.pid).toSatisfy((n: number) => n >= 7 && n <= 30);
      expect(languagesOf(plan.pnI18n), plan.pid).toEqual(LANGUAGES);
      expect(languagesOf(plan.pdI18n), plan.pid).toEqual(LANGUAGES);
      // Adds up the amounts of one day, times and counts alike, with a missing `cl` as 0: entries
      // of 40 and 12 give 52. Only the first and last day are compared, so an easier day in
      // between passes.
      const work = (i: number) => plan.als[i]!.acts.reduce((s, r) => s + (r.cl ?? 0), 0);
      expect(work(plan.als.length - 1), plan.pid).toBeGreaterThan(work(0));
      for (const day of plan.als) for (const ref of day.acts) expect(aids.has(ref.aid), plan.pid).toBe(true);
    }
    expect(new Set(library.map((p) => p.pid)).size).toBe(library.length);
  });

  it('has one-day courses for the buttocks, the abdomen and the arms', () => {
    const courses = library.filter((p) => p.sty === 1);
    for (const part of ['ass', 'abdomen', 'arm']) {
      // A course without `pts` counts for no part, and one that lists two of the parts counts for
      // both.
      expect(courses.filter((c) => c.pts?.includes(part)).length, part).toBeGreaterThanOrEqual(3);
    }
    for (const course of courses) expect(course.als, course.pid).toHaveLength(1);
  });
});
