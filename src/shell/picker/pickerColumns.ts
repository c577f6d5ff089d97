import type { ReactElement } from 'react';

/** A sheet's column list: text lists are wheels; a view is drawn as a separator at its place. */
export type PickerColumn = readonly string[] | ReactElement;
export type PickerColumns = readonly PickerColumn[];

export const isWheelColumn = (c: PickerColumn): c is readonly string[] => Array.isArray(c);

/**
 * Reads the wheels of a column list. With `firstColumnLimit` only that many entries of the first
 * list go into the first wheel; every other wheel gets all of its entries.
 */
export class PickerColumnsAdapter {
  readonly wheels: readonly (readonly string[])[];

  constructor(
    readonly columns: PickerColumns,
    readonly firstColumnLimit?: number,
  ) {
    const lists = columns.filter(isWheelColumn);
    this.wheels = lists.map((items, i) =>
      i === 0 && firstColumnLimit !== undefined ? items.slice(0, Math.max(0, firstColumnLimit)) : items,
    );
  }

  /** The selection shown at the start: one row per wheel, kept inside it; -1 for an empty wheel. */
  initialSelection(selected: readonly number[]): number[] {
    return this.wheels.map((items, i) => {
      if (items.length === 0) return -1;
      const s = selected[i] ?? 0;
      return Number.isInteger(s) ? Math.max(0, Math.min(items.length - 1, s)) : 0;
    });
  }
}
