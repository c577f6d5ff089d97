/*
 * Checks app start and the access to loose values over an in-memory IndexedDB. A fresh database
 * factory is made before each test and plays the disk; every simulated start resets the registry
 * and opens new stores over that same factory, so values and the box key pass from one start to
 * the next through the database. Stores go into a shared list, and draining and closing it stands
 * for the end of a process. The first group covers the key's life and the opening of the boxes,
 * the second reads and writes through the holder that a completed start has filled.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BoxStore } from '../../platform/boxStore/box';
import { IndexedDbBoxStore } from '../../platform/boxStore/indexedDbBoxStore';
import { RecordingCrashReporter, setCrashReporter } from '../../platform/crashReports';
import { openDatabase, transactionDone } from '../../platform/idb';
import { type SecureKeyStore, WebCryptoSecureKeyStore } from '../../platform/secureKeyStore';
import { registry } from '../registry';
import {
  AppBoxes,
  AppBoxesNotOpenError,
  appBoxes,
  planBoxForLanguage,
  recipeBoxForLanguage,
  recipeVersionKey,
  setAppLanguageSource,
} from './appBoxes';
import {
  deleteUserValue,
  isDietGuidePending,
  putSystemValue,
  putUserValue,
  readSystemInt,
  readSystemString,
  readSystemValue,
  readUserInt,
  readUserString,
  saveNowMillis,
} from './looseValues';
import {
  APP_BOXES,
  BOX_KEY_NAME,
  BoxKeyError,
  BoxKeyLostError,
  encodeBoxKey,
  openAppStorage,
} from './openAppStorage';
import { StorageKey, storageKeyMembers } from './storageKey';
import { StoredValueTypeError } from './typedRead';

let factory: IDBFactory;
const opened: BoxStore[] = [];

/** One start of the app: a fresh process (registry and holder) over the same IndexedDB. */
async function start(keyStore: SecureKeyStore = new WebCryptoSecureKeyStore(factory)) {
  // Drops the previous holder. Without this a second start would get the permanent `AppBoxes`
  // back, and its `set` would throw because the fields are already filled.
  registry.reset();
  const store = new IndexedDbBoxStore(factory);
  // Listed before the opening is awaited, so the store is still closed after the test when
  // `openAppStorage` rejects.
  opened.push(store);
  await openAppStorage(appBoxes(), { store, keyStore });
  return store;
}

async function databaseNames(): Promise<string[]> {
  return (await factory.databases()).map((d) => d.name!).sort();
}

beforeEach(() => {
  factory = new IDBFactory();
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the stores over, so a store that a test closed midway
  // is not closed a second time here.
  await Promise.all(opened.splice(0).map((s) => s.close()));
  registry.reset();
});

