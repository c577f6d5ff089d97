import type { Measurement } from './measurement';
import { convertLength, doubleModulo } from './unitConversion';
import { LengthUnit, MassUnit, VolumeUnit } from './units';

/** Whole feet and inches: 5'9''. */
const feetAndInches = (feet: number, inches: number): string => `${Math.trunc(feet)}'${Math.trunc(inches)}''`;

/**
 * The display text of a measure: masses and centimetres with one decimal and the unit label,
 * metres shown in centimetres, feet and inches as 5'9'', volumes as whole numbers, energy as "".
 */
export function measurementText(m: Measurement): string {
  const { value, unit } = m;
  if (unit instanceof MassUnit) return `${value.toFixed(1)} ${unit.label()}`;
  if (unit instanceof VolumeUnit) return `${Math.trunc(value)} ${unit.label()}`;
  if (!(unit instanceof LengthUnit)) return '';
  switch (unit) {
    case LengthUnit.feet:
      return feetAndInches(value, doubleModulo(value, 1) * 12);
    case LengthUnit.inches:
      return feetAndInches(value / 12, doubleModulo(value, 12));
    default: {
      const cm = convertLength(value, unit, LengthUnit.centimeters);
      return `${cm.toFixed(1)} ${LengthUnit.centimeters.label()}`;
    }
  }
}
