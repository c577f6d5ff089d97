/*
 * Holds both loose-value stores to the same contract, then checks that two boxes sharing one
 * storage do not see each other's values.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferences, memoryStorage } from '../platform/preferences';
import { MemoryLooseValues, PreferenceLooseValues, type SystemKey, type UserKey } from './looseValues';

// Each row passes a factory, so every test starts with an empty store of its own.
describe.each([
  [
    'preference-backed',
    () => new PreferenceLooseValues<UserKey>(new LocalStoragePreferences(memoryStorage()), 'user'),
  ],
  ['in memory', () => new MemoryLooseValues<UserKey>()],
])('%s loose values', (_kind, make) => {
  it('reads back ints and texts, and a stored null as absent', async () => {
    const v = make();
    expect(v.readInt('userId')).toBeNull();
    await v.put('userId', 123);
    await v.put('userToken', 'tok');
    expect(v.readInt('userId')).toBe(123);
    expect(v.readString('userToken')).toBe('tok');
    // The preference store removes the key here while the memory store keeps a null; both must
    // read as absent.
    await v.put('userToken', null);
    expect(v.readString('userToken')).toBeNull();
  });

  it('fails with a TypeError on a value of another type and leaves it in place', async () => {
    const v = make();
    await v.put('userId', 'x');
    // Returning null here would pass a mistyped value off as an absent one.
    expect(() => v.readInt('userId')).toThrow(TypeError);
    expect(v.readString('userId')).toBe('x');
  });
});

it('keeps each box apart under "StorageKey." names', async () => {
  const storage = memoryStorage();
  const prefs = new LocalStoragePreferences(storage);
  const user = new PreferenceLooseValues<UserKey>(prefs, 'user');
  // The wider key type lets the system box be asked for `userId`, so only the box prefix can
  // explain the null below.
  const system = new PreferenceLooseValues<SystemKey | UserKey>(prefs, 'system');
  await user.put('userId', 5);
  expect(system.readInt('userId')).toBeNull();
  expect(storage.getItem('torvane.pref.box.user.StorageKey.userId')).toBe('5');
});
