// The browser's box store: one IndexedDB database per box file, one object store "values" of
// encrypted values under the box keys. The whole box is read and decrypted when it opens; from
// then on reads come from memory and writes are encrypted and stored in the background, one
// transaction per batch of writes issued in the same turn, batches in the order issued. A write
// that cannot be stored undoes its own change in memory before its promise rejects, unless a
// later write has taken the key since; what reads see is then what the next start reads.

import { crashReporter } from '../crashReports';
import { openDatabase, requestResult, transactionDone } from '../idb';
import { platformLog } from '../log';
import { yieldToMain } from '../yieldToMain';
import {
  type Box,
  type BoxKey,
  type BoxStore,
  checkBoxKey,
  compareBoxKeys,
  MAX_INT_KEY,
  markHandled,
  type OpenBoxOptions,
} from './box';
import type { BoxCipher } from './boxCipher';
import { clearBoxHome, setBoxHome } from './boxedRecord';
import { AdapterRegistry, decodeValue, encodeValue } from './valueCodec';

const OBJECT_STORE = 'values';
/** How long a box's decoding runs before it hands the main thread back (ms). */
const DECODE_SLICE_MS = 12;
const DB_VERSION = 1;
const utf8 = new TextEncoder();

/** Some stored values of a box could not be read; they were skipped and left in place. */
export class BoxValuesUnreadableError extends Error {
  constructor(
    readonly boxName: string,
    readonly keys: readonly unknown[],
    readonly firstCause: unknown,
  ) {
    const shown = keys.slice(0, 20).map(String).join(', ');
    const more = keys.length > 20 ? ` and ${keys.length - 20} more` : '';
    super(
      `box "${boxName}": ${keys.length} stored value(s) cannot be read and were skipped (keys ${shown}${more}): ${String(firstCause)}`,
    );
    this.name = 'BoxValuesUnreadableError';
  }
}

export class BoxWriteError extends Error {
  constructor(
    readonly boxName: string,
    cause: unknown,
  ) {
    super(`box "${boxName}": a write could not be stored: ${String(cause)}`, { cause });
    this.name = 'BoxWriteError';
  }
}

/**
 * One write's change of one key in memory, kept while the write is pending. The changes of a key
 * form a chain, oldest first: a change that is undone while a later one holds the key hands what
 * it replaced on to that later change.
 */
interface Change {
  readonly key: BoxKey;
  /** Whether memory held a value under the key before the change, and which. */
  had: boolean;
  before: unknown;
  prev: Change | null;
  next: Change | null;
}

type Op =
  | { readonly kind: 'put'; readonly key: BoxKey; readonly plain: Uint8Array; readonly change: Change }
  | { readonly kind: 'delete'; readonly key: BoxKey; readonly change: Change }
  | { readonly kind: 'clear'; readonly changes: readonly Change[] };

const changesOf = (op: Op): readonly Change[] => (op.kind === 'clear' ? op.changes : [op.change]);

interface Waiter {
  resolve(): void;
  reject(error: unknown): void;
}

/** The associated data of a value: the box file name and the key, kept apart by a 0 byte. */
function associatedData(fileName: string, key: BoxKey): Uint8Array {
  const keyText = typeof key === 'number' ? `i${key}` : `s${key}`;
  return utf8.encode(`${fileName}\u0000${keyText}`);
}

function asBytes(stored: unknown): Uint8Array | null {
  if (stored instanceof ArrayBuffer) return new Uint8Array(stored);
  if (ArrayBuffer.isView(stored)) return new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
  return null;
}

class IndexedDbBox<T> implements Box<T> {
  private readonly entries = new Map<BoxKey, T>();
  private sortedKeys: BoxKey[] | null = null;
  private nextIntKey = 0;
  private pending: Op[] = [];
  private waiters: Waiter[] = [];
  private flushing: Promise<void> | null = null;
  /** The latest pending change of each key. */
  private readonly latest = new Map<BoxKey, Change>();

