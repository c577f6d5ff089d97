// Files of the app bundle kept on the device. On a phone the bundle is on the device; in the
// browser it comes over the network at every start. A file that the build names with its SHA-256
// is read from the network once and kept under that hash: the next start reads the kept text.
// A kept text is used only when it still hashes to the version asked for, so a new build whose
// file differs (another hash), a damaged entry or a storage that cannot be read all fall back to
// the network read; a text that fails to be kept costs nothing but the next start's fetch.

import type { AssetBundle } from './assetBundle';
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

  constructor(
    private readonly inner: AssetBundle,
    private readonly store: KeptTextStore,
    private readonly versions: Readonly<Record<string, string>>,
  ) {}

  readText(path: string): Promise<string> {
    const version = Object.hasOwn(this.versions, path) ? this.versions[path] : undefined;
    if (version === undefined) return this.inner.readText(path);
    let read = this.reads.get(path);
    if (!read) {
      read = this.readVersioned(path, version);
      this.reads.set(path, read);
      read.catch(() => this.reads.delete(path));
    }
    return read;
  }

  private async readVersioned(path: string, version: string): Promise<string> {
    const kept = await this.store.read(path, version).catch((e: unknown) => {
      platformLog(`kept text of ${path} unreadable: ${String(e)}`);
      return null;
    });
    if (kept !== null && (await isVersion(kept, version))) return kept;
    const text = await this.inner.readText(path);
    // Only the file this build shipped is kept: not a server's other answer in its place.
    if (await isVersion(text, version))
      this.store.keep(path, version, text).catch((e: unknown) => {
        platformLog(`kept text of ${path} not stored: ${String(e)}`);
      });
    return text;
  }
}