describe('openAppStorage', () => {
  it('makes a URL-safe 44-character key on the first start and opens the 25 boxes', async () => {
    const keyStore = new WebCryptoSecureKeyStore(factory);
    const store = await start(keyStore);
    const key = await keyStore.read(BOX_KEY_NAME);
    // 32 bytes are ten groups of 3 plus 2 left over: 40 characters, then 3 characters and one "=",
    // which gives the 43 + 1 of the pattern.
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    // The secure key database lives in the same factory, so the names are narrowed to the box
    // prefix before they are counted.
    const boxFiles = (await databaseNames()).filter((n) => n.startsWith('secureqrv'));
    expect(boxFiles).toEqual(APP_BOXES.map(([name]) => `secureqrv${name}`).sort());
    expect(boxFiles).toHaveLength(25);
    expect(appBoxes().weightHistory.name).toBe('weightHistory');
    // "insight" is kept by the store only.
    expect(store.openedBox('insight')?.isEmpty).toBe(true);
    // `in` also looks along the prototype, where the getters are, so this would notice an added
    // `insight` getter.
    expect('insight' in appBoxes()).toBe(false);
  });

  it('reads the same key on the second start and finds the stored values again', async () => {
    const keyStore = new WebCryptoSecureKeyStore(factory);
    await start(keyStore);
    const key = await keyStore.read(BOX_KEY_NAME);
    // Nothing awaits this write itself; finding "token-1" after the restart depends on it having
    // landed by the time the store is closed.
    void putUserValue(StorageKey.userToken, 'token-1');
    await putSystemValue(StorageKey.permissionGuideCount, 2);
    await Promise.all(opened.splice(0).map((s) => s.close()));

    const again = new WebCryptoSecureKeyStore(factory);
    await start(again);
    expect(await again.read(BOX_KEY_NAME)).toBe(key);
    expect(readUserString(StorageKey.userToken)).toBe('token-1');
    expect(readSystemInt(StorageKey.permissionGuideCount)).toBe(2);
  });

  it('accepts a stored key in the standard alphabet', async () => {
    // Three bytes 0xfb split into the 6-bit values 62, 63, 47, 59, which is "-_v7" in the URL-safe
    // alphabet and "+/v7" in the standard one. Both characters that differ between the alphabets
    // therefore occur in the key.
    const bytes = new Uint8Array(32).fill(0xfb);
    const keyStore = new WebCryptoSecureKeyStore(factory);
    await keyStore.write(BOX_KEY_NAME, encodeBoxKey(bytes).replace(/-/g, '+').replace(/_/g, '/'));
    await start(keyStore);
    expect(appBoxes().user.isEmpty).toBe(true);
  });

  /** Replaces records of the secure key database (its stores "wrapping" and "entries"). */
  async function damageKeyStore(change: (wrapping: IDBObjectStore, entries: IDBObjectStore) => void) {
    // The upgrade callback does nothing, so the database must already exist with its stores: this
    // may run only after a start has written a key.
    const db = await openDatabase(factory, 'torvane_secure_keys', 1, () => {});
    const tx = db.transaction(['wrapping', 'entries'], 'readwrite');
    change(tx.objectStore('wrapping'), tx.objectStore('entries'));
    await transactionDone(tx);
    db.close();
  }

  // The first two rows store a well-sealed but unusable text (wrong length, not base64); the next
  // three damage the records beneath the key store; the last leaves no key at all. Each must end
  // as a lost key or as no key, because `openAppStorage` rethrows any other error.
  it.each<[string, (keyStore: SecureKeyStore) => Promise<unknown>]>([
    ['a key of 16 bytes', (k) => k.write(BOX_KEY_NAME, encodeBoxKey(new Uint8Array(16)))],
    ['a key that is not base64', (k) => k.write(BOX_KEY_NAME, 'not a key!')],
    [
      'a key whose sealed entry is damaged',
      () =>
        damageKeyStore((_w, entries) =>
          entries.put({ nonce: new Uint8Array(12), data: new ArrayBuffer(48) }, BOX_KEY_NAME),
        ),
    ],
    ['a wrapping key that is no key', () => damageKeyStore((wrapping) => wrapping.put({ junk: 1 }, 'main'))],
    [
      'a wrapping key replaced by another',
      async () => {
        // A genuine AES-GCM key, unlike the junk row: the sealed entry then fails its
        // authentication check instead of decrypting to other bytes.
        const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await damageKeyStore((wrapping) => wrapping.put(other, 'main'));
      },
    ],
    ['a deleted key', (k) => k.delete(BOX_KEY_NAME)],
  ])('%s: a new key, the old values deleted, one report, and the start completes', async (_, damage) => {
    const keyStore = new WebCryptoSecureKeyStore(factory);
    await start(keyStore);
    await putUserValue(StorageKey.userToken, 'token-1');
    await putSystemValue(StorageKey.permissionGuideCount, 2);
    const oldKey = await keyStore.read(BOX_KEY_NAME);
    await Promise.all(opened.splice(0).map((s) => s.close()));
    await keyStore.close();
    await damage(new WebCryptoSecureKeyStore(factory));

    // Installed after the first start, so the count covers the later starts.
    const reports = new RecordingCrashReporter();
    setCrashReporter(reports);
    const again = new WebCryptoSecureKeyStore(factory);
    await start(again);
    const newKey = await again.read(BOX_KEY_NAME);
    expect(newKey).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(newKey).not.toBe(oldKey);
    expect(readUserString(StorageKey.userToken)).toBeNull();
    expect(appBoxes().system.isEmpty).toBe(true);
    expect(reports.reports).toHaveLength(1);
    expect(reports.reports[0]).toMatchObject({ fatal: false, error: expect.any(BoxKeyLostError) });
    // One value in "user" and one in "system" were stored, and the other 23 boxes add 0, so the
    // sum is 2.
    expect((reports.reports[0]!.error as BoxKeyLostError).discarded).toBe(2);

    // What is stored from now on survives the next start, with no further report.
    await putUserValue(StorageKey.userToken, 'token-2');
    await Promise.all(opened.splice(0).map((s) => s.close()));
    await start(new WebCryptoSecureKeyStore(factory));
    expect(readUserString(StorageKey.userToken)).toBe('token-2');
    expect(reports.reports).toHaveLength(1);
  });

  it('opens the boxes side by side, fails with a box that cannot open and sets no field after it', async () => {
    registry.reset();
    const store = new IndexedDbBoxStore(factory);
    opened.push(store);
    // Keeps the real method, bound to its store, because `store.openBox` is replaced below and the
    // replacement still has to call it.
    const open = store.openBox.bind(store);
    let inFlight = 0;
    let mostInFlight = 0;
    const failure = new Error('the water file is not accessible');
    let lastOpened: Promise<unknown> | undefined;
    let failWater!: () => void;
    const waterFailed = new Promise<void>((resolve) => {
      failWater = resolve;
    });
    // Counts the calls under way and controls two of them: "water" fails after a timer turn, and
    // "weightHistory" starts its real opening only once that failure is signalled.
    store.openBox = (async (name: string, options: Parameters<typeof open>[1]) => {
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      try {
        if (name === 'water') {
          await new Promise((r) => setTimeout(r, 0));
          failWater();
          throw failure;
        }
        // The last box opens only after the failure.
        if (name === 'weightHistory') {
          await waterFailed;
          // Kept outside the call because `openAppStorage` rejects without waiting for this box,
          // and the test has to wait for it separately.
          lastOpened = open(name, options);
          return await lastOpened;
        }
        return await open(name, options);
      } finally {
        inFlight -= 1;
      }
    }) as typeof store.openBox;
    await expect(
      openAppStorage(appBoxes(), { store, keyStore: new WebCryptoSecureKeyStore(factory) }),
    ).rejects.toBe(failure);
    // All calls start before the first one settles, so the peak is 25; opening one box after
    // another would give 1.
    expect(mostInFlight).toBe(APP_BOXES.length);
    expect(() => appBoxes().water).toThrow(AppBoxesNotOpenError);
    await lastOpened;
    // One more microtask turn lets the callback in `openAppStorage` that awaits this box run, so
    // the getter is read after the moment the field would have been set.
    await Promise.resolve();
    expect(() => appBoxes().weightHistory).toThrow(AppBoxesNotOpenError);
  });

  // No key is found, but there is no read error and 0 values are discarded, so neither condition
  // for a report holds.
  it('sends no report on the first start', async () => {
    const reports = new RecordingCrashReporter();
    setCrashReporter(reports);
    await start();
    expect(reports.reports).toEqual([]);
  });

  it.each([
    ['cannot be stored', { write: async () => Promise.reject(new Error('disk full')) }],
    ['reads back as something else', { write: async () => {}, readBack: 'another key' }],
  ])('fails with a clear error when a new key %s, before any box opens', async (_, behaviour) => {
    let reads = 0;
    const keyStore: SecureKeyStore = {
      // The first read finds no key and leads to making one; the second is the read-back, which
      // must equal the text just written.
      read: async () => (reads++ === 0 ? null : 'readBack' in behaviour ? behaviour.readBack : null),
      write: behaviour.write,
      delete: async () => {},
    };
    await expect(start(keyStore)).rejects.toThrow(BoxKeyError);
    // This key store uses no database, so an empty list also shows that discarding the values of
    // 25 absent boxes creates none.
    expect(await databaseNames()).toEqual([]);
  });
});