  constructor(
    readonly name: string,
    private readonly fileName: string,
    private readonly db: IDBDatabase,
    private readonly cipher: BoxCipher,
    private readonly adapters: AdapterRegistry,
    private readonly valueClass: OpenBoxOptions['valueClass'],
    private readonly writing: () => boolean,
  ) {}

  /** Reads and decrypts every stored value; unreadable ones are reported and left in place. */
  async load(): Promise<void> {
    const tx = this.db.transaction(OBJECT_STORE, 'readonly');
    const store = tx.objectStore(OBJECT_STORE);
    const [keys, stored] = await Promise.all([
      requestResult(store.getAllKeys()),
      requestResult(store.getAll()),
    ]);
    const plains = await Promise.allSettled(keys.map((key, i) => this.decryptStored(key, stored[i])));
    const unreadable: unknown[] = [];
    let firstCause: unknown;
    // A big box decodes in slices, the main thread handed back between them: its records do not
    // make one long task (other boxes open meanwhile).
    let slice = performance.now();
    for (let i = 0; i < keys.length; i++) {
      if (performance.now() - slice > DECODE_SLICE_MS) {
        await yieldToMain();
        slice = performance.now();
      }
      const key = keys[i];
      if (typeof key === 'number' && Number.isInteger(key) && key >= this.nextIntKey)
        this.nextIntKey = key + 1;
      const plain = plains[i]!;
      try {
        if (plain.status === 'rejected') throw plain.reason;
        const value = this.decodeStored(plain.value);
        const k = key as BoxKey;
        this.entries.set(k, value);
        setBoxHome(value, this, k);
      } catch (reason) {
        unreadable.push(key);
        firstCause ??= reason;
      }
    }
    // getAll gives the keys in key order.
    this.sortedKeys = [...this.entries.keys()];
    if (unreadable.length > 0) {
      const error = new BoxValuesUnreadableError(this.name, unreadable, firstCause);
      platformLog(error.message);
      crashReporter().recordError(error, { reason: `box store: opening "${this.name}"`, fatal: false });
    }
  }

  private async decryptStored(key: IDBValidKey, stored: unknown): Promise<Uint8Array> {
    const k = checkBoxKey(key);
    const sealed = asBytes(stored);
    if (!sealed) throw new TypeError('the stored value is not bytes');
    return this.cipher.decrypt(sealed, associatedData(this.fileName, k));
  }

  private decodeStored(plain: Uint8Array): T {
    const value = decodeValue(this.adapters, plain);
    this.checkClass(value);
    return value as T;
  }

  private checkClass(value: unknown): void {
    if (this.valueClass && !(value instanceof this.valueClass)) {
      const got = value === null ? 'null' : ((value as object).constructor?.name ?? typeof value);
      throw new TypeError(`box "${this.name}" holds ${this.valueClass.name} values, not ${got}`);
    }
  }

  get length(): number {
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.entries.size > 0;
  }

