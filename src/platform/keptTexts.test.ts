/*
 * Runs KeepingAssetBundle and IndexedDbKeptTextStore against an in-memory IndexedDB. The
 * IDBFactory a test makes plays the device: starts on the same factory share the kept texts, while
 * each start has a new store, a new bundle and a new list of network reads. That list shows
 * whether a text came from the device or over the network. `readText` does not wait for its text
 * to be stored, so tests that go on to a second start poll with `waitUntilKept` first.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { type AssetBundle, AssetReadError } from './assetBundle';
import { openDatabase, requestResult, transactionDone } from './idb';
import { IndexedDbKeptTextStore, KeepingAssetBundle, type KeptTextStore, sha256Hex } from './keptTexts';

const PATH = 'assets/recipe.enc';
const FILE = 'QUJDREVGR0hJSktMTU5PUA==';

/** The network's bundle: serves `files`, counts each path's reads. */
function network(files: Record<string, string>) {
  const reads: string[] = [];
  const bundle: AssetBundle = {
    readText: async (path) => {
      // Recorded before the lookup, so a read that ends in an error counts as well.
      reads.push(path);
      const text = files[path];
      if (text === undefined) throw new AssetReadError(path, 'HTTP 404');
      return text;
    },
  };
  return { bundle, reads };
}

/** One start of the app: a new store on the device's database and a new bundle over it. */
async function start(factory: IDBFactory, files: Record<string, string>) {
  const net = network(files);
  const versions: Record<string, string> = {};
  // The versions are hashed from the served files themselves, so here the network's answer matches
  // the build. Tests that need a mismatch put their bundle together by hand.
  for (const [path, text] of Object.entries(files)) versions[path] = await sha256Hex(text);
  const store = new IndexedDbKeptTextStore(factory, 'kept');
  return { ...net, store, bundle: new KeepingAssetBundle(net.bundle, store, versions) };
}

const keptOf = (factory: IDBFactory) => new IndexedDbKeptTextStore(factory, 'kept');

async function waitUntilKept(factory: IDBFactory, path: string, text: string) {
  const version = await sha256Hex(text);
  // The bundle starts `keep` without awaiting it, so the entry can appear after `readText` has
  // resolved. Until then this read gives null, or rejects, and the poll goes round again.
  await vi.waitFor(async () => expect(await keptOf(factory).read(path, version)).toBe(text));
}

async function putRaw(factory: IDBFactory, key: string, value: unknown) {
  // Same database name, version and object store as IndexedDbKeptTextStore uses, so the store
  // under test later opens this database without an upgrade.
  const db = await openDatabase(factory, 'kept', 1, (d) => d.createObjectStore('texts'));
  const tx = db.transaction('texts', 'readwrite');
  tx.objectStore('texts').put(value, key);
  await transactionDone(tx);
  db.close();
}