describe('loose values', () => {
  beforeEach(async () => {
    await start();
  });

  it('stores a member under "StorageKey." + its name and finds nothing under the bare name', async () => {
    await putUserValue(StorageKey.userId, 1234);
    expect(appBoxes().user.get('StorageKey.userId')).toBe(1234);
    // The bare name is a separate entry in the same box, so it neither replaces 1234 nor shows up
    // after the member is deleted.
    await appBoxes().user.put('userId', 99);
    expect(readUserInt(StorageKey.userId)).toBe(1234);
    await deleteUserValue(StorageKey.userId);
    expect(readUserInt(StorageKey.userId)).toBeNull();
  });

  it('has 32 members (the meal log journal beside the 31 stored since the first version), each stored as its text form', () => {
    expect(storageKeyMembers).toHaveLength(32);
    for (const m of storageKeyMembers) expect(StorageKey[m]).toBe(`StorageKey.${m}`);
  });

  it('gives none for absent keys and supplies no default', () => {
    expect(readSystemInt(StorageKey.configRequestTime)).toBeNull();
    expect(readSystemString(StorageKey.reportWhiteList)).toBeNull();
    expect(readSystemValue(StorageKey.singlePlanAdShow)).toBeNull();
    expect(readUserString(StorageKey.userLanguageChoose)).toBeNull();
  });

  it.each([
    [
      'readSystemInt on a text',
      () => putSystemValue(StorageKey.upgradeRemindVersion, '12'),
      () => readSystemInt(StorageKey.upgradeRemindVersion),
    ],
    [
      'readSystemInt on a double',
      () => putSystemValue(StorageKey.upgradeRemindVersion, 1.5),
      () => readSystemInt(StorageKey.upgradeRemindVersion),
    ],
    [
      'readSystemString on an int',
      () => putSystemValue(StorageKey.ratingVersion, 7),
      () => readSystemString(StorageKey.ratingVersion),
    ],
    [
      'readUserInt on a text',
      () => putUserValue(StorageKey.enterScreenIntent, 'yes'),
      () => readUserInt(StorageKey.enterScreenIntent),
    ],
    ['isDietGuidePending on an int', () => appBoxes().user.put('diet_guide', 0), isDietGuidePending],
  ])('fails with a type error for %s, keeping the stored value', async (_, write, read) => {
    await write();
    expect(read).toThrow(StoredValueTypeError);
    // The boxes start empty in every test, so a total of 1 means the failed read neither removed
    // the value nor added one.
    expect(appBoxes().user.length + appBoxes().system.length).toBe(1);
  });

  it('reads the diet guide as pending until it is stored as false', async () => {
    expect(isDietGuidePending()).toBe(true);
    await appBoxes().user.put('diet_guide', false);
    expect(isDietGuidePending()).toBe(false);
  });

  it('stores now in whole milliseconds, truncating the microseconds', async () => {
    // 2024-01-01T00:00:00.123456Z in microseconds.
    await saveNowMillis(StorageKey.permissionShowTime, () => 1_704_067_200_123_456);
    // 1,704,067,200,123,456 / 1000 is 1,704,067,200,123.456, and the fraction is cut off.
    expect(readSystemInt(StorageKey.permissionShowTime)).toBe(1_704_067_200_123);
    await saveNowMillis(StorageKey.dietTodayTabClickTime);
    // Present-day epoch milliseconds have 13 digits; microseconds stored by mistake would have 16.
    expect(String(readSystemInt(StorageKey.dietTodayTabClickTime))).toHaveLength(13);
  });

  // "it" stands for a language without boxes of its own. "toString" is a name every plain object
  // inherits, so it falls back to English only because the suffix lookup accepts own properties
  // alone.
  it.each([
    ['es', 'dietES', 'dietPlanES', 'recipeVersionEs'],
    ['pt', 'dietPT', 'dietPlanPT', 'recipeVersionPt'],
    ['de', 'dietDE', 'dietPlanDE', 'recipeVersionDe'],
    ['fr', 'dietFR', 'dietPlanFR', 'recipeVersionFr'],
    ['tr', 'dietTR', 'dietPlanTR', 'recipeVersionTr'],
    ['en', 'diet', 'dietPlan', 'recipeVersionEn'],
    ['it', 'diet', 'dietPlan', 'recipeVersionEn'],
    ['toString', 'diet', 'dietPlan', 'recipeVersionEn'],
  ])('language %s reads the boxes %s and %s and the key %s', (code, recipes, plans, versionKey) => {
    setAppLanguageSource(() => code);
    try {
      expect(recipeBoxForLanguage().name).toBe(recipes);
      expect(planBoxForLanguage().name).toBe(plans);
      expect(recipeVersionKey()).toBe(`StorageKey.${versionKey}`);
    } finally {
      // The language source is a module variable that `registry.reset` does not touch, so it is
      // put back even when an expectation fails; otherwise later tests would read another
      // language's boxes.
      setAppLanguageSource(() => 'en');
    }
  });

  it('sets each holder field only once', () => {
    // The start before this test has already filled `user`, while the new holder below has had no
    // field set.
    expect(() => appBoxes().set('user', appBoxes().system)).toThrow(/already set/);
    expect(() => new AppBoxes().step).toThrow(AppBoxesNotOpenError);
  });
});
