/*
 * Runs AppImageCache against an in-memory index and file store, with a mocked download and a clock
 * that moves when a test advances it. A test builds its set through setup, acts through the cache,
 * then reads the index, the files and the number of download calls to see which path a load took.
 * Downloads that must overlap are held open by deferred promises that the test settles itself. Two
 * tests pass in an index that fails, to see that images still load.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppImageCache } from './appImageCache';
import { type CacheIndex, MAX_ENTRIES, STALE_PERIOD_MS } from './cacheIndex';
import type { DownloadedImage, Downloader } from './download';
import { MemoryFileStore } from './fileStore';
import { LocalCacheIndex } from './localCacheIndex';

/**
 * Eight bytes. The cache itself asks only that they are not empty, as it treats a stored file of
 * length 0 as missing.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A given index goes to the cache without an await before it, so a rejecting promise gets its
 * handler in time. The returned index is merely cast: a test that passes a promise must not call
 * methods on it.
 */
async function setup(opts: { download?: Downloader; index?: CacheIndex | Promise<CacheIndex> } = {}) {
  let now = 1_700_000_000_000;
  const index = opts.index ?? (await LocalCacheIndex.inMemory());
  const files = new MemoryFileStore();
  const download = vi.fn<Downloader>(
    opts.download ??
      (async (_url, progress) => {
        progress(PNG.length, PNG.length);
        return { bytes: PNG, contentType: 'image/png' };
      }),
  );
  const cache = new AppImageCache({ index, files, download, now: () => now });
  return {
    cache,
    index: index as CacheIndex,
    files,
    download,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('AppImageCache', () => {
  it('serves a stored image without a request until it turns stale after 30 days', async () => {
    const { cache, download, advance } = await setup();
    const url = 'http://127.0.0.1/static/a.png';
    expect(await cache.isCached(url)).toBe(false);
    expect((await cache.load(url)).fromCache).toBe(false);
    expect(await cache.isCached(url)).toBe(true);

    // With the first load at time T, validTill is T + 30 days. Ten milliseconds earlier the entry
    // is still a hit, which renews its use time but not validTill; ten later the clock equals
    // validTill, and that already counts as stale.
    advance(STALE_PERIOD_MS - 10);
    const again = await cache.load(url);
    expect(again.fromCache).toBe(true);
    expect(again.bytes).toEqual(PNG);
    expect(download).toHaveBeenCalledTimes(1);

    advance(10);
    expect(await cache.isCached(url)).toBe(false);
    expect((await cache.load(url)).fromCache).toBe(false);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it("answers a fresh entry's file without downloading; none when stale or when the file has gone", async () => {
    const { cache, files, download, advance } = await setup();
    const url = 'http://127.0.0.1/static/push1/newmox_01.jpg';
    expect(await cache.cachedRelativePath(url)).toBeNull();
    expect(download).not.toHaveBeenCalled();
    await cache.load(url);
    const path = await cache.cachedRelativePath(url);
    expect(path).toMatch(/^[0-9a-f]+\.png$/);
    // The index row stays, so the null comes from the file read. The next load forgets the row and
    // makes the second of the two downloads counted below.
    await files.delete(path!);
    expect(await cache.cachedRelativePath(url)).toBeNull();
    await cache.load(url);
    expect(await cache.cachedRelativePath(url)).not.toBeNull();
    // The extra millisecond is needed: the clock stood still between the two loads, so the second
    // was stamped T + 1 to keep stamps increasing, and its entry ends at T + 1 + 30 days.
    advance(STALE_PERIOD_MS + 1);
    expect(await cache.cachedRelativePath(url)).toBeNull();
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('drops stale entries and their files when it opens', async () => {
    const first = await setup();
    await first.cache.load('http://h/old.png');
    expect(first.files.files.size).toBe(1);
    const later = new AppImageCache({
      index: first.index,
      files: first.files,
      download: first.download,
      now: () => 1_700_000_000_000 + STALE_PERIOD_MS + 1,
    });
    // The clean-up runs while the cache opens, and isCached waits for that, so the counts below
    // are read after it.
    expect(await later.isCached('http://h/old.png')).toBe(false);
    expect(await first.index.count()).toBe(0);
    expect(first.files.files.size).toBe(0);
  });

  it('keeps the 200 most recently used entries: the 201st evicts the least recently used', async () => {
    const { cache, index, files, advance } = await setup();
    const url = (i: number) => `http://h/img/${i}.png`;
    for (let i = 0; i < MAX_ENTRIES; i++) {
      await cache.load(url(i));
      advance(1000);
    }
    // Using entry 0 again makes entry 1 the least recently used one.
    expect((await cache.load(url(0))).fromCache).toBe(true);
    expect(await index.count()).toBe(MAX_ENTRIES);

    // Entry i was stamped T + 1000 * i and entry 0 now has T + 200000, which leaves entry 1 the
    // oldest at T + 1000. The 201st row evicts it, and the cache then deletes its file.
    await cache.load(url(MAX_ENTRIES));
    expect(await index.count()).toBe(MAX_ENTRIES);
    expect(files.files.size).toBe(MAX_ENTRIES);
    expect(await cache.isCached(url(1))).toBe(false);
    expect(await cache.isCached(url(0))).toBe(true);
    expect(await cache.isCached(url(MAX_ENTRIES))).toBe(true);
  });

  it('shares one download among the views that ask for the same address', async () => {
    const gate = deferred<DownloadedImage>();
    let report: ((r: number, t: number | null) => void) | undefined;
    const { cache, download } = await setup({
      download: (_url, progress) => {
        report = progress;
        return gate.promise;
      },
    });
    const seenA: number[] = [];
    const seenB: number[] = [];
    const a = cache.load('http://h/shared.png', (r) => seenA.push(r));
    // The first call registers its shared load before it returns, so this one joins it instead of
    // starting another.
    const b = cache.load('http://h/shared.png', (r) => seenB.push(r));
    // The download starts after the index has opened and the look-up has missed, so the callback
    // is not there right after load returns.
    await vi.waitFor(() => expect(report).toBeDefined());
    report!(4, 8);
    report!(8, 8);
    gate.resolve({ bytes: PNG, contentType: 'image/png' });
    const [ra, rb] = await Promise.all([a, b]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(ra.bytes).toEqual(PNG);
    expect(rb.bytes).toEqual(PNG);
    expect(seenA).toEqual([4, 8]);
    expect(seenB).toEqual([4, 8]);
  });

  it('runs at most ten downloads at once and the rest in turn', async () => {
    const gates = new Map<string, ReturnType<typeof deferred<DownloadedImage>>>();
    let running = 0;
    let peak = 0;
    const { cache } = await setup({
      download: async (url) => {
        running++;
        peak = Math.max(peak, running);
        const g = deferred<DownloadedImage>();
        gates.set(url, g);
        try {
          return await g.promise;
        } finally {
          running--;
        }
      },
    });
    const loads = Array.from({ length: 15 }, (_, i) => cache.load(`http://h/q/${i}.png`));
    await vi.waitFor(() => expect(gates.size).toBe(10));
    expect(cache.activeDownloads).toBe(10);
    // Resolving merely queues the follow-up work, so no new gate joins the map during this loop.
    // The second loop resolves these ten again, which does nothing to settled promises.
    for (const g of gates.values()) g.resolve({ bytes: PNG, contentType: 'image/png' });
    await vi.waitFor(() => expect(gates.size).toBe(15));
    for (const g of gates.values()) g.resolve({ bytes: PNG, contentType: 'image/png' });
    await Promise.all(loads);
    expect(peak).toBe(10);
  });

  it('stores nothing for a failed download and tries again on the next load', async () => {
    let fail = true;
    const { cache, index, files, download } = await setup({
      download: async () => {
        if (fail) throw new Error('HTTP 503');
        return { bytes: PNG, contentType: 'image/png' };
      },
    });
    // The rejection skips the store step and still removes the shared load, so the next call
    // starts a new download instead of getting the old failure.
    await expect(cache.load('http://h/f.png')).rejects.toThrow('HTTP 503');
    expect(await index.count()).toBe(0);
    expect(files.files.size).toBe(0);
    fail = false;
    expect((await cache.load('http://h/f.png')).fromCache).toBe(false);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('stores an address with SQL in it as plain text under a digest file name', async () => {
    const { cache, index, files } = await setup();
    const url = 'http://h/x.png\'); DROP TABLE cached_files; --"';
    await cache.load(url);
    await cache.load('http://h/other.png');
    expect(await index.count()).toBe(2);
    const entry = await index.find(url);
    expect(entry?.url).toBe(url);
    expect(entry?.relativePath).toMatch(/^[0-9a-f]{40}\.png$/);
    expect([...files.files.keys()].every((p) => /^[0-9a-f]{40}\.png$/.test(p))).toBe(true);
    expect((await cache.load(url)).fromCache).toBe(true);
  });

  it.each([
    ['a file name that is not one of its own', { relativePath: '../../outside.png' }],
    ['a file that went missing', { relativePath: `${'ab'.repeat(20)}.png` }],
  ])('downloads afresh when the index names %s', async (_label, patch) => {
    const { cache, index, download } = await setup();
    // Written past the cache, so no file exists under either name. The far validTill keeps the row
    // fresh, which leaves it to the file read to turn it down; 'ab' twenty times has the 40 hex
    // digits of a real name.
    await index.put(
      {
        url: 'http://h/d.png',
        key: 'http://h/d.png',
        validTill: Number.MAX_SAFE_INTEGER,
        touched: 1,
        length: 8,
        contentType: 'image/png',
        ...patch,
      },
      MAX_ENTRIES,
    );
    expect((await cache.load('http://h/d.png')).fromCache).toBe(false);
    expect(download).toHaveBeenCalledTimes(1);
    expect((await index.find('http://h/d.png'))?.relativePath).toMatch(/^[0-9a-f]{40}\.png$/);
  });

  it('still shows images when the index cannot be opened', async () => {
    // The cache turns a rejected index into null: load then skips both look-up and store, and
    // isCached answers false.
    const { cache, download } = await setup({ index: Promise.reject(new Error('no storage')) });
    expect((await cache.load('http://h/n.png')).bytes).toEqual(PNG);
    expect(await cache.isCached('http://h/n.png')).toBe(false);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('keeps using the index when the clean-up at opening fails', async () => {
    const index = await LocalCacheIndex.inMemory();
    // Replaced before the cache is built, as the cache calls it while opening. The failure is
    // caught there and the index kept, so the second load below is a hit.
    index.removeStale = () => Promise.reject(new Error('disk busy'));
    const { cache, download } = await setup({ index });
    expect((await cache.load('http://h/c.png')).fromCache).toBe(false);
    expect(await cache.isCached('http://h/c.png')).toBe(true);
    expect((await cache.load('http://h/c.png')).fromCache).toBe(true);
    expect(download).toHaveBeenCalledTimes(1);
  });
});
