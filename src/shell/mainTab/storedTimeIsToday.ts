import { readSystemInt } from '../../core/storage/looseValues';
import type { StorageKey } from '../../core/storage/storageKey';

/**
 * True when the time stored under the key in the system box (epoch milliseconds) falls on
 * today's local calendar date; false when nothing or 0 is stored.
 */
export function storedTimeIsToday(key: StorageKey, now: Date = new Date()): boolean {
  const millis = readSystemInt(key);
  if (millis === null || millis === 0) return false;
  const stored = new Date(millis);
  return (
    stored.getFullYear() === now.getFullYear() &&
    stored.getMonth() === now.getMonth() &&
    stored.getDate() === now.getDate()
  );
}
