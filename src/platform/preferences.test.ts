/*
 * Checks the localStorage-backed preferences on an in-memory storage. Values written through the
 * typed setters are read back through a second instance, and raw text is planted under the prefix
 * to see how each getter treats a mismatch. Failed writes must reject their promise and leave the
 * earlier value in place.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferences, memoryStorage, PREFERENCE_PREFIX } from './preferences';

function store() {
  const storage = memoryStorage();
  return { storage, prefs: new LocalStoragePreferences(storage) };
}

describe('preference store', () => {
  it('keeps each type under its key and reads it back from a fresh instance', async () => {
    const { storage, prefs } = store();
    await prefs.setString('MoxAdUnitsKey', '[{"id":1}]');
    // Larger than 32 bits can hold, yet still a safe integer, which is the limit `setInt` checks.
    await prefs.setInt('LastFetchMoreDateInt', 1_700_000_000_000);
    await prefs.setDouble('af_total', 0.0125);
    await prefs.setBool('NotificaionDeniedKey', false);
    await prefs.setStringList('list', ['a', 'b']);
    // Shares only the storage with the first instance, so what it reads must have been written
    // there.
    const again = new LocalStoragePreferences(storage);
    expect(again.getString('MoxAdUnitsKey')).toBe('[{"id":1}]');
    expect(again.getInt('LastFetchMoreDateInt')).toBe(1_700_000_000_000);
    expect(again.getDouble('af_total')).toBe(0.0125);
    expect(again.getBool('NotificaionDeniedKey')).toBe(false);
    expect(again.getStringList('list')).toEqual(['a', 'b']);
    await again.remove('af_total');
    expect(again.containsKey('af_total')).toBe(false);
  });

  // Getters check the parsed JSON type without converting: `12` is a number and so no string, and
  // 1.5 fails the integer check. JSON has one number type, so a stored 3 satisfies `getDouble`
  // too.
  it.each([
    ['an absent key', undefined, 'getString', null],
    ['text that does not parse', '{broken', 'getString', null],
    ['a number read as text', '12', 'getString', null],
    ['text read as an int', '"12"', 'getInt', null],
    ['a fraction read as an int', '1.5', 'getInt', null],
    ['a list with a number', '["a",1]', 'getStringList', null],
    ['an int read as a double', '3', 'getDouble', 3],
  ] as const)(
    'reads %s as absent (or its number) and leaves the stored value alone',
    (_l, raw, getter, expected) => {
      const { storage, prefs } = store();
      // Planted directly, since the setters write only valid JSON and could not produce the broken
      // text.
      if (raw !== undefined) storage.setItem(`${PREFERENCE_PREFIX}k`, raw);
      expect(prefs[getter]('k')).toBe(expected);
      expect(storage.getItem(`${PREFERENCE_PREFIX}k`)).toBe(raw ?? null);
    },
  );

  it('refuses a value of the wrong kind and a storage that fails, keeping what was stored', async () => {
    const { prefs } = store();
    await prefs.setInt('n', 1);
    await expect(prefs.setInt('n', 1.5)).rejects.toThrow(TypeError);
    // NaN has to be refused before writing, because JSON would turn it into `null`.
    await expect(prefs.setDouble('n', Number.NaN)).rejects.toThrow(TypeError);
    expect(prefs.getInt('n')).toBe(1);

    // The storage throws synchronously; the caller must see a rejected promise instead.
    const full = new LocalStoragePreferences({
      getItem: () => null,
      removeItem: () => {},
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    });
    await expect(full.setString('k', 'v')).rejects.toThrow('quota');
  });
});
