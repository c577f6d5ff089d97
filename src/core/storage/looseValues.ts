// Accessors of the loose values of the "user" and "system" boxes. None supplies a default: an
// absent key gives null and the caller applies its own default. A typed read fails with a
// StoredValueTypeError when the stored value has another type.

import { appBoxes } from './appBoxes';
import type { StorageKey } from './storageKey';
import { UserKey } from './storageKey';
import { boolValue, intValue, readTyped, textValue } from './typedRead';

export const readSystemInt = (key: StorageKey): number | null => readTyped(appBoxes().system, key, intValue);

export const readSystemString = (key: StorageKey): string | null =>
  readTyped(appBoxes().system, key, textValue);

export const readSystemValue = (key: StorageKey): unknown => appBoxes().system.get(key);

/** Stores the value; completes once it is stored. */
export const putSystemValue = (key: StorageKey, value: unknown): Promise<void> =>
  appBoxes().system.put(key, value);

/** Today's clock in microseconds since the epoch. */
export type MicrosClock = () => number;

const wallClockMicros: MicrosClock = () => Date.now() * 1000;

/** Stores the current time as whole epoch milliseconds (microseconds / 1000, truncated). */
export function saveNowMillis(key: StorageKey, nowMicros: MicrosClock = wallClockMicros): Promise<void> {
  return putSystemValue(key, Math.trunc(nowMicros() / 1000));
}

export const readUserString = (key: StorageKey): string | null => readTyped(appBoxes().user, key, textValue);

export const readUserInt = (key: StorageKey): number | null => readTyped(appBoxes().user, key, intValue);

/** Stores the value; the returned write need not be awaited. */
export const putUserValue = (key: StorageKey, value: unknown): Promise<void> =>
  appBoxes().user.put(key, value);

export const deleteUserValue = (key: StorageKey): Promise<void> => appBoxes().user.delete(key);

/** The diet guide page is still to be shown: "diet_guide", true when absent. */
export const isDietGuidePending = (): boolean =>
  readTyped(appBoxes().user, UserKey.dietGuide, boolValue) ?? true;
