// The index of the downloaded-image cache: one row per cached file. The bytes live in a file
// store under the row's relative path; the index says which address they belong to, until
// when they are valid and when they were last used.

/** The cache key: it names the index database and the folder of the image files. */
export const IMAGE_CACHE_KEY = 'moxCachedImageData';
/** An entry is stale (downloaded afresh) this long after its download. */
export const STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
/** Entries beyond this count are evicted, least recently used first. */
export const MAX_ENTRIES = 200;
/** Downloads running at the same time; further ones wait their turn. */
export const MAX_CONCURRENT_DOWNLOADS = 10;

export interface CacheEntry {
  /** The full address the image was downloaded from. */
  readonly url: string;
  /** The lookup key (the address itself). */
  readonly key: string;
  /** Where the bytes are kept, relative to the cache's folder; made by the cache, never taken from the address. */
  readonly relativePath: string;
  /** Milliseconds since the epoch after which the entry is stale. */
  readonly validTill: number;
  /** Milliseconds since the epoch of the last use. */
  readonly touched: number;
  readonly length: number;
  readonly contentType: string;
}

/** Everything the cache asks of its index; the browser runs it in a worker, so it is asynchronous. */
export interface CacheIndex {
  find(key: string): Promise<CacheEntry | null>;
  /**
   * Stores the entry (replacing one of the same key) and, in the same transaction, evicts the
   * least recently used entries beyond `maxEntries`; answers the evicted entries.
   */
  put(entry: CacheEntry, maxEntries: number): Promise<CacheEntry[]>;
  touch(key: string, now: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry whose validity has ended; answers them. */
  removeStale(now: number): Promise<CacheEntry[]>;
  count(): Promise<number>;
}
