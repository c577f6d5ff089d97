// The key-value preference store: typed values under text keys. Reads are synchronous from the
// instance (its values are loaded when the instance is got); writes complete asynchronously, in
// order. The browser implementation keeps each value as JSON in localStorage under a key prefix.
//
// A stored value of another type than the one asked for, or one that does not parse, reads as
// absent; it is left in place (a later write of that key replaces it).

export interface Preferences {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

export const PREFERENCE_PREFIX = 'torvane.pref.';

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export class LocalStoragePreferences implements Preferences {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix = PREFERENCE_PREFIX,
  ) {}

  private raw(key: string): unknown {
    const text = this.storage.getItem(this.prefix + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  getString(key: string): string | null {
    const v = this.raw(key);
    return typeof v === 'string' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.raw(key);
    return Number.isSafeInteger(v) ? (v as number) : null;
  }

  getDouble(key: string): number | null {
    const v = this.raw(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.raw(key);
    return typeof v === 'boolean' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.raw(key);
    return Array.isArray(v) && v.every((s) => typeof s === 'string') ? (v as string[]) : null;
  }

  containsKey(key: string): boolean {
    return this.storage.getItem(this.prefix + key) !== null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`not an integer: ${value}`));
    return this.write(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) return Promise.reject(new TypeError(`not a finite number: ${value}`));
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    return this.run(() => this.storage.removeItem(this.prefix + key));
  }

  private write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    return this.run(() => this.storage.setItem(this.prefix + key, text));
  }

  /** Runs a storage change now; a full or blocked storage rejects the write's promise. */
  private run(change: () => void): Promise<void> {
    try {
      change();
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e);
    }
  }
}

/** A store in memory only (tests, or a browser without localStorage). */
export function memoryStorage(): KeyValueStorage {
  const m = new Map<string, string>();
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
  };
}

let shared: Promise<Preferences> | null = null;

/** The one shared preference store of the process. */
export function sharedPreferences(): Promise<Preferences> {
  shared ??= Promise.resolve(
    new LocalStoragePreferences(typeof localStorage !== 'undefined' ? localStorage : memoryStorage()),
  );
  return shared;
}

/** Replaces the process-wide store (the host build or tests). */
export function setSharedPreferences(p: Preferences): void {
  shared = Promise.resolve(p);
}
