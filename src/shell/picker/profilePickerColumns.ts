// The wheel columns of the height and weight sheets (metric and imperial layouts), and the
// reading of a confirmed selection back into a measure.
import { Measurement } from '../../core/profile/measurement';
import { convertLength, convertMass } from '../../core/profile/unitConversion';
import { LengthUnit, MassUnit } from '../../core/profile/units';
import type { PickerColumns } from './pickerColumns';
import { pickerDot, pickerGap } from './pickerSeparators';

export interface PickerColumnsModel {
  readonly columns: PickerColumns;
  /** One index per wheel, the unit wheel last. */
  readonly selected: readonly number[];
  /** The current weight's positions in a target layout; -1 unless built for a target. */
  readonly currentWeightWholeIndex: number;
  readonly currentWeightTenthIndex: number;
}

const numbers = (from: number, to: number, suffix = '') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${from + i}${suffix}`);

const TENTHS = numbers(0, 9);
const CENTIMETRES = numbers(0, 250);
const FEET = numbers(0, 9, "'");
const INCHES = numbers(0, 11, "''");
const KILOGRAMS = numbers(40, 250);
const POUNDS = numbers(88, 560);

const lengthUnits = () => [
  LengthUnit.centimeters.label(),
  `${LengthUnit.feet.label()}.${LengthUnit.inches.label()}`,
];
const massUnits = () => [MassUnit.kilograms.label(), MassUnit.pounds.label()];

export const isMetricLength = (unit: LengthUnit) =>
  unit === LengthUnit.centimeters || unit === LengthUnit.meters;

/** The first decimal of the value rounded to one decimal (175.96 gives 0: the whole part is not carried). */
function firstDecimal(value: number): number {
  const text = value.toFixed(1);
  return Number(text.slice(text.length - 1));
}

export function buildHeightPickerData(height: Measurement, layoutUnit: LengthUnit): PickerColumnsModel {
  const from = height.unit as LengthUnit;
  if (isMetricLength(layoutUnit)) {
    const cm = convertLength(height.value, from, LengthUnit.centimeters);
    const whole = Math.trunc(cm);
    let selected: number[];
    if (!(whole > 0)) selected = [0, 0, 0];
    else if (whole >= 251) selected = [250, 9, 0];
    else selected = [CENTIMETRES.indexOf(String(whole)), TENTHS.indexOf(String(firstDecimal(cm))), 0];
    return {
      columns: [CENTIMETRES, pickerDot(), TENTHS, pickerGap(), lengthUnits()],
      selected,
      currentWeightWholeIndex: -1,
      currentWeightTenthIndex: -1,
    };
  }
  const inches = convertLength(height.value, from, LengthUnit.inches);
  let feet = Math.trunc(inches / 12);
  let inch = Math.round(inches % 12);
  // An inch part that rounds up to 12 is one more foot; heights past the wheel stop at its end.
  if (inch >= 12) {
    feet += 1;
    inch = 0;
  }
  if (!(feet >= 0)) [feet, inch] = [0, 0];
  if (feet > 9) [feet, inch] = [9, 11];
  return {
    columns: [FEET, INCHES, pickerGap(), lengthUnits()],
    selected: [FEET.indexOf(`${feet}'`), INCHES.indexOf(`${Math.max(0, inch)}''`), 1],
    currentWeightWholeIndex: -1,
    currentWeightTenthIndex: -1,
  };
}

/** Whole and tenth positions of a weight in the layout of `unit`. */
function weightPositions(weight: Measurement, unit: MassUnit): [number, number] {
  const value = convertMass(weight.value, weight.unit as MassUnit, unit);
  if (unit === MassUnit.kilograms) {
    if (!(Math.trunc(value) > 39)) return [0, 0];
    if (Math.trunc(value) >= 251) return [210, 9];
    const [wholeText, tenthText] = value.toFixed(1).split('.') as [string, string];
    const whole = KILOGRAMS.indexOf(wholeText);
    // 250.95 and up round to "251.0", past the wheel: the last row stands for them.
    return whole < 0 ? [210, 9] : [whole, TENTHS.indexOf(tenthText)];
  }
  if (!(Math.trunc(value) > 87)) return [0, 0];
  if (Math.trunc(value) >= 561) return [472, 9];
  return [POUNDS.indexOf(String(Math.trunc(value))), TENTHS.indexOf(String(firstDecimal(value)))];
}

export function buildWeightPickerData(
  weight: Measurement,
  layoutUnit: MassUnit,
  forTarget = false,
  currentWeight?: Measurement,
): PickerColumnsModel {
  const [whole, tenth] = weightPositions(weight, layoutUnit);
  const unitIndex = layoutUnit === MassUnit.kilograms ? 0 : 1;
  const current = forTarget && currentWeight ? weightPositions(currentWeight, layoutUnit) : [-1, -1];
  return {
    columns: [
      layoutUnit === MassUnit.kilograms ? KILOGRAMS : POUNDS,
      pickerDot(),
      TENTHS,
      pickerGap(),
      massUnits(),
    ],
    selected: [whole, tenth, unitIndex],
    currentWeightWholeIndex: current[0]!,
    currentWeightTenthIndex: current[1]!,
  };
}

/** The texts of the selected rows, or null when the selection does not fit the wheels. */
export function selectedTexts(
  columns: PickerColumns,
  selection: readonly number[],
  firstColumnLimit?: number,
): string[] | null {
  const wheels = columns.filter((c): c is readonly string[] => Array.isArray(c));
  if (selection.length !== wheels.length || wheels.length === 0) return null;
  const texts: string[] = [];
  for (let i = 0; i < wheels.length; i++) {
    const index = selection[i]!;
    const size =
      i === 0 && firstColumnLimit !== undefined
        ? Math.min(firstColumnLimit, wheels[0]!.length)
        : wheels[i]!.length;
    if (!Number.isInteger(index) || index < 0 || index >= size) return null;
    texts.push(wheels[i]![index]!);
  }
  return texts;
}

const wholeNumber = (text: string) => Number.parseInt(text, 10);

/** The measure a height sheet shows: inches for the imperial layout, centimetres for the metric one. */
export function heightFromSelection(
  columns: PickerColumns,
  selection: readonly number[],
): Measurement | null {
  const texts = selectedTexts(columns, selection);
  if (texts?.length !== 3) return null;
  const imperial = texts[0]!.endsWith("'");
  const unitIndex = selection[2]!;
  if (imperial !== (unitIndex === 1)) return null;
  const [a, b] = [wholeNumber(texts[0]!), wholeNumber(texts[1]!)];
  return imperial
    ? new Measurement(a * 12 + b, LengthUnit.inches)
    : new Measurement(a + b / 10, LengthUnit.centimeters);
}

/** The measure a weight sheet shows, in the unit of its unit wheel. */
export function weightFromSelection(
  columns: PickerColumns,
  selection: readonly number[],
  firstColumnLimit?: number,
): Measurement | null {
  const texts = selectedTexts(columns, selection, firstColumnLimit);
  if (texts?.length !== 3) return null;
  const unit = selection[2] === 1 ? MassUnit.pounds : MassUnit.kilograms;
  const value = wholeNumber(texts[0]!) + wholeNumber(texts[1]!) / 10;
  // The whole wheel and the unit wheel must belong to one layout (a unit switch in flight does not).
  const pounds = wholeNumber((columns[0] as readonly string[])[0]!) === 88;
  if (pounds !== (unit === MassUnit.pounds)) return null;
  return new Measurement(Math.round(value * 10) / 10, unit);
}
