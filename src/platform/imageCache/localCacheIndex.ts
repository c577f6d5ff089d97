// The cache index run in the calling thread (tests, benchmarks, and any host without workers).
import type { CacheEntry, CacheIndex } from './cacheIndex';
import { type SqlDatabase, SqliteCacheIndexCore } from './sqliteCacheIndex';
import { openMemoryDatabase } from './sqliteOpen';

/**
 * Every method is async, so an error thrown by the synchronous core reaches the caller as a
 * rejected promise, as it would from the worker-backed index. The SQL still runs inside the call
 * and blocks the calling thread.
 */
export class LocalCacheIndex implements CacheIndex {
  private readonly core: SqliteCacheIndexCore;

  constructor(db: SqlDatabase) {
    // The core creates the table and prepares its statements here, so the database must already be
    // open.
    this.core = new SqliteCacheIndexCore(db);
  }

  static async inMemory(): Promise<LocalCacheIndex> {
    return new LocalCacheIndex(await openMemoryDatabase());
  }

  async find(key: string): Promise<CacheEntry | null> {
    return this.core.find(key);
  }
  async put(entry: CacheEntry, maxEntries: number): Promise<CacheEntry[]> {
    return this.core.put(entry, maxEntries);
  }
  async touch(key: string, now: number): Promise<void> {
    this.core.touch(key, now);
  }
  async remove(key: string): Promise<void> {
    this.core.remove(key);
  }
  async removeStale(now: number): Promise<CacheEntry[]> {
    return this.core.removeStale(now);
  }
  async count(): Promise<number> {
    return this.core.count();
  }
}
