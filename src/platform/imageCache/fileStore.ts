// Where the cached image bytes are kept: a folder named after the cache key, one file per
// entry under the relative path the cache made. The browser keeps them in the origin-private
// file system, or in Cache Storage where that is missing.
import { IMAGE_CACHE_KEY } from './cacheIndex';

export interface ImageFileStore {
  /** The bytes under the path, or null when there is no such file. */
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
}

/** Only names the cache made itself are accepted: hex digits and one extension. */
const SAFE_NAME = /^[0-9a-f]{16,64}\.[a-z0-9]{1,5}$/;

export function checkRelativePath(path: string): string {
  if (!SAFE_NAME.test(path)) throw new Error(`not a cache file name: ${JSON.stringify(path)}`);
  return path;
}

export class MemoryFileStore implements ImageFileStore {
  readonly files = new Map<string, Uint8Array>();

  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(checkRelativePath(path)) ?? null;
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(checkRelativePath(path), bytes.slice());
  }
  async delete(path: string): Promise<void> {
    this.files.delete(checkRelativePath(path));
  }
}

export class OpfsFileStore implements ImageFileStore {
  private folder: Promise<FileSystemDirectoryHandle> | null = null;

  static available(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  }

  private dir(): Promise<FileSystemDirectoryHandle> {
    this.folder ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(IMAGE_CACHE_KEY, { create: true }));
    return this.folder;
  }

  async read(path: string): Promise<Uint8Array | null> {
    const dir = await this.dir();
    try {
      const handle = await dir.getFileHandle(checkRelativePath(path));
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NotFoundError') return null;
      throw e;
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const dir = await this.dir();
    const handle = await dir.getFileHandle(checkRelativePath(path), { create: true });
    const out = await handle.createWritable();
    try {
      await out.write(bytes as BufferSource);
      await out.close();
    } catch (e) {
      await out.abort().catch(() => undefined);
      throw e;
    }
  }

  async delete(path: string): Promise<void> {
    const dir = await this.dir();
    try {
      await dir.removeEntry(checkRelativePath(path));
    } catch (e) {
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
    }
  }
}

export class CacheStorageFileStore implements ImageFileStore {
  static available(): boolean {
    return typeof caches !== 'undefined';
  }

  // Cache Storage wants request addresses: each file is filed under a fixed local prefix.
  private request(path: string): Request {
    return new Request(new URL(`/__${IMAGE_CACHE_KEY}/${checkRelativePath(path)}`, location.origin));
  }

  async read(path: string): Promise<Uint8Array | null> {
    const res = await (await caches.open(IMAGE_CACHE_KEY)).match(this.request(path));
    return res ? new Uint8Array(await res.arrayBuffer()) : null;
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    await (await caches.open(IMAGE_CACHE_KEY)).put(this.request(path), new Response(bytes as BodyInit));
  }
  async delete(path: string): Promise<void> {
    await (await caches.open(IMAGE_CACHE_KEY)).delete(this.request(path));
  }
}
