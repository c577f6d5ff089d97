// Conversion of lengths and masses with the international definitions: 1 in = 2.54 cm exactly,
// 1 ft = 12 in, 1 m = 100 cm, 1 lb = 0.45359237 kg exactly. Each unit is given as a whole number
// of micrometres or micrograms, so that a conversion is one exact product and one division.

import type { Measurement } from './measurement';
import { LengthUnit, MassUnit } from './units';

const MICROMETRES: ReadonlyMap<LengthUnit, number> = new Map([
  [LengthUnit.meters, 1_000_000],
  [LengthUnit.centimeters, 10_000],
  [LengthUnit.inches, 25_400],
  [LengthUnit.feet, 304_800],
]);

const MICROGRAMS: ReadonlyMap<MassUnit, number> = new Map([
  [MassUnit.kilograms, 1_000_000_000],
  [MassUnit.pounds, 453_592_370],
]);

function convert<U>(table: ReadonlyMap<U, number>, value: number, from: U, to: U): number {
  if (from === to) return value;
  return (value * table.get(from)!) / table.get(to)!;
}

export const convertLength = (value: number, from: LengthUnit, to: LengthUnit): number =>
  convert(MICROMETRES, value, from, to);

export const convertMass = (value: number, from: MassUnit, to: MassUnit): number =>
  convert(MICROGRAMS, value, from, to);

/** The remainder of x divided by n, with the sign of x. */
export const doubleModulo = (x: number, n: number): number => x % n;

/** A height in metres; 0 for a measurement that is not a length. */
export const heightInMeters = (height: Measurement): number =>
  height.unit instanceof LengthUnit ? convertLength(height.value, height.unit, LengthUnit.meters) : 0;

/** A weight in kilograms; 0 for a measurement that is not a mass. */
export const weightInKilograms = (weight: Measurement): number =>
  weight.unit instanceof MassUnit ? convertMass(weight.value, weight.unit, MassUnit.kilograms) : 0;
