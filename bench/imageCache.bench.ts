// The image cache's look-ups: 200 entries found in the SQLite index (the statements the index
// worker runs, on an in-memory database here), and 200 cached images served by AppImageCache,
// each beside the same look-ups in a plain in-memory map.
import { AppImageCache } from '../src/platform/imageCache/appImageCache';
import { type CacheEntry, MAX_ENTRIES } from '../src/platform/imageCache/cacheIndex';
import { relativePathFor } from '../src/platform/imageCache/cachePath';
import { MemoryFileStore } from '../src/platform/imageCache/fileStore';
import { LocalCacheIndex } from '../src/platform/imageCache/localCacheIndex';
import { SqliteCacheIndexCore } from '../src/platform/imageCache/sqliteCacheIndex';
import { openMemoryDatabase } from '../src/platform/imageCache/sqliteOpen';
import { fmt, measure, printTable } from './harness';

/**
 * Fills the index up to its own limit. The table title follows this value, but the "x200" in the
 * case names is fixed text and has to be changed by hand.
 */
const N = MAX_ENTRIES;
/**
 * Serve only as distinct keys; the download stub in run answers for them, so no server is needed.
 */
const urls = Array.from({ length: N }, (_, i) => `http://127.0.0.1:8787/static/plan/cover_${i}.jpg`);
/**
 * One array shared by all images, so the bytes held do not grow with N.
 */
const bytes = new Uint8Array(20_000).fill(7);

/**
 * Builds an entry that stays valid for 24 hours (86,400,000 ms), far longer than a run, with
 * touched rising in the order of the urls.
 */
function entry(url: string, i: number): CacheEntry {
  return {
    url,
    key: url,
    relativePath: relativePathFor(url, 'image/jpeg'),
    validTill: Date.now() + 86_400_000,
    touched: i,
    length: bytes.length,
    contentType: 'image/jpeg',
  };
}

export async function run(): Promise<void> {
  const core = new SqliteCacheIndexCore(await openMemoryDatabase());
  const map = new Map<string, CacheEntry>();
  urls.forEach((u, i) => {
    core.put(entry(u, i), N);
    map.set(u, entry(u, i));
  });

  const sqlFig = await measure(
    'sqlite find x200',
    () => {
      // One round is N look-ups. Throwing on a miss keeps an incomplete index from being timed as
      // if it had found everything.
      for (const u of urls) if (!core.find(u)) throw new Error('missing');
    },
    21,
  );
  const mapFig = await measure(
    'map get x200',
    () => {
      for (const u of urls) if (!map.get(u)) throw new Error('missing');
    },
    21,
  );

  // Files and index both live in memory, so the figure leaves out disk access.
  const files = new MemoryFileStore();
  const cache = new AppImageCache({
    index: await LocalCacheIndex.inMemory(),
    files,
    download: async () => ({ bytes, contentType: 'image/jpeg' }),
  });
  // Has to finish before the timing: the timed loop throws as soon as an image does not come from
  // the cache.
  for (const u of urls) await cache.load(u);
  const blobs = new Map(urls.map((u) => [u, bytes]));
  const cacheFig = await measure(
    'AppImageCache hits x200',
    async () => {
      for (const u of urls) if (!(await cache.load(u)).fromCache) throw new Error('downloaded');
    },
    11,
  );
  const mapLoadFig = await measure(
    'map of bytes x200',
    async () => {
      // The await on a resolved promise gives the map the same asynchronous step per image that
      // cache.load needs, so the ratio does not merely compare synchronous with asynchronous code.
      for (const u of urls) if (!(await Promise.resolve(blobs.get(u)))) throw new Error('missing');
    },
    11,
  );

  // Both sides do N look-ups a round, so the ratio of the round medians is also the ratio per
  // look-up. The map times get four digits because they are so small.
  printTable(`Image cache look-ups of ${N} entries against a plain in-memory map`, [
    ['case', 'index / cache ms', 'map ms', 'ratio (index / map)'],
    [
      'index find',
      fmt(sqlFig.medianMs, 3),
      fmt(mapFig.medianMs, 4),
      fmt(sqlFig.medianMs / mapFig.medianMs, 0),
    ],
    [
      'cached image load',
      fmt(cacheFig.medianMs, 3),
      fmt(mapLoadFig.medianMs, 4),
      fmt(cacheFig.medianMs / mapLoadFig.medianMs, 0),
    ],
  ]);
}
