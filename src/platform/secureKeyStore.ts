// The platform's secure key storage: a few named secrets kept encrypted at rest and given only to
// this app. On the device the host may back it by the Android Keystore. The browser implementation
// encrypts each value (AES-256-GCM) with a wrapping key that WebCrypto made non-extractable and
// that lives in a database of its own: the page can use that key but never read it, and the
// secret's text is never stored in the clear.

import { openDatabase, requestResult, transactionDone } from './idb';

export interface SecureKeyStore {
  /** The value under the name, or null when none is stored. */
  read(name: string): Promise<string | null>;
  /** Completes once the value is stored. */
  write(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}

export class SecureKeyStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureKeyStoreError';
  }
}

/** The browser store's database. */
const SECURE_KEYS_DATABASE = 'torvane_secure_keys';

/**
 * Whether this browser profile has ever made the secure key storage: false on a new install,
 * where nothing the app stores can exist yet. Asks without making it. Unknown (true) where the
 * browser cannot list its databases.
 */
export async function secureKeyStoreMade(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<boolean> {
  try {
    const names = await factory?.databases?.();
    return names === undefined || names.some((d) => d.name === SECURE_KEYS_DATABASE);
  } catch {
    return true;
  }
}

const WRAPPING = 'wrapping';
const ENTRIES = 'entries';
const WRAPPING_ID = 'main';

interface SealedEntry {
  readonly nonce: Uint8Array;
  readonly data: ArrayBuffer;
}

export class WebCryptoSecureKeyStore implements SecureKeyStore {
  private db: Promise<IDBDatabase> | null = null;
  private wrappingKey: Promise<CryptoKey> | null = null;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly databaseName = SECURE_KEYS_DATABASE,
  ) {}

  private database(): Promise<IDBDatabase> {
    this.db ??= openDatabase(this.factory, this.databaseName, 1, (db) => {
      if (!db.objectStoreNames.contains(WRAPPING)) db.createObjectStore(WRAPPING);
      if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
    });
    return this.db;
  }

  /** The stored wrapping key, made (non-extractable) on first use. */
  private key(): Promise<CryptoKey> {
    this.wrappingKey ??= (async () => {
      const db = await this.database();
      const found = await requestResult(db.transaction(WRAPPING).objectStore(WRAPPING).get(WRAPPING_ID));
      if (found instanceof CryptoKey) return found;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const tx = db.transaction([WRAPPING, ENTRIES], 'readwrite');
      if (found !== undefined) {
        // A stored wrapping key that is no key (damaged) opens nothing: it is replaced, and the
        // values it sealed, unreadable for good, are dropped, so they read as never stored.
        tx.objectStore(WRAPPING).put(made, WRAPPING_ID);
        tx.objectStore(ENTRIES).clear();
      } else {
        // `add` fails if another tab stored its key first; then that one is used.
        tx.objectStore(WRAPPING).add(made, WRAPPING_ID);
      }
      try {
        await transactionDone(tx);
        return made;
      } catch {
        const other = await requestResult(db.transaction(WRAPPING).objectStore(WRAPPING).get(WRAPPING_ID));
        if (other instanceof CryptoKey) return other;
        throw new SecureKeyStoreError('the wrapping key cannot be stored');
      }
    })();
    this.wrappingKey.catch(() => {
      this.wrappingKey = null;
    });
    return this.wrappingKey;
  }

  async read(name: string): Promise<string | null> {
    const db = await this.database();
    const entry = (await requestResult(db.transaction(ENTRIES).objectStore(ENTRIES).get(name))) as
      | SealedEntry
      | undefined;
    if (entry === undefined) return null;
    const key = await this.key();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.nonce as BufferSource, additionalData: new TextEncoder().encode(name) },
        key,
        entry.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (cause) {
      throw new SecureKeyStoreError(`the secure value "${name}" cannot be read`, { cause });
    }
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.key();
    const nonce = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    );
    const db = await this.database();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).put({ nonce, data } satisfies SealedEntry, name);
    await transactionDone(tx);
  }

  async delete(name: string): Promise<void> {
    const db = await this.database();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).delete(name);
    await transactionDone(tx);
  }

  async close(): Promise<void> {
    const db = this.db;
    this.db = null;
    this.wrappingKey = null;
    (await db?.catch(() => null))?.close();
  }
}
