/*
 * Checks the weight conversions, the unit labels and the number formatting against fixed values.
 * Weights are given both as plain literals and as the profile's stored measurements, because
 * `weightInPounds` accepts either and tells them apart by whether the unit has a `kind`.
 */
import { describe, expect, it } from 'vitest';
import { Measurement } from '../../core/profile/measurement';
import { LengthUnit, MassUnit } from '../../core/profile/units';
import {
  doubleModulo,
  energyUnitLabel,
  formatMinutesSeconds,
  lengthUnitLabel,
  type MeasurementLike,
  massUnitLabel,
  volumeUnitLabel,
  weightAsMass,
  weightInPounds,
} from './units';

const kg = (value: number): MeasurementLike => ({ value, unit: { kind: 'mass', index: 0 } });
const lb = (value: number): MeasurementLike => ({ value, unit: { kind: 'mass', index: 1 } });
/**
 * Has the same unit index as pounds, so only the kind keeps 170 cm from being read as 170 lb.
 */
const cm = (value: number): MeasurementLike => ({ value, unit: { kind: 'length', index: 1 } });

describe('formatMinutesSeconds', () => {
  // Fractions are cut, not rounded, so 59.9 stays at 0:59. Minutes are never carried into hours,
  // so 3600 gives 60:00. Numeric text such as '75' is not parsed and counts as 0.
  it.each([
    [75, '1:15'],
    [5, '0:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '60:00'],
    [59.9, '0:59'],
    [0, '0:00'],
    [undefined, '0:00'],
    [null, '0:00'],
    ['75', '0:00'],
    [Number.NaN, '0:00'],
    [-5, '0:55'],
  ])('%j gives %s', (value, text) => {
    expect(formatMinutesSeconds(value)).toBe(text);
  });
});

describe('weights', () => {
  it.each([
    ['70 kg', kg(70), 70 / 0.45359237],
    ['150 lb', lb(150), 150],
    ['a length', cm(170), 0],
    ['0 kg', kg(0), 0],
  ])('%s is %d pounds', (_, m, pounds) => {
    expect(weightInPounds(m)).toBeCloseTo(pounds, 10);
  });

  it('reads the stored measurements of the profile, and a measurement without a unit as 0', () => {
    expect(weightInPounds(new Measurement(132, MassUnit.pounds))).toBe(132);
    expect(weightInPounds(new Measurement(70, MassUnit.kilograms))).toBeCloseTo(154.32358352941, 10);
    expect(weightInPounds(new Measurement(170, LengthUnit.centimeters))).toBe(0);
    // The cast gets past the type check to reach the guard for a missing unit.
    expect(weightInPounds(new Measurement(60, null as unknown as MassUnit))).toBe(0);
  });

  it('reads 70 kg as 154.3235835294 lb with the international pound', () => {
    expect(weightInPounds(kg(70))).toBeCloseTo(154.32358352941, 10);
  });

  it('gives a mass quantity only for mass units', () => {
    expect(weightAsMass(lb(22))?.kilograms).toBeCloseTo(9.97903214, 8);
    expect(weightAsMass(kg(80))?.pounds).toBeCloseTo(176.369809, 5);
    expect(weightAsMass(cm(10))).toBeUndefined();
  });
});

describe('unit labels', () => {
  // Indexes outside 0 to 3 still get a label: those above 2 read as feet, those below 1 as meters.
  it.each([
    [0, 'm'],
    [1, 'cm'],
    [2, 'in'],
    [3, 'ft'],
    [7, 'ft'],
    [-1, 'm'],
  ])('length %d is %s', (i, label) => {
    expect(lengthUnitLabel(i)).toBe(label);
  });

  it('labels mass, volume and energy', () => {
    expect([massUnitLabel(0), massUnitLabel(1), massUnitLabel(4)]).toEqual(['kg', 'lbs', 'lbs']);
    expect(volumeUnitLabel()).toBe('ml');
    expect([energyUnitLabel(0), energyUnitLabel(1), energyUnitLabel(-2)]).toEqual(['cal', 'kcal', 'cal']);
  });
});

describe('doubleModulo', () => {
  // The remainder takes the sign of x, so -7.5 stays as it is instead of becoming 4.5.
  it.each([
    [5.75, 1, 0.75],
    [69, 12, 9],
    [70.5, 12, 10.5],
    [-7.5, 12, -7.5],
  ])('%d mod %d is %d', (x, n, r) => {
    expect(doubleModulo(x, n)).toBeCloseTo(r, 12);
  });
});
