// The unit enumerations of measured values, in their stored index orders, each member with its
// display label (translated ones fetched in the current language at each call).

import { EnumMember } from '../records/enumMember';
import { profileText } from './profileText';

export interface MeasureUnit {
  /** The unit's display label ("cm", "lbs", ...). */
  label(): string;
}

/**
 * Holds the label as a function rather than a string. The members are created once, when the
 * module loads, but each call of label() asks profileText again, so a lookup set later, or a
 * change of its language, shows without new members.
 */
abstract class LabelledUnit extends EnumMember implements MeasureUnit {
  protected constructor(
    index: number,
    name: string,
    private readonly labelText: () => string,
  ) {
    super(index, name);
  }

  label(): string {
    return this.labelText();
  }
}

export class LengthUnit extends LabelledUnit {
  /**
   * No message key stands behind this label, so it reads "m" in every language.
   */
  static readonly meters = new LengthUnit(0, 'meters', () => 'm');
  static readonly centimeters = new LengthUnit(1, 'centimeters', () =>
    profileText('cm', 'mox_common_txt_cm'),
  );
  static readonly inches = new LengthUnit(2, 'inches', () => profileText('in', 'mox_common_txt_in'));
  static readonly feet = new LengthUnit(3, 'feet', () => profileText('ft', 'mox_common_txt_ft'));
  /**
   * Each member must sit at the position equal to its index: the adapter writes the index and
   * reads by position, so byte 2 gives inches. Static fields are set in source order, so the list
   * has to follow the members.
   */
  static readonly values: readonly LengthUnit[] = [
    LengthUnit.meters,
    LengthUnit.centimeters,
    LengthUnit.inches,
    LengthUnit.feet,
  ];

  protected get typeName(): string {
    return 'LengthUnit';
  }
}

export class MassUnit extends LabelledUnit {
  static readonly kilograms = new MassUnit(0, 'kilograms', () => profileText('kg', 'mox_common_txt_kg'));
  static readonly pounds = new MassUnit(1, 'pounds', () => profileText('lbs', 'mox_common_txt_lbs'));
  static readonly values: readonly MassUnit[] = [MassUnit.kilograms, MassUnit.pounds];

  protected get typeName(): string {
    return 'MassUnit';
  }
}

export class VolumeUnit extends LabelledUnit {
  static readonly milliliters = new VolumeUnit(0, 'milliliters', () =>
    profileText('ml', 'mox_common_txt_ml'),
  );
  static readonly values: readonly VolumeUnit[] = [VolumeUnit.milliliters];

  protected get typeName(): string {
    return 'VolumeUnit';
  }
}

export class EnergyUnit extends LabelledUnit {
  static readonly calories = new EnergyUnit(0, 'calories', () => 'cal');
  static readonly kilocalories = new EnergyUnit(1, 'kilocalories', () =>
    profileText('kcal', 'mox_common_txt_kcal'),
  );
  static readonly values: readonly EnergyUnit[] = [EnergyUnit.calories, EnergyUnit.kilocalories];

  protected get typeName(): string {
    return 'EnergyUnit';
  }
}

export type AnyUnit = LengthUnit | MassUnit | VolumeUnit | EnergyUnit;

/**
 * Goes by class, so a plain object with the same fields is refused. A new unit class has to be
 * added here too, or the measurement adapter would reject it on write and on read.
 */
export function isUnit(value: unknown): value is AnyUnit {
  return (
    value instanceof LengthUnit ||
    value instanceof MassUnit ||
    value instanceof VolumeUnit ||
    value instanceof EnergyUnit
  );
}
