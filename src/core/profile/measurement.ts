import type { AnyUnit } from './units';

/** A measured value with its unit; immutable. Height is a length, weights are masses. */
export class Measurement {
  constructor(
    readonly value: number,
    readonly unit: AnyUnit,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Measurement && other.value === this.value && other.unit === this.unit;
  }

  toString(): string {
    return `Measurement(${this.value} ${this.unit})`;
  }
}
