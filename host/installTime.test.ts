/*
 * Runs the install-time recorder twice over one in-memory store with two fixed clocks, then reads
 * the key back through the preference store.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferences, memoryStorage } from '../src/platform/preferences';
import { INSTALL_TIME_KEY, recordInstallTime } from './installTime';

describe('the host install time', () => {
  it('is written on the first start only, where the app reads it', () => {
    const storage = memoryStorage() as Storage;
    recordInstallTime(storage, () => 1_700_000_000_000);
    // The key already holds a value, so this call writes nothing.
    recordInstallTime(storage, () => 1_800_000_000_000);
    expect(new LocalStoragePreferences(storage).getInt(INSTALL_TIME_KEY)).toBe(1_700_000_000_000);
  });
});
