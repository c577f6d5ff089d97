// Unit labels and value formatting shown across the app. The unit members are taken by their
// stored index (the orders of the profile's unit enumerations); translated labels are looked up
// at every call in the current app language.

import type { Measurement } from '../../core/profile/measurement';
import { MassUnit } from '../../core/profile/units';
import { localizedText } from '../text/localizedText';

/** Exact international factors. */
export const KILOGRAMS_PER_POUND = 0.45359237;
export const CENTIMETERS_PER_INCH = 2.54;

/** meters 0, centimeters 1, inches 2, feet 3. */
export function lengthUnitLabel(index: number): string {
  if (index > 2) return localizedText('ft', 'mox_common_txt_ft');
  if (index === 2) return localizedText('in', 'mox_common_txt_in');
  if (index === 1) return localizedText('cm', 'mox_common_txt_cm');
  return 'm';
}

/** kilograms 0, pounds 1 (any index above 0). */
export const massUnitLabel = (index: number): string =>
  index > 0 ? localizedText('lbs', 'mox_common_txt_lbs') : localizedText('kg', 'mox_common_txt_kg');

/** milliliters 0, the only member. */
export const volumeUnitLabel = (_index = 0): string => localizedText('ml', 'mox_common_txt_ml');

/** calories 0 (any index below 1), kilocalories 1. */
export const energyUnitLabel = (index: number): string =>
  index < 1 ? 'cal' : localizedText('kcal', 'mox_common_txt_kcal');

export type UnitKind = 'length' | 'mass' | 'volume' | 'energy';

/** A value with its unit, as the profile stores measures. */
export interface MeasurementLike {
  readonly value: number;
  readonly unit: { readonly kind: UnitKind; readonly index: number };
}

/** A mass that can be read in either unit. */
export class Mass {
  private constructor(readonly kilograms: number) {}

  static ofKilograms(kg: number): Mass {
    return new Mass(kg);
  }

  static ofPounds(lb: number): Mass {
    return new Mass(lb * KILOGRAMS_PER_POUND);
  }

  get pounds(): number {
    return this.kilograms / KILOGRAMS_PER_POUND;
  }
}

/** The measure as a mass (pounds when its unit index is above 0); undefined for other units. */
export function weightAsMass(m: MeasurementLike): Mass | undefined {
  if (m.unit.kind !== 'mass') return undefined;
  return m.unit.index > 0 ? Mass.ofPounds(m.value) : Mass.ofKilograms(m.value);
}

/** A stored measurement as a value with its unit kind. */
const likeOf = (m: Measurement): MeasurementLike => ({
  value: m.value,
  unit: { kind: m.unit instanceof MassUnit ? 'mass' : 'length', index: m.unit.index },
});

/**
 * The measure in pounds; 0 when it is not a mass (or has no unit). A value already in pounds is
 * returned as is.
 */
export function weightInPounds(m: MeasurementLike | Measurement | null | undefined): number {
  if (!m?.unit) return 0;
  const like = 'kind' in m.unit ? (m as MeasurementLike) : likeOf(m as Measurement);
  if (like.unit.kind === 'mass' && like.unit.index > 0) return like.value;
  return weightAsMass(like)?.pounds ?? 0;
}

/** Whole seconds as "m:ss"; a floating value is truncated, anything else counts as 0. */
export function formatMinutesSeconds(value: unknown): string {
  const s = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  const m = Math.trunc(s / 60);
  let r = s % 60;
  if (r < 0) r += 60;
  return `${m}:${String(r).padStart(2, '0')}`;
}

/** The remainder of x divided by n, with the sign of x. */
export const doubleModulo = (x: number, n: number): number => x % n;