  get(key: BoxKey): T | null {
    return this.entries.get(key) ?? null;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  keys(): BoxKey[] {
    this.sortedKeys ??= [...this.entries.keys()].sort(compareBoxKeys);
    return [...this.sortedKeys];
  }

  values(): T[] {
    return this.keys().map((k) => this.entries.get(k)!);
  }

  toMap(): Map<BoxKey, T> {
    return new Map(this.keys().map((k) => [k, this.entries.get(k)!]));
  }

  checkValues(values: Iterable<T>): void {
    for (const value of values) this.preparePut(0, value);
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    // Everything is checked and encoded before anything changes, so a bad value changes nothing.
    const ops = [...entries].map(([key, value]) => this.preparePut(checkBoxKey(key), value));
    return this.enqueue(
      ops.map(({ key, value, plain }) => {
        const change = this.recordChange(key);
        this.applyPut(key, value);
        return { kind: 'put', key, plain, change };
      }),
    );
  }

  add(value: T): Promise<number> {
    return markHandled(this.addAll([value]).then(([key]) => key!));
  }

  addAll(values: Iterable<T>): Promise<number[]> {
    const list = [...values];
    if (this.nextIntKey + list.length - 1 > MAX_INT_KEY) {
      throw new RangeError(`box "${this.name}" has no integer keys left`);
    }
    const keys = list.map((_, i) => this.nextIntKey + i);
    return markHandled(this.putAll(list.map((v, i) => [keys[i]!, v] as const)).then(() => keys));
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    const list = [...keys].map(checkBoxKey);
    return this.enqueue(
      list.map((key) => {
        const change = this.recordChange(key);
        this.removeEntry(key);
        return { kind: 'delete', key, change };
      }),
    );
  }

  clear(): Promise<void> {
    // Keys absent now but with a pending change are taken too: a refused delete before the clear
    // must not bring its value back.
    const keys = new Set<BoxKey>([...this.entries.keys(), ...this.latest.keys()]);
    const changes = [...keys].map((key) => this.recordChange(key));
    for (const [key, value] of this.entries) clearBoxHome(value, this, key);
    this.entries.clear();
    this.sortedKeys = [];
    return this.enqueue([{ kind: 'clear', changes }]);
  }

  private removeEntry(key: BoxKey): void {
    if (!this.entries.has(key)) return;
    clearBoxHome(this.entries.get(key), this, key);
    this.entries.delete(key);
    this.sortedKeys = null;
  }

  /** Notes what memory holds under the key before a write changes it. */
  private recordChange(key: BoxKey): Change {
    const prev = this.latest.get(key) ?? null;
    const change: Change = {
      key,
      had: this.entries.has(key),
      before: this.entries.get(key),
      prev,
      next: null,
    };
    if (prev) prev.next = change;
    this.latest.set(key, change);
    return change;
  }

  /** The write is stored: what it replaced is no longer needed. */
  private settle(change: Change): void {
    if (change.next) change.next.prev = null;
    else if (this.latest.get(change.key) === change) this.latest.delete(change.key);
  }

  /** The write was refused: memory goes back to what it held, unless a later write holds the key. */
  private undo(change: Change): void {
    const { key, next, prev } = change;
    if (next) {
      next.had = change.had;
      next.before = change.before;
      next.prev = prev;
      if (prev) prev.next = next;
      return;
    }
    if (prev) {
      prev.next = null;
      this.latest.set(key, prev);
    } else {
      this.latest.delete(key);
    }
    if (change.had) {
      if (this.entries.get(key) !== change.before) this.applyPut(key, change.before as T);
    } else {
      this.removeEntry(key);
    }
  }

  private preparePut(key: BoxKey, value: T): { key: BoxKey; value: T; plain: Uint8Array } {
    this.checkClass(value);
    return { key, value, plain: encodeValue(this.adapters, value) };
  }

  private applyPut(key: BoxKey, value: T): void {
    if (!this.entries.has(key)) this.sortedKeys = null;
    const old = this.entries.get(key);
    if (old !== undefined && old !== value) clearBoxHome(old, this, key);
    this.entries.set(key, value);
    setBoxHome(value, this, key);
    if (typeof key === 'number' && key >= this.nextIntKey) this.nextIntKey = key + 1;
  }

  private enqueue(ops: Op[]): Promise<void> {
    const done = new Promise<void>((resolve, reject) => {
      this.pending.push(...ops);
      this.waiters.push({ resolve, reject });
    });
    this.flushing ??= this.flush();
    // The failure is reported by `flush`; callers that await the write still see it.
    return markHandled(done);
  }

  private async flush(): Promise<void> {
    // Let the rest of this turn add its writes to the same batch.
    await Promise.resolve();
    while (this.waiters.length > 0 && this.writing()) {
      const ops = this.pending;
      const waiters = this.waiters;
      this.pending = [];
      this.waiters = [];
      try {
        await this.commit(ops);
        for (const op of ops) for (const change of changesOf(op)) this.settle(change);
        for (const w of waiters) w.resolve();
      } catch (cause) {
        for (const op of ops.toReversed()) for (const change of changesOf(op).toReversed()) this.undo(change);
        const error = new BoxWriteError(this.name, cause);
        platformLog(error.message);
        crashReporter().recordError(error, { reason: `box store: writing "${this.name}"`, fatal: false });
        for (const w of waiters) w.reject(error);
      }
    }
    this.flushing = null;
  }

  /** Stores one batch in one transaction: all of it or, when anything fails, none of it. */
  private async commit(batch: Op[]): Promise<void> {
    // What comes before the last clear is cleared anyway.
    let start = 0;
    for (let i = batch.length - 1; i >= 0; i--) {
      if (batch[i]!.kind === 'clear') {
        start = i;
        break;
      }
    }
    const ops = batch.slice(start);
    if (ops.length === 0) return;
    // Encryption is asynchronous and must be done before the transaction starts: an IndexedDB
    // transaction commits by itself as soon as it has no request to wait for.
    const sealed = await Promise.all(
      ops.map((op) =>
        op.kind === 'put' ? this.cipher.encrypt(op.plain, associatedData(this.fileName, op.key)) : null,
      ),
    );
    const tx = this.db.transaction(OBJECT_STORE, 'readwrite');
    const done = transactionDone(tx);
    try {
      const store = tx.objectStore(OBJECT_STORE);
      ops.forEach((op, i) => {
        if (op.kind === 'clear') store.clear();
        else if (op.kind === 'delete') store.delete(op.key);
        else store.put(sealed[i]!.buffer, op.key);
      });
    } catch (error) {
      tx.abort();
      await done.catch(() => {});
      throw error;
    }
    await done;
  }

  async close(): Promise<void> {
    while (this.flushing) await this.flushing;
    this.db.close();
  }
}

export class IndexedDbBoxStore implements BoxStore {
  readonly adapters = new AdapterRegistry();
  private readonly boxes = new Map<string, Promise<IndexedDbBox<unknown>>>();
  private readonly opened = new Map<string, IndexedDbBox<unknown>>();
  private writing = true;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  openBox<T>(name: string, options: OpenBoxOptions): Promise<Box<T>> {
    let box = this.boxes.get(name);
    if (!box) {
      box = this.load(name, options);
      this.boxes.set(name, box);
      box.catch(() => this.boxes.delete(name));
    }
    return box as Promise<Box<T>>;
  }

