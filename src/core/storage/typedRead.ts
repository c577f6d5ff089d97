// Reads of loose values that expect one type: none when absent, a StoredValueTypeError when the
// stored value has another type.

import type { Box, BoxKey } from '../../platform/boxStore/box';
import type { ValueClass } from '../../platform/boxStore/valueCodec';

/**
 * A check for one stored type. `is` narrows the value for the compiler, and `name` completes the
 * error sentence after "not", so it carries its own article: "a text".
 */
export interface ValueKind<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

export class StoredValueTypeError extends TypeError {
  constructor(boxName: string, key: BoxKey, expected: string, value: unknown) {
    // An object is named by its constructor, so a Date under an int key reads "holds a Date, not
    // an int". One without a constructor falls back to "object".
    const got = typeof value === 'object' ? ((value as object).constructor?.name ?? 'object') : typeof value;
    super(`"${String(key)}" in box "${boxName}" holds a ${got}, not ${expected}`);
    this.name = 'StoredValueTypeError';
  }
}

export function readTyped<T>(box: Box<unknown>, key: BoxKey, kind: ValueKind<T>): T | null {
  const value = box.get(key);
  // Absence is tested before the type, so 0, false and empty text still reach the check and are
  // returned as values.
  if (value === null || value === undefined) return null;
  if (!kind.is(value)) throw new StoredValueTypeError(box.name, key, kind.name, value);
  return value;
}

export const intValue: ValueKind<number> = {
  name: 'an int',
  // Refuses 1.5, NaN and 2 ** 53 as well as numeric text.
  is: (v): v is number => Number.isSafeInteger(v),
};
export const textValue: ValueKind<string> = { name: 'a text', is: (v): v is string => typeof v === 'string' };
export const boolValue: ValueKind<boolean> = {
  name: 'a bool',
  is: (v): v is boolean => typeof v === 'boolean',
};
export const dateValue: ValueKind<Date> = { name: 'a date-time', is: (v): v is Date => v instanceof Date };

/**
 * Looks for the class's prototype on the value's chain, so instances of subclasses pass too.
 */
const isInstance = <T>(type: ValueClass<T>, v: unknown): v is T =>
  typeof v === 'object' && v !== null && Object.prototype.isPrototypeOf.call(type.prototype, v);

export function instanceValue<T>(type: ValueClass<T>): ValueKind<T> {
  return { name: `a ${type.name}`, is: (v): v is T => isInstance(type, v) };
}

export function listValue<T>(type: ValueClass<T>): ValueKind<T[]> {
  return {
    name: `a list of ${type.name}`,
    // An empty array passes for whatever class is asked; one foreign element refuses the whole
    // list.
    is: (v): v is T[] => Array.isArray(v) && v.every((e) => isInstance(type, e)),
  };
}
