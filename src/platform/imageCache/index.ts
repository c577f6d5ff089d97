// The app's one image cache, created on first use. In the browser the index runs in its worker
// (SQLite on the origin-private file system) and the bytes go to OPFS or Cache Storage.
import { platformLog } from '../log';
import { AppImageCache } from './appImageCache';
import { CacheStorageFileStore, type ImageFileStore, MemoryFileStore, OpfsFileStore } from './fileStore';
import { LocalCacheIndex } from './localCacheIndex';
import { WorkerCacheIndex } from './workerCacheIndex';

export { AppImageCache, type CachedImage } from './appImageCache';
export type { ProgressListener } from './download';

let shared: AppImageCache | null = null;

function browserFiles(): ImageFileStore {
  if (OpfsFileStore.available()) return new OpfsFileStore();
  if (CacheStorageFileStore.available()) return new CacheStorageFileStore();
  return new MemoryFileStore();
}

function browserCache(): AppImageCache {
  if (typeof Worker === 'undefined') {
    return new AppImageCache({ index: LocalCacheIndex.inMemory(), files: new MemoryFileStore() });
  }
  const worker = new Worker(new URL('./imageIndex.worker.ts', import.meta.url), {
    type: 'module',
    name: 'image-cache-index',
  });
  const index = new WorkerCacheIndex(worker);
  const ready = index.opened.then((state) => {
    if (!state.persistent) platformLog(`image cache: index kept in memory (${state.problem ?? 'no OPFS'})`);
    return index;
  });
  return new AppImageCache({ index: ready, files: browserFiles() });
}

/** The app's image cache (created on first use, kept for the whole run). */
export function appImageCache(): AppImageCache {
  shared ??= browserCache();
  return shared;
}

/** Replaces the shared cache (tests and the Android host's own implementation). */
export function setAppImageCache(cache: AppImageCache | null): void {
  shared = cache;
}