  private openFile(fileName: string): Promise<IDBDatabase> {
    return openDatabase(this.factory, fileName, DB_VERSION, (d) => {
      if (!d.objectStoreNames.contains(OBJECT_STORE)) d.createObjectStore(OBJECT_STORE);
    });
  }

  private async load(name: string, options: OpenBoxOptions): Promise<IndexedDbBox<unknown>> {
    const fileName = options.fileName ?? name;
    const db = await this.openFile(fileName);
    const box = new IndexedDbBox<unknown>(
      name,
      fileName,
      db,
      options.cipher,
      this.adapters,
      options.valueClass,
      () => this.writing,
    );
    try {
      await box.load();
    } catch (error) {
      db.close();
      throw error;
    }
    this.opened.set(name, box);
    return box;
  }

  openedBox<T>(name: string): Box<T> | undefined {
    return this.opened.get(name) as Box<T> | undefined;
  }

  stopWriting(): void {
    this.writing = false;
  }

  async discardStoredValues(fileName: string): Promise<number> {
    // A file that was never made is not made now.
    const existing = await this.factory.databases?.().catch(() => null);
    if (existing && !existing.some((d) => d.name === fileName)) return 0;
    const db = await this.openFile(fileName);
    try {
      const tx = db.transaction(OBJECT_STORE, 'readwrite');
      const store = tx.objectStore(OBJECT_STORE);
      const count = await requestResult(store.count());
      store.clear();
      await transactionDone(tx);
      return count;
    } finally {
      db.close();
    }
  }

  async close(): Promise<void> {
    await Promise.all([...this.opened.values()].map((b) => b.close()));
    this.opened.clear();
    this.boxes.clear();
  }
}
