/*
 * Checks `storedTimeIsToday` against a fixed local time, with the storage read replaced by a map
 * that each case empties and fills with at most one value.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../core/storage/storageKey';
import { storedTimeIsToday } from './storedTimeIsToday';

const stored = vi.hoisted(() => new Map<string, number>());
vi.mock('../../core/storage/looseValues', () => ({
  readSystemInt: (key: string) => stored.get(key) ?? null,
}));

const now = new Date(2025, 4, 10, 14, 0, 0);
const key = StorageKey.reportActivityRecognition;

describe('storedTimeIsToday', () => {
  // The cases sit on both edges of the local day: 00:00:00.000 counts as today, one millisecond
  // earlier does not, and neither does the next midnight.
  it.each([
    ['nothing stored', undefined, false],
    ['0 stored', 0, false],
    ['just after midnight today', new Date(2025, 4, 10, 0, 0, 0).getTime(), true],
    ['late tonight', new Date(2025, 4, 10, 23, 59, 59, 999).getTime(), true],
    ['the last millisecond of yesterday', new Date(2025, 4, 9, 23, 59, 59, 999).getTime(), false],
    ['the same day a year ago', new Date(2024, 4, 10, 14, 0, 0).getTime(), false],
    ['tomorrow', new Date(2025, 4, 11, 0, 0, 0).getTime(), false],
  ])('%s: %s', (_, millis, today) => {
    stored.clear();
    if (millis !== undefined) stored.set(key, millis);
    expect(storedTimeIsToday(key, now)).toBe(today);
  });
});
