/*
 * Checks the strict JSON reading and the writing of the library records, then the choice of a
 * translated text. Sample JSON from the testing helpers is spoiled or extended in one place per
 * case and passed through the codecs, which read nested lists with the codec of their elements, so
 * a fault deep inside surfaces at the outer call. The write cases start from records, read or
 * constructed, and look at key names, key order and nulls. The cases share no mutable state and
 * need no set order.
 */
import { describe, expect, it } from 'vitest';
import { PlanDay, TrainingAction, TrainingPlan, WorkoutRecord } from '../../core/records/workoutRecords';
import { actionJson, courseJson, planJson } from '../testing/libraryJson';
import { translatedText } from './localizedTexts';
import {
  actionRefJson,
  planDayEntryJson,
  planDayJson,
  RecordJsonError,
  readJsonList,
  trainingActionJson,
  trainingPlanFromJson,
  trainingPlanJson,
  workoutRecordJson,
} from './recordJson';

/**
 * Deletes the key from a shallow copy, so the caller's object keeps it. The codec treats an absent
 * key and a null one alike, and the table below has cases of both kinds.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('reading the library records', () => {
  it.each<[string, () => unknown]>([
    [
      'a plan without pid',
      () => readJsonList(trainingPlanJson, [planJson('a', 1), without(planJson('b', 1), 'pid')]),
    ],
    ['a plan with a numeric pid', () => readJsonList(trainingPlanJson, [{ ...planJson('a', 1), pid: 7 }])],
    ['a plan with a null pn', () => readJsonList(trainingPlanJson, [{ ...planJson('a', 1), pn: null }])],
    ['a plan without als', () => readJsonList(trainingPlanJson, [without(planJson('a', 1), 'als')])],
    ['a plan without ver', () => readJsonList(trainingPlanJson, [without(planJson('a', 1), 'ver')])],
    [
      'a plan whose level is a text',
      () => readJsonList(trainingPlanJson, [{ ...planJson('a', 1), lv: '2' }]),
    ],
    [
      'a course with a numeric body part',
      () => readJsonList(trainingPlanJson, [courseJson('c', 1, ['ass', 3 as never])]),
    ],
    [
      'a name map with a numeric entry',
      () => readJsonList(trainingPlanJson, [{ ...planJson('a', 1), pn_i18n: { en: 1 } }]),
    ],
    [
      'a day exercise without aid',
      () => readJsonList(trainingPlanJson, [{ ...planJson('a', 1), als: [{ acts: [{ cl: 3 }] }] }]),
    ],
    [
      'an exercise without kcal',
      () => readJsonList(trainingActionJson, [actionJson(1, 1), without(actionJson(2, 1), 'kcal')]),
    ],
    [
      'an exercise with a text kcal',
      () => readJsonList(trainingActionJson, [actionJson(1, 1, { kcal: '5' })]),
    ],
    ['an exercise without del', () => readJsonList(trainingActionJson, [without(actionJson(1, 1), 'del')])],
    ['a list that is an object', () => readJsonList(trainingPlanJson, { 0: planJson('a', 1) })],
    ['a list element that is a text', () => readJsonList(trainingActionJson, ['x'])],
  ])('%s fails the whole list', (_what, read) => {
    // The reader is passed uncalled so that the matcher can catch its throw. Naming the class
    // matters: a TypeError from a broken codec would not pass. Rows with a good element before the
    // bad one show that no partial list comes back.
    expect(read).toThrow(RecordJsonError);
  });

  it('fills the optional fields of a plan with none, del with 0, and keeps the days it was sent', () => {
    const plan = trainingPlanFromJson(planJson('p1', 3));
    expect(plan).toBeInstanceOf(TrainingPlan);
    // An absent "del" takes its field's own default of 0, while the other optional fields read as
    // null.
    expect(plan).toMatchObject({ pid: 'p1', ver: 3, del: 0, lv: null, cint: null, pnI18n: null, sty: null });
    // A plan from JSON has no day list and no request time until a detail request gives them.
    expect(plan.actionDayList).toBeNull();
    expect(plan.lastRequestTime).toBeNull();
    const withDays = trainingPlanFromJson({
      ...planJson('p2', 1),
      action_day_list: [{ day: 1, kcal: 40, acts: [actionJson(4, 1)] }],
      last_request_time: 1700000000000,
    });
    // Days are built as class instances, not left as plain objects, and their "acts" hold whole
    // exercises; the entries in "als" hold only references.
    expect(withDays.actionDayList![0]).toBeInstanceOf(PlanDay);
    expect(withDays.actionDayList![0]!.acts![0]).toBeInstanceOf(TrainingAction);
    expect(withDays.lastRequestTime).toBe(1700000000000);
  });

  it('takes a day entry kcal of any number, and leaves an exercise reference without ct and cl empty', () => {
    expect(planDayEntryJson.fromJson({ kcal: 12, acts: [] }).kcal).toBe(12);
    // The same 12.5 in a PlanDay's "kcal" would fail, since that field takes integers only.
    expect(planDayEntryJson.fromJson({ kcal: 12.5, acts: [] }).kcal).toBe(12.5);
    expect(actionRefJson.fromJson({ aid: 4 })).toMatchObject({ aid: 4, cl: null, ct: null });
  });

  it('keeps the tags of an exercise exactly as sent', () => {
    const tags = { level: [1, 2], hint: null };
    // Tags are read without any check of their shape, so the nested null survives.
    expect(trainingActionJson.fromJson(actionJson(1, 1, { tags })).tags).toEqual(tags);
  });
});

describe('writing the library records', () => {
  it('writes a plan back to the JSON it was read from, every key in order and nulls included', () => {
    const json = trainingPlanJson.toJson(
      trainingPlanFromJson({
        ...courseJson('c1', 4, ['ass', 'arm']),
        pn_i18n: { en: 'Booty', de: 'Po' },
        action_day_list: [{ day: 1, acts: [actionJson(3, 1, { res: [{ path: 'a/b.json', sex: 1 }] })] }],
      }),
    );
    // The order comes from the codec's field table, not from the input object, so moving a field
    // there breaks this line.
    expect(Object.keys(json).slice(0, 6)).toEqual(['pid', 'lv', 'tdy', 'sx', 'pts', 'als']);
    // One key per entry of the field table: adding or removing a plan field means changing this
    // number.
    expect(Object.keys(json)).toHaveLength(28);
    expect(json.scvi).toBeNull();
    // Reading the written form again must change nothing: written nulls count as absent and become
    // null once more.
    expect(trainingPlanJson.toJson(trainingPlanFromJson(json))).toEqual(json);
    const day = (json.action_day_list as Record<string, unknown>[])[0]!;
    const action = (day.acts as Record<string, unknown>[])[0]!;
    // Keys the input left out, here "type" and "local_souce", are written as null.
    expect(action.res).toEqual([{ path: 'a/b.json', type: null, sex: 1, local_souce: null }]);
    expect(Object.keys(planDayJson.toJson(new PlanDay()))).toEqual(['acts', 'ac', 'ad', 'kcal', 'day']);
  });

  it('writes a finished workout under its keys', () => {
    // Only some fields are set; the rest must still appear as null. A "double_kcal" of 40.5 leaves
    // "kcal" null, as neither is derived from the other.
    const record = new WorkoutRecord({ planId: 'p1', dayIndex: 2, beginDay: 5, sex: 1, doubleKcal: 40.5 });
    expect(workoutRecordJson.toJson(record)).toEqual({
      plan_id: 'p1',
      plan_title: null,
      day_index: 2,
      begin_day: 5,
      use_time: null,
      kcal: null,
      sex: 1,
      double_kcal: 40.5,
    });
  });
});

describe('picking a translated text', () => {
  const names = { en: 'Full Body', de: 'Ganzkörper', es: '' };
  it.each<[string, Record<string, string> | null, string]>([
    ['de', names, 'Ganzkörper'],
    ['de', { en: 'Full Body' }, 'plain'],
    // An entry that is present is used even when it is empty.
    ['es', names, ''],
    ['fr', names, 'plain'],
    ['en', names, 'Full Body'],
    // Any language without its own entries reads English.
    ['ja', names, 'Full Body'],
    ['de', null, 'plain'],
  ])('in %s from %j', (language, map, expected) => {
    // The language is passed explicitly, so the result does not depend on the app's current
    // language.
    expect(translatedText(map, 'plain', language)).toBe(expected);
  });
});
