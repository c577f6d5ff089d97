import { describe, expect, it } from 'vitest';
import { Measurement } from '../../core/profile/measurement';
import { MassUnit } from '../../core/profile/units';
import { TargetWeightEntry } from '../../core/records/trackingRecords';
import { amountAllowsSave, editedAmountText, formatTrimmedDecimal, storedAmountText } from './amounts';
import { defaultMealPeriod } from './mealPeriodOptions';
import { nutrientFillRatio, nutrientTargets } from './nutrientTargets';
import { targetWeightOnDay } from './targetWeightOnDay';

describe('the meal period offered first', () => {
  it.each([
    [0, 3],
    [3, 3], // 03:59
    [4, 0], // 04:00
    [9, 0], // 09:59
    [10, 1],
    [13, 1],
    [14, 3],
    [15, 3],
    [16, 3],
    [17, 2],
    [19, 2],
    [20, 3],
    [23, 3],
  ])('at hour %i is option %i', (hour, option) => {
    expect(defaultMealPeriod(hour)).toBe(option);
  });
});

describe('a typed amount', () => {
  it.each([
    // [before, typed, kept]
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'], // a third decimal is dropped
    ['1000', '10000', '1000'], // above 9999.99: refused
    ['9999.9', '9999.99', '9999.99'],
    ['9999.99', '9999.991', '9999.99'],
    ['12', '12.', '12.'],
    ['', '.', ''], // a point alone is no number
    ['5', '', ''], // cleared
    ['5', '5a', '5'], // the rest after the number goes
    ['5', 'a5', ''], // nothing leading is left: empty
    ['12', '1.2.3', '1.2'],
    ['', '-5', ''],
  ])('from "%s" typed as "%s" keeps "%s"', (before, typed, kept) => {
    expect(editedAmountText(before, typed)).toBe(kept);
  });

  // What an empty field holds once the text is in: pasted whole, or typed key by key (each key
  // appended to what the field holds then).
  it.each([
    ['12,5', '12.5'], // a keypad's decimal comma is the point
    ['12.5', '12.5'],
    ['1,25', '1.25'],
    ['12,555', '12.55'],
    ['9999,99', '9999.99'],
    ['-3', ''],
    ['abc', ''],
  ])('"%s" in an empty field holds "%s"', (typed, held) => {
    expect(editedAmountText('', typed)).toBe(held);
  });

  it.each([
    ['10000', '1000'], // the last key is refused by the limit
    ['12,5', '12.5'],
    ['12,555', '12.55'],
    ['9999,99', '9999.99'],
  ])('"%s" typed key by key holds "%s"', (keys, held) => {
    let field = '';
    for (const key of keys) field = editedAmountText(field, field + key);
    expect(field).toBe(held);
  });

  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['.', false],
    ['0.01', true],
    ['12.', true],
    ['250', true],
  ])('"%s" allows Save: %s', (text, allowed) => {
    expect(amountAllowsSave(text)).toBe(allowed);
  });

  it.each([
    [250, '250.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [10000.123, '10000.123'], // pre-filled as stored, beyond what typing allows
  ])('a stored %d pre-fills as "%s"', (value, text) => {
    expect(storedAmountText(value)).toBe(text);
  });

  it.each([
    [0, '0'],
    [12.5, '12.5'],
    [12.25, '12.25'],
    [300, '300'],
    [0.004, '0'],
    [199.999, '200'],
  ])('%d is written %s in the log', (value, text) => {
    expect(formatTrimmedDecimal(value)).toBe(text);
  });
});

describe('nutrient targets', () => {
  it('at a target weight of 132 lb are 132 g carbs, 211 g protein and 37 g fat', () => {
    const t = nutrientTargets(new Measurement(132, MassUnit.pounds));
    expect([Math.round(t.carbs), Math.round(t.protein), Math.round(t.fat)]).toEqual([132, 211, 37]);
  });

  it('are the same for the weight stored in kilograms, within rounding', () => {
    const t = nutrientTargets(new Measurement(132 / 2.20462262, MassUnit.kilograms));
    expect([Math.round(t.carbs), Math.round(t.protein), Math.round(t.fat)]).toEqual([132, 211, 37]);
  });

  it.each([
    [0, 132, 0],
    [0.4, 132, 0.1], // a little eaten still shows
    [66, 132, 0.5],
    [200, 132, 1], // above the target: full
    [5, 0, 0], // no target: an empty bar, not a division by zero
    [0, 0, 0],
  ])('eaten %d of %d fills %d of the bar', (eaten, target, ratio) => {
    expect(nutrientFillRatio(eaten, target)).toBeCloseTo(ratio, 10);
  });
});

describe('the target weight in force on a day', () => {
  const kg = (v: number) => new Measurement(v, MassUnit.kilograms);
  const list = [
    new TargetWeightEntry({ date: new Date(2026, 4, 3, 9, 0), weight: kg(70) }),
    new TargetWeightEntry({ date: new Date(2026, 4, 10, 21, 0), weight: kg(65) }),
    new TargetWeightEntry({ date: new Date(2026, 4, 20, 8, 0), weight: kg(60) }),
  ];
  const stored = () => kg(58);

  it.each([
    [new Date(2026, 4, 10), 65], // set later that day: the day's own entry
    [new Date(2026, 4, 15), 65], // the last set before
    [new Date(2026, 4, 25), 60],
    [new Date(2026, 4, 1), 70], // before the first entry: the first
  ])('%s: %d kg', (day, value) => {
    expect(targetWeightOnDay(day, list, stored).value).toBe(value);
  });

  it('is the stored target weight without a list', () => {
    expect(targetWeightOnDay(new Date(2026, 4, 10), null, stored).value).toBe(58);
    expect(targetWeightOnDay(new Date(2026, 4, 10), [], stored).value).toBe(58);
  });
});
