// What the app asks of the box store: named boxes of values under text or integer keys, opened
// once, read synchronously from memory, written in the background in the order issued.

import type { BoxCipher } from './boxCipher';
import type { AdapterRegistry } from './valueCodec';

/** A text, or an integer 0..2^32-1. */
export type BoxKey = string | number;

export const MAX_INT_KEY = 0xffffffff;

export interface Box<T> {
  /** The box name (the name the app's code uses, not the file name). */
  readonly name: string;
  readonly length: number;
  readonly isEmpty: boolean;
  readonly isNotEmpty: boolean;

  /** The value under the key, or null when absent. */
  get(key: BoxKey): T | null;
  containsKey(key: BoxKey): boolean;
  /** All keys in key order: integers ascending, then texts. */
  keys(): BoxKey[];
  /** All values in key order. */
  values(): T[];
  /** A copy of the whole box, in key order. */
  toMap(): Map<BoxKey, T>;

  // Writes change what reads see at once and complete once they are stored. Writes of one box
  // are stored in the order issued, and writes issued together, with no await between them, are
  // stored in one transaction: `box.clear(); await box.addAll(list)` replaces the content as one
  // unit. A failed write undoes its own change in memory (unless a later write has taken the
  // key since), then rejects its promise; the store reports it, so a caller that does not await
  // a write sees no unhandled rejection. A record changed in place and saved back is the same
  // object before and after: its caller takes its own change back when the save rejects.
  /** Fails as a put of these values would, and changes nothing (a check before a replacement). */
  checkValues(values: Iterable<T>): void;
  put(key: BoxKey, value: T): Promise<void>;
  putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void>;
  /** Stores under the next integer key (one above the highest used) and gives that key. */
  add(value: T): Promise<number>;
  addAll(values: Iterable<T>): Promise<number[]>;
  delete(key: BoxKey): Promise<void>;
  deleteAll(keys: Iterable<BoxKey>): Promise<void>;
  clear(): Promise<void>;
}

export interface OpenBoxOptions {
  /** The name of the box's file; the box name when not given. */
  fileName?: string;
  cipher: BoxCipher;
  /** The record class of a typed box; none for a box of loose values. */
  valueClass?: abstract new (
    ...args: never[]
  ) => unknown;
}

export interface BoxStore {
  /** The adapters of the registered types; register them before the first box opens. */
  readonly adapters: AdapterRegistry;
  /** Opens a box (or gives the one already open under that name). */
  openBox<T>(name: string, options: OpenBoxOptions): Promise<Box<T>>;
  /** A box opened earlier, or undefined. */
  openedBox<T>(name: string): Box<T> | undefined;
  /**
   * Deletes, unread, every value stored in the box file (one not open): values sealed with a key
   * that is lost. Gives how many there were.
   */
  discardStoredValues(fileName: string): Promise<number>;
  /**
   * Stores nothing more from now on: another tab of the app owns the stored data. Writes already
   * being stored complete; later ones change memory and stay pending.
   */
  stopWriting(): void;
  /** Waits for pending writes, then closes every box (tests, benchmarks). */
  close(): Promise<void>;
}

/** Integers first in ascending order, then texts by code unit, as IndexedDB orders its keys. */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function checkBoxKey(key: unknown): BoxKey {
  if (typeof key === 'string') return key;
  if (typeof key === 'number' && Number.isInteger(key) && key >= 0 && key <= MAX_INT_KEY) return key;
  throw new TypeError(`box keys are texts or integers 0..${MAX_INT_KEY}, got ${String(key)}`);
}

/** Marks a write's promise as handled (the store reports failures) and gives it back. */
export function markHandled<T>(write: Promise<T>): Promise<T> {
  write.catch(() => {});
  return write;
}