describe('KeepingAssetBundle', () => {
  it('reads a file over the network once, and from the device at the next start', async () => {
    const factory = new IDBFactory();
    const first = await start(factory, { [PATH]: FILE });
    expect(await first.bundle.readText(PATH)).toBe(FILE);
    // Answered by the promise the bundle holds for the path, whether or not the text has reached
    // the device yet.
    expect(await first.bundle.readText(PATH)).toBe(FILE);
    expect(first.reads).toEqual([PATH]);
    await waitUntilKept(factory, PATH, FILE);

    const second = await start(factory, { [PATH]: FILE });
    expect(await second.bundle.readText(PATH)).toBe(FILE);
    // The second bundle starts with no reads of its own, so an empty list means that the text came
    // from the database.
    expect(second.reads).toEqual([]);
  });

  it('reads the network again for a build whose file differs, and keeps that one instead', async () => {
    const factory = new IDBFactory();
    const first = await start(factory, { [PATH]: FILE });
    await first.bundle.readText(PATH);
    await waitUntilKept(factory, PATH, FILE);

    // Swaps the final 'UA==' for 'UQ==': same length, one character different, yet another hash.
    const changed = `${FILE.slice(0, -4)}UQ==`;
    const next = await start(factory, { [PATH]: changed });
    expect(await next.bundle.readText(PATH)).toBe(changed);
    expect(next.reads).toEqual([PATH]);
    await waitUntilKept(factory, PATH, changed);
    const db = await openDatabase(factory, 'kept', 1, () => {});
    // Entries are keyed by path, not by hash, so the new version overwrites the old one and the
    // count stays at 1.
    expect(await requestResult(db.transaction('texts').objectStore('texts').count())).toBe(1);
    db.close();
  });

  // The cases stop at different checks: the first passes the store's version comparison and fails
  // when the text is hashed again, the second is a string and not an object, and the third has the
  // right version but an undefined text.
  it.each([
    [
      'a text that no longer hashes to its version',
      async () => ({ version: await sha256Hex(FILE), text: `${FILE}A` }),
    ],
    ['an entry that is no record', async () => 'QUJD'],
    ['a record without its text', async () => ({ version: await sha256Hex(FILE) })],
  ])('falls back to the network on %s, and keeps the right text again', async (_case, damaged) => {
    const factory = new IDBFactory();
    await putRaw(factory, PATH, await damaged());
    const run = await start(factory, { [PATH]: FILE });
    expect(await run.bundle.readText(PATH)).toBe(FILE);
    expect(run.reads).toEqual([PATH]);
    await waitUntilKept(factory, PATH, FILE);
  });

  it('keeps no answer that is not the file this build shipped', async () => {
    const factory = new IDBFactory();
    const net = network({ [PATH]: 'not an asset' });
    const store = keptOf(factory);
    const keep = vi.spyOn(store, 'keep');
    const bundle = new KeepingAssetBundle(net.bundle, store, { [PATH]: await sha256Hex(FILE) });
    expect(await bundle.readText(PATH)).toBe('not an asset');
    // `keep` would be called before `readText` resolves, so this can be checked at once, without
    // polling.
    expect(keep).not.toHaveBeenCalled();
  });

  it('reads the network when the device store fails, and loses nothing when a text cannot be kept', async () => {
    // A rejected `read` is logged and taken as nothing kept; a rejected `keep` is logged after the
    // text is already on its way to the caller.
    const broken: KeptTextStore = {
      read: () => Promise.reject(new Error('quota')),
      keep: () => Promise.reject(new Error('quota')),
    };
    const net = network({ [PATH]: FILE });
    const bundle = new KeepingAssetBundle(net.bundle, broken, { [PATH]: await sha256Hex(FILE) });
    expect(await bundle.readText(PATH)).toBe(FILE);
    // Without IndexedDB at all, the same.
    const none = new KeepingAssetBundle(net.bundle, new IndexedDbKeptTextStore(undefined), {
      [PATH]: await sha256Hex(FILE),
    });
    expect(await none.readText(PATH)).toBe(FILE);
  });

  it('reads the network and keeps nothing where the page cannot hash (no Web Crypto)', async () => {
    const factory = new IDBFactory();
    const first = await start(factory, { [PATH]: FILE });
    expect(await first.bundle.readText(PATH)).toBe(FILE);
    await waitUntilKept(factory, PATH, FILE);
    const second = await start(factory, { [PATH]: FILE });
    const keep = vi.spyOn(second.store, 'keep');
    // Stubbed only after `start`, which hashes the files itself. With no `subtle`, hashing throws
    // and no text counts as matching, so even the good kept entry is passed over.
    vi.stubGlobal('crypto', {});
    try {
      expect(await second.bundle.readText(PATH)).toBe(FILE);
    } finally {
      // Restored even when the expectation fails, or later tests could not hash.
      vi.unstubAllGlobals();
    }
    expect(second.reads).toEqual([PATH]);
    expect(keep).not.toHaveBeenCalled();
  });

  it('reads a file without a version from the network only; a read error passes and is tried again', async () => {
    const factory = new IDBFactory();
    const net = network({ 'assets/other.enc': 'QUJD' });
    const store = keptOf(factory);
    const keep = vi.spyOn(store, 'keep');
    // The two paths are crossed on purpose: the network serves the file that has no version, and
    // the file that has one is missing there.
    const bundle = new KeepingAssetBundle(net.bundle, store, { [PATH]: await sha256Hex(FILE) });
    expect(await bundle.readText('assets/other.enc')).toBe('QUJD');
    expect(await bundle.readText('assets/other.enc')).toBe('QUJD');
    // Reads without a version are not remembered by the bundle, so two calls make two network
    // reads.
    expect(net.reads).toEqual(['assets/other.enc', 'assets/other.enc']);
    await expect(bundle.readText(PATH)).rejects.toBeInstanceOf(AssetReadError);
    await expect(bundle.readText(PATH)).rejects.toBeInstanceOf(AssetReadError);
    // A rejected read is dropped from the bundle's map, so the second call asks again instead of
    // repeating the stored failure.
    expect(net.reads.filter((p) => p === PATH)).toHaveLength(2);
    expect(keep).not.toHaveBeenCalled();
  });

  describe('askEarly', () => {
    it('starts the network read of a file not kept, which the next read takes up, at its priority', async () => {
      const factory = new IDBFactory();
      // Gets one entry per network read, so its length counts the reads as well.
      const priorities: (string | undefined)[] = [];
      const versions = { [PATH]: await sha256Hex(FILE) };
      const inner: AssetBundle = {
        readText: async (_path, options) => {
          priorities.push(options?.priority);
          return FILE;
        },
      };
      const bundle = new KeepingAssetBundle(inner, keptOf(factory), versions);
      await bundle.askEarly(PATH, { priority: 'low' });
      expect(priorities).toEqual(['low']);
      expect(await bundle.readText(PATH)).toBe(FILE);
      // A second network read would have added an undefined priority here.
      expect(priorities).toEqual(['low']);
      await waitUntilKept(factory, PATH, FILE);
    });

    it('asks nothing for a kept file', async () => {
      const factory = new IDBFactory();
      const first = await start(factory, { [PATH]: FILE });
      await first.bundle.readText(PATH);
      await waitUntilKept(factory, PATH, FILE);
      const second = await start(factory, { [PATH]: FILE });
      // Finds the kept text and returns without hashing it; the `readText` below does that check.
      await second.bundle.askEarly(PATH);
      expect(await second.bundle.readText(PATH)).toBe(FILE);
      expect(second.reads).toEqual([]);
    });

    it('leaves a failed early read to the next read, which asks the network again', async () => {
      const factory = new IDBFactory();
      let reads = 0;
      const inner: AssetBundle = {
        readText: async (path) => {
          reads += 1;
          if (reads === 1) throw new AssetReadError(path, 'HTTP 503');
          return FILE;
        },
      };
      const bundle = new KeepingAssetBundle(inner, keptOf(factory), { [PATH]: await sha256Hex(FILE) });
      // Resolves although the read fails, and forgets the failed promise; otherwise the next
      // `readText` would take up the rejection.
      await bundle.askEarly(PATH);
      expect(await bundle.readText(PATH)).toBe(FILE);
      expect(reads).toBe(2);
    });
  });
});
