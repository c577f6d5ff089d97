// AppImageCache: the one file cache of downloaded images. Bytes are kept in a file store, the
// index (address, key, relative path, validity, last use) in SQLite. A fresh entry is served
// without a request; several views asking for one address share one download; at most ten
// downloads run at once; the index keeps the 200 most recently used entries.
import { platformLog } from '../log';
import {
  type CacheEntry,
  type CacheIndex,
  MAX_CONCURRENT_DOWNLOADS,
  MAX_ENTRIES,
  STALE_PERIOD_MS,
} from './cacheIndex';
import { relativePathFor } from './cachePath';
import { type Downloader, fetchImage, type ProgressListener, TaskLimiter } from './download';
import type { ImageFileStore } from './fileStore';

export interface CachedImage {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  /** True when the bytes came from the cache without a download. */
  readonly fromCache: boolean;
}

export interface ImageCacheOptions {
  readonly index: CacheIndex | Promise<CacheIndex>;
  readonly files: ImageFileStore;
  readonly download?: Downloader;
  readonly now?: () => number;
  readonly maxEntries?: number;
  readonly stalePeriodMs?: number;
  readonly maxConcurrentDownloads?: number;
}

interface SharedLoad {
  readonly listeners: Set<ProgressListener>;
  readonly result: Promise<CachedImage>;
}

export class AppImageCache {
  private readonly index: Promise<CacheIndex | null>;
  private readonly files: ImageFileStore;
  private readonly download: Downloader;
  private readonly clock: () => number;
  private readonly maxEntries: number;
  private readonly stalePeriodMs: number;
  private readonly limiter: TaskLimiter;
  private readonly loads = new Map<string, SharedLoad>();
  private lastStamp = 0;

  constructor(options: ImageCacheOptions) {
    this.files = options.files;
    this.download = options.download ?? fetchImage;
    this.clock = options.now ?? Date.now;
    this.maxEntries = options.maxEntries ?? MAX_ENTRIES;
    this.stalePeriodMs = options.stalePeriodMs ?? STALE_PERIOD_MS;
    this.limiter = new TaskLimiter(options.maxConcurrentDownloads ?? MAX_CONCURRENT_DOWNLOADS);
    // An index that cannot be opened leaves a cache that still downloads, but keeps nothing.
    this.index = Promise.resolve(options.index).then(
      async (index) => {
        try {
          await this.dropEntries(await index.removeStale(this.clock()));
        } catch (e) {
          // A failed clean-up leaves stale entries behind; the index itself is still usable.
          platformLog(`image cache: stale entries not removed (${String(e)})`);
        }
        return index;
      },
      (e: unknown) => {
        platformLog(`image cache: index unavailable (${String(e)}); images are not kept`);
        return null;
      },
    );
  }

  /** Downloads currently running. */
  get activeDownloads(): number {
    return this.limiter.active;
  }

  /** Use times strictly increase, so the least recently used entry is always well defined. */
  private stamp(): number {
    this.lastStamp = Math.max(this.clock(), this.lastStamp + 1);
    return this.lastStamp;
  }

  /** True when a fresh entry for the address is stored. */
  async isCached(url: string): Promise<boolean> {
    const index = await this.index;
    if (!index) return false;
    try {
      const entry = await index.find(url);
      return entry !== null && entry.validTill > this.clock();
    } catch (e) {
      platformLog(`image cache: look-up failed (${String(e)})`);
      return false;
    }
  }

  /**
   * The relative path of a fresh entry's file, downloading nothing: null when there is no entry,
   * when it is stale, or when its file has gone.
   */
  async cachedRelativePath(url: string): Promise<string | null> {
    const index = await this.index;
    if (!index) return null;
    try {
      const entry = await index.find(url);
      if (entry === null || entry.validTill <= this.clock()) return null;
      const bytes = await this.files.read(entry.relativePath);
      return bytes && bytes.length > 0 ? entry.relativePath : null;
    } catch (e) {
      platformLog(`image cache: look-up failed (${String(e)})`);
      return null;
    }
  }

  /**
   * The image of the address: from the cache when a fresh copy is stored, else downloaded
   * (progress goes to `onProgress`) and stored. A failed download rejects and stores nothing.
   */
  load(url: string, onProgress?: ProgressListener): Promise<CachedImage> {
    let shared = this.loads.get(url);
    if (!shared) {
      const listeners = new Set<ProgressListener>();
      const result = this.readOrDownload(url, (r, t) => {
        for (const l of listeners) l(r, t);
      }).finally(() => this.loads.delete(url));
      shared = { listeners, result };
      this.loads.set(url, shared);
    }
    if (onProgress) shared.listeners.add(onProgress);
    return shared.result;
  }

  private async readOrDownload(url: string, progress: ProgressListener): Promise<CachedImage> {
    const index = await this.index;
    if (index) {
      const hit = await this.readCached(index, url);
      if (hit) return hit;
    }
    const image = await this.limiter.run(() => this.download(url, progress));
    if (index) await this.store(index, url, image.bytes, image.contentType);
    return { ...image, fromCache: false };
  }

  private async readCached(index: CacheIndex, url: string): Promise<CachedImage | null> {
    let entry: CacheEntry | null = null;
    try {
      entry = await index.find(url);
      if (!entry) return null;
      if (entry.validTill <= this.clock()) {
        await this.forget(index, entry);
        return null;
      }
      const bytes = await this.files.read(entry.relativePath);
      if (!bytes || bytes.length === 0) {
        // The file went missing behind the index (storage cleared): download afresh.
        await this.forget(index, entry);
        return null;
      }
      await index.touch(entry.key, this.stamp());
      return { bytes, contentType: entry.contentType, fromCache: true };
    } catch (e) {
      platformLog(`image cache: cached copy unreadable (${String(e)})`);
      if (entry) await this.forget(index, entry).catch(() => undefined);
      return null;
    }
  }

  private async store(index: CacheIndex, url: string, bytes: Uint8Array, contentType: string): Promise<void> {
    const now = this.stamp();
    const relativePath = relativePathFor(url, contentType);
    try {
      await this.files.write(relativePath, bytes);
      const evicted = await index.put(
        {
          url,
          key: url,
          relativePath,
          validTill: now + this.stalePeriodMs,
          touched: now,
          length: bytes.length,
          contentType,
        },
        this.maxEntries,
      );
      await this.dropEntries(evicted.filter((e) => e.relativePath !== relativePath));
    } catch (e) {
      // The image is still shown; it is just not kept.
      platformLog(`image cache: could not keep ${url} (${String(e)})`);
    }
  }

  private async forget(index: CacheIndex, entry: CacheEntry): Promise<void> {
    await index.remove(entry.key);
    await this.dropEntries([entry]);
  }

  private async dropEntries(entries: readonly CacheEntry[]): Promise<void> {
    for (const e of entries) {
      await this.files.delete(e.relativePath).catch((err: unknown) => {
        platformLog(`image cache: could not delete ${e.relativePath} (${String(err)})`);
      });
    }
  }
}
