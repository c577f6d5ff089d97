/*
 * Checks the BMI figures as a chain: a weight and a height become a raw value, which gives the
 * bubble's text, the band and the pointer's offset. The bars' x ranges are rebuilt here from
 * BMI_BARS and bmiBarGap, so that an offset can be turned back into a bar number. Fixed raw values
 * cover the places where rounding makes text, band and pointer disagree, and the ends of the
 * scale.
 */
import { describe, expect, it } from 'vitest';
import { Measurement } from '../../../core/profile/measurement';
import { heightInMeters, weightInKilograms } from '../../../core/profile/unitConversion';
import { LengthUnit, MassUnit } from '../../../core/profile/units';
import { BMI_BARS, bmiBand, bmiBarGap, bmiBubbleText, bmiPointerOffset, computeBmi } from './bmi';

/**
 * At 360 wide one width unit is one pixel. The bars then add up to 284 and each gap is (360 - 64 -
 * 284) / 4 = 3.
 */
const W = 360;
const unit = W / 360;
/** The bar row's x range of each bar on a 360-wide screen. */
const bars = BMI_BARS.reduce<[number, number][]>((acc, bar, i) => {
  // A bar starts one gap after the end of the one before: 0 to 32, 35 to 95, 98 to 152, 155 to
  // 224, 227 to 296.
  const start = i === 0 ? 0 : acc[i - 1]![1] + bmiBarGap(W);
  acc.push([start, start + bar.width * unit]);
  return acc;
}, []);
/**
 * Counts from 1; an offset inside a gap or outside the row gives 0, which matches no expected bar.
 */
const barOf = (offset: number) => bars.findIndex(([a, b]) => offset >= a && offset <= b) + 1;

const bmiOf = (weight: Measurement, height: Measurement) =>
  computeBmi(weightInKilograms(weight), heightInMeters(height));

describe('the BMI card figures', () => {
  // Columns: label, raw value, bubble text, band name, bar under the pointer.
  it.each<[string, number, string, string, number]>([
    [
      'female defaults (170 lb, 64 in)',
      bmiOf(new Measurement(170, MassUnit.pounds), new Measurement(64, LengthUnit.inches)),
      '29.2',
      'Overweight',
      3,
    ],
    [
      'male defaults (197 lb, 69 in)',
      bmiOf(new Measurement(197, MassUnit.pounds), new Measurement(69, LengthUnit.inches)),
      '29.1',
      'Overweight',
      3,
    ],
    [
      '75 kg at 1.75 m',
      bmiOf(new Measurement(75, MassUnit.kilograms), new Measurement(1.75, LengthUnit.meters)),
      '24.5',
      'Normal weight',
      2,
    ],
    // The one-decimal value picks the band, the raw one places the pointer.
    ['raw 18.46', 18.46, '18.5', 'Normal weight', 1],
    ['raw 39.96', 39.96, '40', 'Severe obese', 5],
    ['raw 39.2', 39.2, '39', 'Moderately obese', 5],
    ['raw 38.96', 38.96, '39.0', 'Moderately obese', 5],
    [
      'a weight that is no mass',
      bmiOf(new Measurement(70, LengthUnit.meters), new Measurement(1.7, LengthUnit.meters)),
      '0.0',
      'Underweight',
      1,
    ],
  ])('%s shows %s, %s, pointer in bar %i', (_label, raw, text, band, bar) => {
    expect(bmiBubbleText(raw)).toBe(text);
    expect(bmiBand(raw).english).toBe(band);
    // Raw 18.46 lands at 3.46 / 3.5 * 32, about 31.6, still inside the first bar although its band
    // is the second.
    expect(barOf(bmiPointerOffset(raw, W))).toBe(bar);
  });

  it.each([
    ['a height below 0.1 m', 70, 0.09],
    ['a height that is no length (0 m)', 70, 0],
  ])('%s gives 40 without dividing', (_label, kg, m) => {
    expect(computeBmi(kg, m)).toBe(40);
  });

  // Values off the scale stop at its ends: 0 on the left, 284 + 4 * 3 = 296 on the right.
  it.each([
    [12, 0],
    [15, 0],
    [55, W - 64],
    [40, W - 64],
  ])('raw %d puts the pointer at %d', (raw, offset) => {
    expect(bmiPointerOffset(raw, W)).toBeCloseTo(offset, 9);
  });

  it('moves the pointer linearly across a bar and scales with the screen', () => {
    const [a, b] = bars[1]!;
    // 21.75 is halfway from 18.5 to 25, so the pointer stands at 65, the middle of 35 to 95.
    expect(bmiPointerOffset(21.75, W)).toBeCloseTo((a + b) / 2, 9);
    expect(bmiPointerOffset(55, 411)).toBeCloseTo(411 - 64, 9);
    // A value equal to a bound belongs to the bar on its right, so the offset already includes the
    // gap.
    expect(bmiPointerOffset(18.5, 411)).toBeCloseTo((32 / 360) * 411 + bmiBarGap(411), 9);
  });
});
