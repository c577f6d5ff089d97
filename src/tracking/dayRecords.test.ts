/*
 * Checks the JSON forms of the step and water records by writing a record, comparing the exact
 * text fields, and reading the result back into an equal record. Malformed input must give null
 * instead of throwing or yielding a partial record. The last test covers the one path of
 * saveBoxRecord that throws.
 */
import { describe, expect, it } from 'vitest';
import { StepRecord, WaterDayRecord, WaterIntakeEntry } from '../core/records/trackingRecords';
import {
  saveBoxRecord,
  stepRecordFromJson,
  stepRecordToJson,
  waterDayRecordFromJson,
  waterDayRecordToJson,
} from './dayRecords';

/**
 * Month 4 is May, since Date counts months from 0. The texts carry no zone, so the expected
 * strings hold wherever the tests run.
 */
const day = new Date(2026, 4, 9);

describe('the JSON forms of the day records', () => {
  it('writes and reads a step record and a water day', () => {
    const steps = new StepRecord({ dateTime: day, steps: 4321 });
    expect(stepRecordToJson(steps)).toEqual({ date_time: '2026-05-09T00:00:00.000', steps: 4321 });
    expect(stepRecordFromJson(stepRecordToJson(steps))).toEqual(steps);
    const water = new WaterDayRecord({
      dateTime: day,
      entities: [new WaterIntakeEntry({ milliliter: 462.5, time: new Date(2026, 4, 9, 7, 30) })],
    });
    expect(waterDayRecordToJson(water)).toEqual({
      date_time: '2026-05-09T00:00:00.000',
      entities: [{ milliliter: 462.5, time: '2026-05-09T07:30:00.000' }],
    });
    expect(waterDayRecordFromJson(waterDayRecordToJson(water))).toEqual(water);
  });

  // 1.5 fails the safe integer check; the list passes as an object but has no date_time to parse.
  it.each<[string, unknown]>([
    ['no steps', { date_time: '2026-05-09T00:00:00.000' }],
    ['fractional steps', { date_time: '2026-05-09T00:00:00.000', steps: 1.5 }],
    ['a date without its time', { date_time: '2026-05-09', steps: 3 }],
    ['a list', [1, 2]],
  ])('refuses a step record with %s', (_label, json) => {
    expect(stepRecordFromJson(json)).toBeNull();
  });

  // One bad cup refuses the whole day. The text '275' is read as an empty object, so its
  // milliliter is missing.
  it.each<[string, unknown]>([
    ['no cups list', { date_time: '2026-05-09T00:00:00.000' }],
    ['a cup without a time', { date_time: '2026-05-09T00:00:00.000', entities: [{ milliliter: 275 }] }],
    ['a cup of text', { date_time: '2026-05-09T00:00:00.000', entities: ['275'] }],
  ])('refuses a water day with %s', (_label, json) => {
    expect(waterDayRecordFromJson(json)).toBeNull();
  });

  // A newly built record was not put in a box, so the error comes before any write starts.
  it('refuses to save a record that is in no box', () => {
    expect(() => saveBoxRecord(new StepRecord({ dateTime: day, steps: 1 }))).toThrow(
      'This object is currently not in a box.',
    );
  });
});
