// Files of the app bundle kept on the device. On a phone the bundle is on the device; in the
// browser it comes over the network at every start. A file that the build names with its SHA-256
// is read from the network once and kept under that hash: the next start reads the kept text.
// A kept text is used only when it still hashes to the version asked for, so a new build whose
// file differs (another hash), a damaged entry or a storage that cannot be read all fall back to
// the network read; a text that fails to be kept costs nothing but the next start's fetch.

import type { AssetBundle, AssetReadOptions } from './assetBundle';
import { openDatabase, requestResult, transactionDone } from './idb';
import { platformLog } from './log';

export interface KeptTextStore {
  /** The text kept under `key` for `version`; null when none is, or one of another version. */
  read(key: string, version: string): Promise<string | null>;
  /** Keeps `text` for `version` under `key`, in place of what was kept under it. */
  keep(key: string, version: string, text: string): Promise<void>;
}

const TEXTS = 'texts';

interface KeptEntry {
  readonly version: string;
  readonly text: string;
}

/** The browser's store: one IndexedDB database, one entry per key. */
export class IndexedDbKeptTextStore implements KeptTextStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
    private readonly databaseName = 'torvane_kept_texts',
  ) {}

  private database(): Promise<IDBDatabase> {
    if (!this.db) {
      const factory = this.factory;
      this.db = factory
        ? openDatabase(factory, this.databaseName, 1, (db) => {
            if (!db.objectStoreNames.contains(TEXTS)) db.createObjectStore(TEXTS);
          })
        : Promise.reject(new Error('no IndexedDB'));
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  async read(key: string, version: string): Promise<string | null> {
    const db = await this.database();
    const entry = (await requestResult(db.transaction(TEXTS).objectStore(TEXTS).get(key))) as unknown;
    if (typeof entry !== 'object' || entry === null) return null;
    const { version: v, text } = entry as Partial<KeptEntry>;
    return v === version && typeof text === 'string' ? text : null;
  }

  async keep(key: string, version: string, text: string): Promise<void> {
    const db = await this.database();
    const tx = db.transaction(TEXTS, 'readwrite');
    tx.objectStore(TEXTS).put({ version, text } satisfies KeptEntry, key);
    await transactionDone(tx);
  }
}

const utf8 = new TextEncoder();

/** The SHA-256 of the text's UTF-8 bytes, lower-case hex. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', utf8.encode(text)));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Whether `text` hashes to `version`. Where the page cannot hash (no Web Crypto outside a secure
 * context), no text is taken for any version: files are then read from the network and not kept.
 */
async function isVersion(text: string, version: string): Promise<boolean> {
  try {
    return (await sha256Hex(text)) === version;
  } catch {
    return false;
  }
}

/**
 * A bundle whose files named in `versions` (path -> SHA-256 of the file's text) are read from the
 * kept texts when there, else from `inner` and then kept. Other files are read from `inner`.
 * Each file is read once per bundle; a failed read is tried again by the next call.
 */
export class KeepingAssetBundle implements AssetBundle {
  private readonly reads = new Map<string, Promise<string>>();
  /** Network reads started by `askEarly`, until a `readText` takes them up. */
  private readonly early = new Map<string, Promise<string>>();

  constructor(
    private readonly inner: AssetBundle,
    private readonly store: KeptTextStore,
    private readonly versions: Readonly<Record<string, string>>,
  ) {}

  private versionOf(path: string): string | undefined {
    return Object.hasOwn(this.versions, path) ? this.versions[path] : undefined;
  }

  readText(path: string, options: AssetReadOptions = {}): Promise<string> {
    const version = this.versionOf(path);
    if (version === undefined) return this.inner.readText(path, options);
    let read = this.reads.get(path);
    if (!read) {
      read = this.readVersioned(path, version, options);
      this.reads.set(path, read);
      read.catch(() => this.reads.delete(path));
    }
    return read;
  }

  /**
   * Starts the network read of a file that is not kept on the device, for the file's next
   * `readText` to take up. A kept file is left to that read, which checks it; a failed early read
   * is tried again by that read.
   */
  async askEarly(path: string, options: AssetReadOptions = {}): Promise<void> {
    const version = this.versionOf(path);
    if (version === undefined) {
      await this.inner.readText(path, options).catch(() => undefined);
      return;
    }
    if (this.reads.has(path) || this.early.has(path)) return;
    const kept = await this.keptText(path, version);
    if (kept !== null || this.reads.has(path) || this.early.has(path)) return;
    const read = this.inner.readText(path, options);
    this.early.set(path, read);
    await read.catch(() => this.early.delete(path));
  }

  private keptText(path: string, version: string): Promise<string | null> {
    return this.store.read(path, version).catch((e: unknown) => {
      platformLog(`kept text of ${path} unreadable: ${String(e)}`);
      return null;
    });
  }

  private async readVersioned(path: string, version: string, options: AssetReadOptions): Promise<string> {
    const kept = await this.keptText(path, version);
    if (kept !== null && (await isVersion(kept, version))) return kept;
    const early = this.early.get(path);
    this.early.delete(path);
    const text = await (early ?? this.inner.readText(path, options));
    // Only the file this build shipped is kept: not a server's other answer in its place.
    if (await isVersion(text, version))
      this.store.keep(path, version, text).catch((e: unknown) => {
        platformLog(`kept text of ${path} not stored: ${String(e)}`);
      });
    return text;
  }
}
