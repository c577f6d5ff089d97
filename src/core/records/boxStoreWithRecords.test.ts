import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Box, BoxStore } from '../../platform/boxStore/box';
import { BoxValuesUnreadableError, BoxWriteError } from '../../platform/boxStore/indexedDbBoxStore';
import { RecordingCrashReporter, setCrashReporter } from '../../platform/crashReports';
import { openDatabase, requestResult, transactionDone } from '../../platform/idb';
import { fixedKeyCipher, storeWithAppTypes } from './testStore';
import { StepRecord } from './trackingRecords';

let factory: IDBFactory;
let reports: RecordingCrashReporter;
const stores: BoxStore[] = [];

async function open<T = unknown>(name = 'b', keyFill = 7, valueClass?: typeof StepRecord): Promise<Box<T>> {
  const store = storeWithAppTypes(factory);
  stores.push(store);
  return store.openBox<T>(name, {
    fileName: `secureqrv${name}`,
    cipher: await fixedKeyCipher(keyFill),
    valueClass,
  });
}

/** Waits for the pending writes of every store opened so far, then opens the box again. */
async function reopen<T = unknown>(name = 'b', keyFill = 7): Promise<Box<T>> {
  await Promise.all(stores.splice(0).map((s) => s.close()));
  return open<T>(name, keyFill);
}

async function raw(name = 'b') {
  const db = await openDatabase(factory, `secureqrv${name}`, 1, () => {});
  const store = db.transaction('values').objectStore('values');
  const [keys, values] = await Promise.all([
    requestResult(store.getAllKeys()),
    requestResult(store.getAll()),
  ]);
  db.close();
  return { keys, values: values.map((v) => new Uint8Array(v as ArrayBuffer)) };
}

async function rawPut(name: string, key: IDBValidKey, value: unknown) {
  const db = await openDatabase(factory, `secureqrv${name}`, 1, () => {});
  const tx = db.transaction('values', 'readwrite');
  tx.objectStore('values').put(value, key);
  await transactionDone(tx);
  db.close();
}

beforeEach(() => {
  factory = new IDBFactory();
  reports = new RecordingCrashReporter();
  setCrashReporter(reports);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(stores.splice(0).map((s) => s.close()));
});

