/*
 * Pins what the weight chart draws for a month and the text of the current weight. A spot's x is
 * the day of the month less one, and its y places the weight between the low and high values on a
 * scale of 0 to 4. The tests pass the shown month and the present moment separately, which is how
 * a past month is told from the current one. Weights come from the log where it has a fitting
 * entry, otherwise from the stored weight.
 */
import { describe, expect, it } from 'vitest';
import { Measurement } from '../../../core/profile/measurement';
import { MassUnit } from '../../../core/profile/units';
import { WeightLogEntry } from '../../../core/records/trackingRecords';
import { buildWeightChartData, currentWeightText } from './weightChartData';

const kg = (v: number) => new Measurement(v, MassUnit.kilograms);
const lb = (v: number) => new Measurement(v, MassUnit.pounds);
/** An entry on a day of 2026 (month 0-based). */
const entry = (month: number, day: number, weight: Measurement) =>
  new WeightLogEntry({ date: new Date(2026, month, day, 8, 30), weight, created: null });

const MAY_20 = new Date(2026, 4, 20, 9, 0);
const xs = (data: { spots: readonly { x: number }[] }) => data.spots.map((s) => s.x);
const ys = (data: { spots: readonly { y: number }[] }) => data.spots.map((s) => s.y);

describe('buildWeightChartData', () => {
  it('draws one entry of the current month from day 1 to today, with the range around it and the target', () => {
    const data = buildWeightChartData([entry(4, 10, kg(80))], kg(80), kg(70), MAY_20, MAY_20);
    // The high is the largest weight plus 20 and the low the smallest minus 10, with the target
    // counted: 80 + 20 = 100 and 70 - 10 = 60. The entry then lies at (80 - 60) / 40 * 4 = 2.
    expect([data.high, data.low]).toEqual([100, 60]);
    expect(data.spots).toEqual([
      { x: 0, y: 2 },
      { x: 9, y: 2 },
      { x: 19, y: 2 },
    ]);
    expect(data.leftTitles).toEqual(['60.0', '80.0', '100.0']);
    expect(data.currentMonth).toBe(true);
    expect(data.endIndex).toBe(19);
    expect(data.days).toBe(31);
  });

  // April has 30 days, so its ends are x 0 and 29. Entries on those days serve as the ends
  // themselves; otherwise a spot is added at each end so that the line spans the month.
  it.each<[string, WeightLogEntry[], number[]]>([
    ['entries on the first and the last day', [entry(3, 1, kg(80)), entry(3, 30, kg(78))], [0, 29]],
    ['entries on days 5 and 12 only', [entry(3, 5, kg(80)), entry(3, 12, kg(78))], [0, 4, 11, 29]],
  ])('a past month of 30 days with %s has spots at x %j', (_label, log, expected) => {
    const data = buildWeightChartData(log, kg(78), kg(70), new Date(2026, 3, 1), MAY_20);
    expect(xs(data)).toEqual(expected);
    expect(data.currentMonth).toBe(false);
    expect(data.endIndex).toBe(29);
  });

  it('adds no end spot when an entry falls on today', () => {
    const data = buildWeightChartData(
      [entry(4, 3, kg(80)), entry(4, 20, kg(79))],
      kg(79),
      kg(70),
      MAY_20,
      MAY_20,
    );
    // The entry of the 20th already lies at today's x 19, and x 0 is the added start.
    expect(xs(data)).toEqual([0, 2, 19]);
  });

  it.each([
    [new Date(2024, 1, 10), 29],
    [new Date(2025, 1, 10), 28],
  ])('%s has %i days', (month, days) => {
    expect(buildWeightChartData([], kg(80), kg(70), month, MAY_20).days).toBe(days);
  });

  it('shows every weight in pounds when the last entry written is in pounds, older kilograms converted', () => {
    // Written last but dated first: the log order decides the unit, not the dates.
    const log = [entry(4, 10, kg(80)), entry(4, 2, lb(170))];
    const data = buildWeightChartData(log, kg(80), kg(70), MAY_20, MAY_20);
    expect(data.unit).toBe(MassUnit.pounds);
    // 80 kg is 176.37 lb, 70 kg 154.32 lb.
    expect(data.high).toBeCloseTo(176.3698 + 20, 3);
    expect(data.low).toBeCloseTo(154.3236 - 10, 3);
    // Day 2 gives x 1 and day 10 gives x 9: the spots run by date although the log holds them the
    // other way round.
    expect(xs(data)).toEqual([0, 1, 9, 19]);
    expect(currentWeightText(log, kg(80))).toBe('176.4 lbs');
    // The conversion must leave the log's own entries in the unit they were written in.
    expect(log[0]!.weight).toEqual(kg(80));
  });

  // April 2026 has no entry in any case. A later entry wins over an earlier one, and the nearest
  // later one is taken: June's 85, not July's 84 or February's 90.
  it.each<[string, WeightLogEntry[], number]>([
    ['the next entry after it', [entry(1, 10, kg(90)), entry(5, 3, kg(85)), entry(6, 1, kg(84))], 85],
    ['else the last one before it', [entry(1, 10, kg(90)), entry(2, 20, kg(88))], 88],
    ['else the stored weight', [], 86],
  ])('an empty month is flat at %s', (_label, log, value) => {
    const data = buildWeightChartData(log, kg(86), kg(80), new Date(2026, 3, 15), MAY_20);
    expect(xs(data)).toEqual([0, 29]);
    // Scales the expected weight by the data's own range, so this test checks which weight was
    // chosen and leaves the range to others.
    const y = ((value - data.low) / (data.high - data.low)) * 4;
    expect(ys(data)).toEqual([y, y]);
  });

  // The smallest weight here is 520, yet the low is 500 - 10 = 490, while the high follows the
  // target: 530 + 20 = 550.
  it('keeps the low value at 500 when every weight of the month is above it', () => {
    const data = buildWeightChartData([entry(4, 10, lb(520))], lb(520), lb(530), MAY_20, MAY_20);
    expect(data.low).toBe(490);
    expect(data.high).toBe(550);
  });
});

describe('currentWeightText', () => {
  // The last entry lends its unit, not its value: the stored 170 lb reads 77.1 kg, not the logged
  // 70.
  it.each<[string, WeightLogEntry[], Measurement, string]>([
    ['an empty log: the stored weight as stored', [], lb(170), '170.0 lbs'],
    [
      'the stored weight in the last entry unit',
      [entry(4, 1, lb(150)), entry(4, 2, kg(70))],
      lb(170),
      '77.1 kg',
    ],
  ])('%s', (_label, log, stored, text) => {
    expect(currentWeightText(log, stored)).toBe(text);
  });
});
