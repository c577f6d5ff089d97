/*
 * Checks the first-install record across simulated restarts over one in-memory IndexedDB. Each
 * test gets its own factory, and every `start()` within it reopens storage on that factory, so
 * what `stored()` reads after a restart has really reached the database.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../core/registry';
import { appBoxes } from '../../core/storage/appBoxes';
import { openAppStorage } from '../../core/storage/openAppStorage';
import { StorageKey } from '../../core/storage/storageKey';
import { IndexedDbBoxStore } from '../../platform/boxStore/indexedDbBoxStore';
import { WebCryptoSecureKeyStore } from '../../platform/secureKeyStore';
import { firstInstallTime, recordFirstInstall, resetFirstInstallForTests } from './firstInstall';

let factory: IDBFactory;
let store: IndexedDbBoxStore | null = null;

/** One start of the app over the same IndexedDB; the last one's writes are finished first. */
async function start(): Promise<void> {
  // `recordFirstInstall` does not wait for its writes, so without this close the next start could
  // read the box too early.
  await store?.close();
  registry.reset();
  // The install time is cached in a module variable, which would otherwise carry over from the
  // previous start.
  resetFirstInstallForTests();
  store = new IndexedDbBoxStore(factory);
  await openAppStorage(undefined, { store, keyStore: new WebCryptoSecureKeyStore(factory) });
}

/**
 * Months count from 0, so `day(1)` is 1 March 2026, 9:30 local time.
 */
const day = (d: number) => new Date(2026, 2, d, 9, 30);
const stored = () => ({
  date: appBoxes().system.get(StorageKey.firstInstallDateTime),
  version: appBoxes().system.get(StorageKey.firstInstallVersion),
});

beforeEach(() => {
  factory = new IDBFactory();
});
afterEach(async () => {
  await store?.close();
  store = null;
});

describe('recordFirstInstall', () => {
  it('writes the first start once; later starts keep it', async () => {
    await start();
    recordFirstInstall('57', day(1));
    expect(firstInstallTime()).toEqual(day(1));
    await start();
    expect(stored()).toEqual({ date: day(1), version: '57' });
    // Both values are already stored, so build 58 and day 5 are ignored: day 1 and '57' stay.
    recordFirstInstall('58', day(5));
    expect(firstInstallTime()).toEqual(day(1));
    await start();
    expect(stored()).toEqual({ date: day(1), version: '57' });
  });

  it.each([
    ['a date-time without a version', { date: day(1), version: null }],
    ['a version without a date-time', { date: null, version: '40' }],
    ['a date-time stored as a text', { date: '2026-03-01', version: '40' }],
  ])('replaces %s with now and the build number', async (_what, before) => {
    await start();
    // A null in the table leaves the key absent instead of storing a null.
    if (before.date !== null) await appBoxes().system.put(StorageKey.firstInstallDateTime, before.date);
    if (before.version !== null) await appBoxes().system.put(StorageKey.firstInstallVersion, before.version);
    recordFirstInstall('57', day(9));
    expect(firstInstallTime()).toEqual(day(9));
    await start();
    expect(stored()).toEqual({ date: day(9), version: '57' });
  });

  it('cannot be read before the start-up recorded it', () => {
    // Earlier tests leave the cached time set, and the getter throws only while it is null.
    resetFirstInstallForTests();
    expect(() => firstInstallTime()).toThrow(/before the start-up/);
  });
});