describe('IndexedDbBoxStore', () => {
  it('serves the operations from memory and keeps key order: integers, then texts', async () => {
    const box = await open();
    expect(box.isEmpty).toBe(true);
    void box.put('zeta', 'z');
    void box.put(5, 'five');
    void box.put('alpha', ['a', 'b']);
    // Read at once, before any write has been stored.
    expect(box.get(5)).toBe('five');
    expect(await box.add('six')).toBe(6);
    expect(await box.addAll(['seven', 'eight'])).toEqual([7, 8]);
    await box.putAll([
      [1, 'one'],
      ['beta', true],
    ]);
    expect(box.keys()).toEqual([1, 5, 6, 7, 8, 'alpha', 'beta', 'zeta']);
    expect(box.values()).toEqual(['one', 'five', 'six', 'seven', 'eight', ['a', 'b'], true, 'z']);
    await box.deleteAll([6, 'beta', 'missing']);
    await box.delete(1);
    expect(box.length).toBe(5);
    expect(box.get('beta')).toBeNull();
    expect(box.containsKey(6)).toBe(false);
    const copy = box.toMap();
    copy.delete(5);
    expect(box.get(5)).toBe('five');

    const again = await reopen();
    expect([...again.toMap()]).toEqual([
      [5, 'five'],
      [7, 'seven'],
      [8, 'eight'],
      ['alpha', ['a', 'b']],
      ['zeta', 'z'],
    ]);
    // The next integer key continues above the highest stored one.
    expect(await again.add('nine')).toBe(9);
  });

  it('stores the writes of one box in the order issued', async () => {
    const box = await open();
    void box.put('a', 1);
    void box.put('b', 1);
    void box.put('a', 2);
    await Promise.resolve();
    void box.delete('b');
    void box.put('a', 3);
    void box.clear();
    void box.put('c', new Date(1_700_000_000_123));
    const again = await reopen();
    expect([...again.toMap()]).toEqual([['c', new Date(1_700_000_000_123)]]);
  });

  it('rewrites a box with clear + addAll as one unit: a failure midway leaves the old content', async () => {
    const box = await open();
    await box.addAll(['old 0', 'old 1', 'old 2']);
    const put = IDBObjectStore.prototype.put;
    let calls = 0;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      if (++calls === 500) throw new Error('tab closed');
      return put.apply(this, args);
    });
    const cleared = box.clear();
    const added = box.addAll(Array.from({ length: 1000 }, (_, i) => `new ${i}`));
    await expect(added).rejects.toThrow(BoxWriteError);
    await expect(cleared).rejects.toThrow(/tab closed/);
    expect(reports.reports.map((r) => r.error)).toEqual([expect.any(BoxWriteError)]);
    vi.restoreAllMocks();

    const again = await reopen();
    expect(again.values()).toEqual(['old 0', 'old 1', 'old 2']);
  });

  it('reports a failed write that nobody awaits, without an unhandled rejection', async () => {
    const box = await open();
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new Error('quota exceeded');
    });
    void box.put('a', 1);
    void box.add('b');
    await expect.poll(() => reports.reports.length).toBe(1);
    expect(String(reports.reports[0]!.error)).toMatch(/quota exceeded/);
  });

  it('encrypts every value with a fresh nonce', async () => {
    const box = await open();
    await box.putAll([
      ['one', 'plain marker text'],
      ['two', 'plain marker text'],
    ]);
    const { values } = await raw();
    const marker = new TextEncoder().encode('marker');
    for (const v of values) {
      expect(Buffer.from(v).includes(Buffer.from(marker))).toBe(false);
    }
    expect(values[0]).not.toEqual(values[1]);
  });

  it('skips and reports values the key cannot read, keeps the readable ones and leaves the bytes', async () => {
    const box = await open();
    await box.putAll([
      [0, 'zero'],
      [1, 'one'],
      [2, 'two'],
      ['moved', 'm'],
    ]);
    await reopen();
    const before = await raw();
    // Damage key 1, and move the value of key 2 under another key (it is bound to its own key).
    await rawPut('b', 1, Uint8Array.of(1, 2, 3).buffer);
    await rawPut('b', 'moved', before.values[2]!.buffer);

    const again = await reopen();
    expect([...again.toMap()]).toEqual([
      [0, 'zero'],
      [2, 'two'],
    ]);
    const [report] = reports.reports;
    expect(report?.error).toBeInstanceOf(BoxValuesUnreadableError);
    expect((report!.error as BoxValuesUnreadableError).keys).toEqual([1, 'moved']);
    expect((await raw()).keys).toEqual([0, 1, 2, 'moved']);
    // A new integer key does not land on the unreadable one.
    expect(await again.add('three')).toBe(3);
  });

  it('decodes a big box in slices, in key order, skipping a damaged value', async () => {
    const box = await open();
    await box.addAll(Array.from({ length: 40 }, (_, i) => `v${i}`));
    await reopen();
    await rawPut('b', 17, Uint8Array.of(1, 2, 3).buffer);
    // Every value takes longer than a slice: the decoding hands the thread back before each.
    let clock = 0;
    const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 20));
    try {
      const again = await reopen();
      expect(again.values()).toEqual(
        Array.from({ length: 40 }, (_, i) => `v${i}`).filter((v) => v !== 'v17'),
      );
      expect(await again.add('next')).toBe(40);
    } finally {
      now.mockRestore();
    }
    expect((reports.reports[0]!.error as BoxValuesUnreadableError).keys).toEqual([17]);
  });

  it('opens a box written with another key as empty, without deleting what it holds', async () => {
    const box = await open('b', 7);
    await box.addAll(['a', 'b']);
    const other = await reopen('b', 8);
    expect(other.isEmpty).toBe(true);
    expect(reports.reports).toHaveLength(1);
    expect((await raw()).keys).toEqual([0, 1]);
    const original = await reopen('b', 7);
    expect(original.values()).toEqual(['a', 'b']);
  });

  it('saves a record back under its own key', async () => {
    const box = await open<StepRecord>('step', 7, StepRecord);
    const key = await box.add(new StepRecord({ dateTime: new Date(2026, 2, 1), steps: 10 }));
    const record = (await reopen<StepRecord>('step')).get(key)!;
    record.steps = 4200;
    await record.save();
    const again = await reopen<StepRecord>('step');
    const stored = again.get(key)!;
    expect(stored.steps).toBe(4200);
    await again.delete(key);
    expect(() => stored.save()).toThrow(/not stored in a box/);
  });

  it.each([
    ['a negative key', -1],
    ['a fractional key', 1.5],
    ['a key above 2^32 - 1', 2 ** 32],
    ['an object key', {}],
  ])('refuses %s', async (_, key) => {
    const box = await open();
    expect(() => box.put(key as never, 'x')).toThrow(TypeError);
    expect(box.isEmpty).toBe(true);
  });

  it('refuses a value of another class in a typed box and changes nothing', async () => {
    const box = await open<unknown>('step', 7, StepRecord);
    const ok = new StepRecord({ dateTime: new Date(), steps: 1 });
    expect(() =>
      box.putAll([
        [0, ok],
        [1, 'not a step record'],
      ]),
    ).toThrow(TypeError);
    expect(box.isEmpty).toBe(true);
  });
});
