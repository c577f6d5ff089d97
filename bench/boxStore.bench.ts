// The box store over fake-indexeddb: opening 25 boxes that hold 10,000 records in all, and a
// 1,000-record clear + addAll rewrite, each beside the same work on raw (unencrypted, already
// encoded) values straight through IndexedDB. The ratios show what decryption, decoding and
// encryption add.
import { IDBFactory } from 'fake-indexeddb';
import { sampleOfEveryType } from '../src/core/records/fixtures';
import { fixedKeyCipher, storeWithAppTypes } from '../src/core/records/testStore';
import { encodeValue } from '../src/platform/boxStore/valueCodec';
import { openDatabase, requestResult, transactionDone } from '../src/platform/idb';
import { fmt, measure, printTable } from './harness';

/**
 * RECORDS must stay a multiple of BOXES: 10,000 / 25 gives 400 records a box, and a fraction would
 * be cut off when the arrays are built.
 */
const BOXES = 25;
const RECORDS = 10_000;
const REWRITE = 1_000;

/**
 * Keeps values with more than two own enumerable keys, which drops primitives, null and Map
 * instances, whose entries are not own keys.
 */
const samples = sampleOfEveryType()
  .map(([, v]) => v)
  .filter((v) => typeof v === 'object' && v !== null && Object.keys(v).length > 2);
/**
 * Cycles through the samples, so records repeat and share the same object. At least one sample
 * must pass the filter, or the index becomes NaN.
 */
const record = (i: number) => samples[i % samples.length]!;
const boxName = (b: number) => `secureqrvbench${b}`;
const rawName = (b: number) => `rawbench${b}`;

async function rawDb(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  // The object store has no key path and no key generator, so rawWrite has to pass a key with
  // every put.
  return openDatabase(factory, name, 1, (db) => db.createObjectStore('values'));
}

/**
 * Queues the optional clear and all puts in one transaction, where IndexedDB runs them in the
 * order they were made, then waits once for the whole transaction. An await on other work between
 * the puts could let the transaction commit early.
 */
async function rawWrite(db: IDBDatabase, values: ArrayBuffer[], clear: boolean): Promise<void> {
  const tx = db.transaction('values', 'readwrite');
  const store = tx.objectStore('values');
  if (clear) store.clear();
  for (const [i, v] of values.entries()) store.put(v, i);
  await transactionDone(tx);
}

export async function run(): Promise<void> {
  const factory = new IDBFactory();
  const cipher = await fixedKeyCipher();
  // Opens no box; it only supplies the type adapters for encodeValue.
  const encoder = storeWithAppTypes(factory);
  const perBox = RECORDS / BOXES;
  // Encoded once, before the timing, so the raw cases pay nothing for encoding. The same 400
  // buffers go into each raw database.
  const plain = Array.from({ length: perBox }, (_, i) => encodeValue(encoder.adapters, record(i)).buffer);

  // Fill 25 boxes through the store and 25 raw databases with the same encoded values.
  const filler = storeWithAppTypes(factory);
  for (let b = 0; b < BOXES; b++) {
    // The file name and cipher must match those in the timed opening below, which reads these
    // boxes back.
    const box = await filler.openBox<unknown>(`bench${b}`, { fileName: boxName(b), cipher });
    await box.addAll(Array.from({ length: perBox }, (_, i) => record(i)));
    const db = await rawDb(factory, rawName(b));
    await rawWrite(db, plain, false);
    db.close();
  }
  await filler.close();

  const openStore = await measure('open 25 boxes', async () => {
    // The store is created inside the timed function, so each round opens the boxes through a new
    // store object, and closing it counts towards the figure.
    const store = storeWithAppTypes(factory);
    for (let b = 0; b < BOXES; b++) await store.openBox(`bench${b}`, { fileName: boxName(b), cipher });
    await store.close();
  });
  const openRaw = await measure('read 25 raw databases', async () => {
    for (let b = 0; b < BOXES; b++) {
      const db = await rawDb(factory, rawName(b));
      const store = db.transaction('values').objectStore('values');
      // Both requests are made before the first wait, while the transaction is still active. The
      // values come back as stored bytes and are not decoded.
      await Promise.all([requestResult(store.getAllKeys()), requestResult(store.getAll())]);
      db.close();
    }
  });

  const store = storeWithAppTypes(factory);
  const box = await store.openBox<unknown>('rewrite', { fileName: 'secureqrvrewrite', cipher });
  const list = Array.from({ length: REWRITE }, (_, i) => record(i));
  const rewriteStore = await measure('clear + addAll 1,000', async () => {
    // The round ends when addAll settles; the promise of clear is not waited for separately.
    void box.clear();
    await box.addAll(list);
  });
  const rawRewriteDb = await rawDb(factory, 'rawrewrite');
  // Only 400 encoded values exist, so the index wraps: entry 400 is plain[0] again. The keys still
  // run from 0 to 999.
  const rawList = Array.from({ length: REWRITE }, (_, i) => plain[i % plain.length]!);
  const rewriteRaw = await measure('raw clear + 1,000 puts', () => rawWrite(rawRewriteDb, rawList, true));
  rawRewriteDb.close();
  await store.close();

  printTable('Box store (AES-GCM + typed encoding) against raw IndexedDB values (fake-indexeddb)', [
    ['case', 'box store ms', 'raw ms', 'ratio (store / raw)'],
    [
      `open ${BOXES} boxes, ${RECORDS} records`,
      fmt(openStore.medianMs, 1),
      fmt(openRaw.medianMs, 1),
      fmt(openStore.medianMs / openRaw.medianMs),
    ],
    [
      `clear + addAll ${REWRITE} records`,
      fmt(rewriteStore.medianMs, 1),
      fmt(rewriteRaw.medianMs, 1),
      fmt(rewriteStore.medianMs / rewriteRaw.medianMs),
    ],
  ]);
}
