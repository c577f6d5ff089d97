/*
 * Runs the WebCrypto key store on an in-memory IndexedDB, with a new factory for each test.
 * Besides the store's own methods, the tests open its database directly, to inspect what is at
 * rest and to plant altered entries.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { openDatabase, requestResult } from './idb';
import { SecureKeyStoreError, WebCryptoSecureKeyStore } from './secureKeyStore';

const SECRET = 'q2K8yVn0mH4tW1s9xPz3bL6cR7dF5gJ0kA2eU8iO4m0=';

/**
 * Must run after the store has created the database: the upgrade callback here is empty, so
 * opening first would leave version 1 without any object stores.
 */
async function allRecords(factory: IDBFactory, dbName: string, storeName: string) {
  const db = await openDatabase(factory, dbName, 1, () => {});
  const records = await requestResult(db.transaction(storeName).objectStore(storeName).getAll());
  db.close();
  return records;
}

describe('WebCryptoSecureKeyStore', () => {
  it('keeps a value across instances and never stores its text', async () => {
    const factory = new IDBFactory();
    const first = new WebCryptoSecureKeyStore(factory, 'keys');
    expect(await first.read('box_cipher_key')).toBeNull();
    await first.write('box_cipher_key', SECRET);
    await first.close();

    const second = new WebCryptoSecureKeyStore(factory, 'keys');
    expect(await second.read('box_cipher_key')).toBe(SECRET);
    await second.close();

    const [entry] = (await allRecords(factory, 'keys', 'entries')) as { data: ArrayBuffer }[];
    // Latin-1 maps each byte to one character, so the ASCII text would show up here if it were
    // stored unencrypted.
    expect(Buffer.from(entry!.data).toString('latin1')).not.toContain(SECRET.slice(0, 8));
    const [wrapping] = (await allRecords(factory, 'keys', 'wrapping')) as CryptoKey[];
    expect(wrapping!.extractable).toBe(false);
  });

  it('deletes a value', async () => {
    const store = new WebCryptoSecureKeyStore(new IDBFactory(), 'keys');
    await store.write('a', 'x');
    await store.delete('a');
    expect(await store.read('a')).toBeNull();
  });

  it('fails clearly on a damaged entry and on an entry moved to another name', async () => {
    const factory = new IDBFactory();
    const store = new WebCryptoSecureKeyStore(factory, 'keys');
    await store.write('a', 'x');
    const db = await openDatabase(factory, 'keys', 1, () => {});
    const [entry] = await requestResult(db.transaction('entries').objectStore('entries').getAll());
    const tx = db.transaction('entries', 'readwrite');
    // A valid nonce and ciphertext, copied from `a` to `b`. The name is authenticated as
    // additional data, so decrypting under `b` fails even with the right key.
    tx.objectStore('entries').put(entry, 'b');
    // 20 bytes leave room for the 16-byte GCM tag plus 4 of ciphertext, so the failure comes from
    // authentication, not from a too short input.
    tx.objectStore('entries').put({ nonce: new Uint8Array(12), data: new ArrayBuffer(20) }, 'c');
    // Waits for the commit before the store reads the planted entries.
    await new Promise((r) => {
      tx.oncomplete = r;
    });
    db.close();
    await expect(store.read('b')).rejects.toThrow(SecureKeyStoreError);
    await expect(store.read('c')).rejects.toThrow(SecureKeyStoreError);
    // Failed reads leave the wrapping key and the other entries usable.
    expect(await store.read('a')).toBe('x');
  });
});
