// Loose values of the user and system boxes under their storage keys ("StorageKey." + member).
//
// Stand-in until the box store's accessors are on main: the same reads and writes over the
// preference store (each box under its own key prefix), or in memory for tests. Reads are
// synchronous and see every write issued before them; a stored value of another type than the
// one asked for is a TypeError, as with the box store's typed accessors.

import type { Preferences } from '../platform/preferences';

/** The storage-key members this stand-in carries, by box. */
export type UserKey = 'userId' | 'userToken';
export type SystemKey = 'isFirstRequestConfig' | 'configRequestTime' | 'reportWhiteList';

export type LooseValue = number | string | null;

export interface LooseValueStore<K extends string> {
  readInt(key: K): number | null;
  readString(key: K): string | null;
  /** Stores the value (null stores the absence); the returned write need not be awaited. */
  put(key: K, value: LooseValue): Promise<void>;
}

/** The stored name of a storage-key member. */
export const storageKeyName = (member: string): string => `StorageKey.${member}`;

const wrongType = (member: string, want: 'int' | 'string'): TypeError =>
  new TypeError(`stored value of ${storageKeyName(member)} is not ${want === 'int' ? 'an int' : 'text'}`);

function typed<T>(member: string, v: unknown, want: 'int' | 'string'): T | null {
  if (v === undefined || v === null) return null;
  if (want === 'int' ? Number.isSafeInteger(v) : typeof v === 'string') return v as T;
  throw wrongType(member, want);
}

export class MemoryLooseValues<K extends string> implements LooseValueStore<K> {
  readonly values = new Map<string, LooseValue>();

  readInt(key: K): number | null {
    return typed<number>(key, this.values.get(storageKeyName(key)), 'int');
  }

  readString(key: K): string | null {
    return typed<string>(key, this.values.get(storageKeyName(key)), 'string');
  }

  put(key: K, value: LooseValue): Promise<void> {
    this.values.set(storageKeyName(key), value);
    return Promise.resolve();
  }
}

export class PreferenceLooseValues<K extends string> implements LooseValueStore<K> {
  constructor(
    private readonly prefs: Preferences,
    /** The box name: keeps the user and system values apart. */
    private readonly box: string,
  ) {}

  private key(member: string): string {
    return `box.${this.box}.${storageKeyName(member)}`;
  }

  /** A present value that does not read as the wanted type is a fault, not an absence. */
  private read<T>(member: K, want: 'int' | 'string', get: (k: string) => T | null): T | null {
    const k = this.key(member);
    if (!this.prefs.containsKey(k)) return null;
    const v = get(k);
    if (v === null) throw wrongType(member, want);
    return v;
  }

  readInt(key: K): number | null {
    return this.read(key, 'int', (k) => this.prefs.getInt(k));
  }

  readString(key: K): string | null {
    return this.read(key, 'string', (k) => this.prefs.getString(k));
  }

  put(key: K, value: LooseValue): Promise<void> {
    const k = this.key(key);
    if (value === null) return this.prefs.remove(k);
    return typeof value === 'number' ? this.prefs.setInt(k, value) : this.prefs.setString(k, value);
  }
}

let user: LooseValueStore<UserKey> = new MemoryLooseValues<UserKey>();
let system: LooseValueStore<SystemKey> = new MemoryLooseValues<SystemKey>();

export const userValues = (): LooseValueStore<UserKey> => user;
export const systemValues = (): LooseValueStore<SystemKey> => system;

/** Installs the stores the app reads its loose values from (the boot, or tests). */
export function setLooseValueStores(
  stores: { user?: LooseValueStore<UserKey>; system?: LooseValueStore<SystemKey> } = {},
): void {
  user = stores.user ?? new MemoryLooseValues<UserKey>();
  system = stores.system ?? new MemoryLooseValues<SystemKey>();
}

/** Runs a write without waiting for it; a failed write is printed, never thrown at the caller. */
export function writeInBackground(write: Promise<void>, what: string): void {
  write.catch((e: unknown) => console.log(`storage: ${what} not written: ${String(e)}`));
}
