/*
 * These tests drive the encrypted box store against an in-memory IndexedDB and check both what a
 * box answers at once and what has really been persisted. `open` starts a new store on the current
 * `factory`, while `reopen` first closes the earlier ones, so whatever the second box shows has
 * come back from the database. `raw` and `rawPut` go round the box to the stored bytes, to inspect
 * or damage them. Each test gets its own factory and crash reporter, so neither data nor reports
 * carry over. The last group makes IndexedDB requests throw and follows how the memory view
 * returns to the stored state.
 */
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
/**
 * Stores opened and not yet closed. Whoever closes them also empties the list, so no store is
 * closed twice.
 */
const stores: BoxStore[] = [];

/**
 * Builds a new store on every call, so two boxes of the same name share only the database behind
 * `factory`, not their memory. A different `keyFill` gives a different cipher key for the same
 * data.
 */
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
  // `splice(0)` empties the list while handing its stores over, which leaves only the store opened
  // next for `afterEach`.
  await Promise.all(stores.splice(0).map((s) => s.close()));
  return open<T>(name, keyFill);
}

/**
 * Reads the keys and the still encrypted bytes. The upgrade callback creates nothing, so the box
 * must have been opened before this is called.
 */
async function raw(name = 'b') {
  const db = await openDatabase(factory, `secureqrv${name}`, 1, () => {});
  const store = db.transaction('values').objectStore('values');
  // Both requests are issued before the first await, because an IndexedDB transaction commits by
  // itself once it has no request pending. Both lists come in key order, so `keys[i]` belongs to
  // `values[i]`.
  const [keys, values] = await Promise.all([
    requestResult(store.getAllKeys()),
    requestResult(store.getAll()),
  ]);
  db.close();
  return { keys, values: values.map((v) => new Uint8Array(v as ArrayBuffer)) };
}

/**
 * Overwrites one stored value without encrypting it. It returns only after the transaction is
 * done, so a box opened afterwards meets the changed bytes.
 */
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
  // The spies go first, so that writes still pending when the stores close run against the real
  // IndexedDB methods.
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
    // An added value gets the highest integer key plus one: 5 is the highest here, so this gets 6
    // and the next two get 7 and 8. Text keys play no part in it.
    expect(await box.add('six')).toBe(6);
    expect(await box.addAll(['seven', 'eight'])).toEqual([7, 8]);
    await box.putAll([
      [1, 'one'],
      ['beta', true],
    ]);
    expect(box.keys()).toEqual([1, 5, 6, 7, 8, 'alpha', 'beta', 'zeta']);
    expect(box.values()).toEqual(['one', 'five', 'six', 'seven', 'eight', ['a', 'b'], true, 'z']);
    // Deleting a key that is not there is no error. Of the 8 entries, 6, 'beta' and then 1 go,
    // which leaves 5.
    await box.deleteAll([6, 'beta', 'missing']);
    await box.delete(1);
    expect(box.length).toBe(5);
    expect(box.get('beta')).toBeNull();
    expect(box.containsKey(6)).toBe(false);
    // The map is a copy: removing 5 from it must not remove 5 from the box.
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
    // Gives up one microtask turn, so the three puts above start as one batch and the writes below
    // fall into a later one. The order has to hold across batches as well as within one.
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
    // Counting starts after the old values are stored, so the 500th call is the 500th new value:
    // the clear and 499 puts have already been requested when it throws. A plain `function` is
    // needed to pass the object store on as `this`.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      if (++calls === 500) throw new Error('tab closed');
      return put.apply(this, args);
    });
    // Not awaited, so that the clear and the refill are issued in the same turn and share one
    // transaction. That is why the error in `put` rejects the clear's promise too.
    const cleared = box.clear();
    const added = box.addAll(Array.from({ length: 1000 }, (_, i) => `new ${i}`));
    await expect(added).rejects.toThrow(BoxWriteError);
    await expect(cleared).rejects.toThrow(/tab closed/);
    // Two promises reject, but the failed batch is reported once.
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
    // Nothing is awaited above, so the report has to be polled for. Both writes were issued in one
    // turn and fail together, hence one report and not two.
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
    // The two plain texts are equal, so equal bytes would reveal that from the database alone.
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
    // The index is a position, not a key: the stored keys are 0, 1, 2, 'moved', so position 2
    // happens to hold key 2. These bytes are intact and made with the right cipher key, yet must
    // be refused under 'moved'.
    await rawPut('b', 'moved', before.values[2]!.buffer);

    const again = await reopen();
    expect([...again.toMap()]).toEqual([
      [0, 'zero'],
      [2, 'two'],
    ]);
    const [report] = reports.reports;
    expect(report?.error).toBeInstanceOf(BoxValuesUnreadableError);
    expect((report!.error as BoxValuesUnreadableError).keys).toEqual([1, 'moved']);
    // Skipping is a matter of reading only: the two unreadable entries are still in the database.
    expect((await raw()).keys).toEqual([0, 1, 2, 'moved']);
    // A new integer key does not land on the unreadable one.
    expect(await again.add('three')).toBe(3);
  });

  it('decodes a big box in slices, in key order, skipping a damaged value', async () => {
    const box = await open();
    await box.addAll(Array.from({ length: 40 }, (_, i) => `v${i}`));
    await reopen();
    // `addAll` on an empty box numbers from 0, so key 17 holds 'v17', the one value filtered out
    // of the expected list below.
    await rawPut('b', 17, Uint8Array.of(1, 2, 3).buffer);
    // Every value takes longer than a slice: the decoding hands the thread back before each.
    let clock = 0;
    const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 20));
    try {
      const again = await reopen();
      expect(again.values()).toEqual(
        Array.from({ length: 40 }, (_, i) => `v${i}`).filter((v) => v !== 'v17'),
      );
      // The highest key is 39, so the next is 40; the gap at 17 is not filled.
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
    // Both values are unreadable, but opening the box makes a single report.
    expect(reports.reports).toHaveLength(1);
    expect((await raw()).keys).toEqual([0, 1]);
    // Going back to the first key brings both values back, which shows that opening with the wrong
    // one changed nothing.
    const original = await reopen('b', 7);
    expect(original.values()).toEqual(['a', 'b']);
  });

  it('saves a record back under its own key', async () => {
    const box = await open<StepRecord>('step', 7, StepRecord);
    const key = await box.add(new StepRecord({ dateTime: new Date(2026, 2, 1), steps: 10 }));
    // A record read from a box knows the box and key it came from, so `save` needs no arguments.
    const record = (await reopen<StepRecord>('step')).get(key)!;
    record.steps = 4200;
    await record.save();
    const again = await reopen<StepRecord>('step');
    const stored = again.get(key)!;
    expect(stored.steps).toBe(4200);
    await again.delete(key);
    // Deleting the key detaches the record. `save` then throws directly instead of returning a
    // rejected promise, hence the wrapping function.
    expect(() => stored.save()).toThrow(/not stored in a box/);
  });

  // Integer keys run from 0 to 2^32 - 1, so `2 ** 32` is the first one too large.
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
    // The first pair is valid on its own. The box must still be empty afterwards, so all values
    // have to be checked before the first is applied.
    expect(() =>
      box.putAll([
        [0, ok],
        [1, 'not a step record'],
      ]),
    ).toThrow(TypeError);
    expect(box.isEmpty).toBe(true);
  });

  it('stores nothing once it has stopped writing (another tab owns the data)', async () => {
    const box = await open();
    await box.put('a', 1);
    void box.put('b', 2);
    // The put of 'b' has not started yet and is dropped with everything after it. Memory still
    // follows later puts, so 'a' reads 3 here but 1 after reopening.
    stores.at(-1)!.stopWriting();
    void box.put('a', 3);
    expect(box.get('a')).toBe(3);
    const again = await reopen();
    expect([...again.toMap()]).toEqual([['a', 1]]);
  });

  describe('a write the store refuses', () => {
    /** Every IndexedDB write fails while `refusing` is set. */
    let refusing = false;
    /** When set, only this kind of request is refused. */
    let refusedOnly: string | null = null;
    // Wraps the three writing methods anew for each test. The outer `afterEach` restores them, so
    // the wrappers do not pile up.
    beforeEach(() => {
      refusing = false;
      refusedOnly = null;
      for (const name of ['put', 'delete', 'clear'] as const) {
        const original = IDBObjectStore.prototype[name] as (...args: unknown[]) => IDBRequest;
        // The three methods have different signatures; the cast gives the loop one common
        // signature to mock.
        const spy = vi.spyOn(IDBObjectStore.prototype, name) as unknown as {
          mockImplementation(f: (this: IDBObjectStore, ...args: unknown[]) => IDBRequest): void;
        };
        spy.mockImplementation(function (this: IDBObjectStore, ...args: unknown[]) {
          if (refusing && (refusedOnly === null || refusedOnly === name))
            throw new DOMException('disk full', 'QuotaExceededError');
          return original.apply(this, args);
        });
      }
    });

    // Waits until the content is stored, so it is the state that refused writes must return to.
    async function stored(content: [string | number, string][]) {
      const box = await open<string>();
      await box.putAll(content);
      return box;
    }

    // Each case returns the promise of its last write. Where there are two writes, both are issued
    // in one turn and fail as one batch.
    it.each<[string, (box: Box<string>) => Promise<unknown>]>([
      ['put of a new key', (b) => b.put('c', 'C')],
      ['put over a value', (b) => b.put('a', 'A2')],
      [
        'putAll',
        (b) =>
          b.putAll([
            ['a', 'A2'],
            ['c', 'C'],
          ]),
      ],
      ['add', (b) => b.add('D')],
      ['addAll', (b) => b.addAll(['D', 'E'])],
      ['delete', (b) => b.delete('a')],
      ['deleteAll', (b) => b.deleteAll(['a', 0, 'missing'])],
      ['clear', (b) => b.clear()],
      [
        'clear and refill',
        (b) => {
          void b.clear();
          return b.addAll(['X']);
        },
      ],
      [
        'two writes of one key in one turn',
        (b) => {
          // The undo must not stop at the value the second put replaced: that is 'A2', which was
          // never stored. It has to reach 'A'.
          void b.put('a', 'A2');
          return b.put('a', 'A3');
        },
      ],
    ])('%s: reads go back to what is stored before the promise rejects', async (_, write) => {
      const box = await stored([
        [0, 'zero'],
        ['a', 'A'],
        ['b', 'B'],
      ]);
      refusing = true;
      const written = write(box);
      // The change is read at once.
      expect([...box.toMap()]).not.toEqual([
        [0, 'zero'],
        ['a', 'A'],
        ['b', 'B'],
      ]);
      await expect(written).rejects.toThrow(BoxWriteError);
      // The comparison includes the order, so a refused delete of 'a' must put it back between 0
      // and 'b'.
      expect([...box.toMap()]).toEqual([
        [0, 'zero'],
        ['a', 'A'],
        ['b', 'B'],
      ]);
      refusing = false;
      expect([...(await reopen<string>()).toMap()]).toEqual([
        [0, 'zero'],
        ['a', 'A'],
        ['b', 'B'],
      ]);
    });

    it('keeps what a later write put under the key, and undoes a chain of refused writes to the stored value', async () => {
      const box = await stored([
        ['a', 'A'],
        ['b', 'B'],
      ]);
      refusing = true;
      // The first batch sets 'a' to 'A2' and removes 'b'; the second sets 'A3' and 'B2'. When the
      // first fails, both keys have newer writes and stay as they are. When the second fails, they
      // go back to 'A' and 'B', not to 'A2' and a missing 'b'.
      const first = box.put('a', 'A2');
      const removed = box.delete('b');
      await Promise.resolve();
      // Issued after the refused batch started: the next batch, which is stored.
      const later = box.put('a', 'A3');
      const second = box.put('b', 'B2');
      await expect(first).rejects.toThrow(BoxWriteError);
      await expect(removed).rejects.toThrow(BoxWriteError);
      expect([...box.toMap()]).toEqual([
        ['a', 'A3'],
        ['b', 'B2'],
      ]);
      // The later writes are refused too: each key goes back past both to what is stored.
      await expect(later).rejects.toThrow(BoxWriteError);
      await expect(second).rejects.toThrow(BoxWriteError);
      expect([...box.toMap()]).toEqual([
        ['a', 'A'],
        ['b', 'B'],
      ]);

      refusing = false;
      void box.put('a', 'A4');
      await box.put('b', 'B4');
      expect([...(await reopen<string>()).toMap()]).toEqual([
        ['a', 'A4'],
        ['b', 'B4'],
      ]);
    });

    it('a clear issued after a refused delete keeps the key empty', async () => {
      const box = await stored([['a', 'A']]);
      refusing = true;
      // Only the delete fails, so the clear in the next batch succeeds. Undoing the delete would
      // bring 'A' back into memory although the clear has since covered that key.
      refusedOnly = 'delete';
      const removed = box.delete('a');
      await Promise.resolve();
      const cleared = box.clear();
      await expect(removed).rejects.toThrow(BoxWriteError);
      await cleared;
      expect(box.toMap().size).toBe(0);
      expect((await reopen<string>()).toMap().size).toBe(0);
    });

    it('a refused record leaves the one it replaced in the box, and a saved-back record keeps its place', async () => {
      const box = await open<StepRecord>('step', 7, StepRecord);
      const old = new StepRecord({ dateTime: new Date(2026, 2, 1), steps: 10 });
      await box.put('d', old);
      refusing = true;
      const replacement = new StepRecord({ dateTime: new Date(2026, 2, 1), steps: 20 });
      await expect(box.put('d', replacement)).rejects.toThrow(BoxWriteError);
      // `toBe` asks for the very same object. The undo also has to reattach the old record to its
      // key and detach the replacement, or a later `save` would act on the wrong one.
      expect(box.get('d')).toBe(old);
      expect(old.storedAt()?.key).toBe('d');
      expect(replacement.storedAt()).toBeUndefined();
      // Here the record replaces itself, so the undo must not detach it: the second `save` below
      // depends on it still knowing its place.
      await expect(old.save()).rejects.toThrow(BoxWriteError);
      expect(box.get('d')).toBe(old);
      refusing = false;
      await old.save();
      expect((await reopen<StepRecord>('step')).get('d')!.steps).toBe(10);
    });
  });
});
