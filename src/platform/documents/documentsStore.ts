// The app's documents directory: files the app downloads and keeps (plan covers under "planImg/",
// exercise animations under "lottie/"). In the browser they live in the origin-private file
// system; tests and browsers without it use a store in memory.
//
// Paths are relative, made of folders and a file name of letters, digits, ".", "-" and "_";
// anything else (an empty part, "..", a slash at either end) is refused before any file is touched.

export interface DocumentsStore {
  exists(path: string): Promise<boolean>;
  /** The file's bytes, or null when there is no such file. */
  read(path: string): Promise<Uint8Array | null>;
  /**
   * Writes the bytes to a temporary file beside the path and only then puts it in the path's
   * place, so a failed write leaves the file that was there.
   */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; a missing file is no error. */
  delete(path: string): Promise<void>;
}

export class DocumentsPathError extends Error {
  constructor(path: string) {
    super(`not a documents path: ${JSON.stringify(path)}`);
    this.name = 'DocumentsPathError';
  }
}

const PART = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

/** The path's parts; throws a DocumentsPathError for a path that could leave its folder. */
export function documentsPathParts(path: string): string[] {
  const parts = path.split('/');
  if (parts.length > 8 || parts.some((p) => !PART.test(p) || p === '..' || p === '.'))
    throw new DocumentsPathError(path);
  return parts;
}

const TEMP_SUFFIX = '.part';

export class MemoryDocumentsStore implements DocumentsStore {
  readonly files = new Map<string, Uint8Array>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(documentsPathParts(path).join('/'));
  }
  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(documentsPathParts(path).join('/'))?.slice() ?? null;
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    const key = documentsPathParts(path).join('/');
    this.files.set(key + TEMP_SUFFIX, bytes.slice());
    this.files.set(key, this.files.get(key + TEMP_SUFFIX)!);
    this.files.delete(key + TEMP_SUFFIX);
  }
  async delete(path: string): Promise<void> {
    this.files.delete(documentsPathParts(path).join('/'));
  }
}

const isNotFound = (e: unknown): boolean =>
  e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

/** Files in the origin-private file system under the folder "documents". */
export class OpfsDocumentsStore implements DocumentsStore {
  private root: Promise<FileSystemDirectoryHandle> | null = null;

  static available(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  }

  private async folder(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    this.root ??= navigator.storage
      .getDirectory()
      .then((r) => r.getDirectoryHandle('documents', { create: true }));
    let dir = await this.root;
    for (const name of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  private async file(path: string): Promise<File | null> {
    const parts = documentsPathParts(path);
    try {
      const dir = await this.folder(parts, false);
      return await (await dir.getFileHandle(parts.at(-1)!)).getFile();
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.file(path)) !== null;
  }

  async read(path: string): Promise<Uint8Array | null> {
    const file = await this.file(path);
    return file ? new Uint8Array(await file.arrayBuffer()) : null;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const parts = documentsPathParts(path);
    const name = parts.at(-1)!;
    const dir = await this.folder(parts, true);
    const temp = await dir.getFileHandle(name + TEMP_SUFFIX, { create: true });
    const out = await temp.createWritable();
    try {
      await out.write(bytes as BufferSource);
      await out.close();
    } catch (e) {
      await out.abort().catch(() => undefined);
      await dir.removeEntry(name + TEMP_SUFFIX).catch(() => undefined);
      throw e;
    }
    // Moving over an existing file replaces it; where the browser refuses, the old file makes way.
    const movable = temp as FileSystemFileHandle & { move?(name: string): Promise<void> };
    if (typeof movable.move === 'function') {
      try {
        await movable.move(name);
        return;
      } catch {
        await dir.removeEntry(name).catch(() => undefined);
        await movable.move(name);
        return;
      }
    }
    const target = await (await dir.getFileHandle(name, { create: true })).createWritable();
    await target.write(bytes as BufferSource);
    await target.close();
    await dir.removeEntry(name + TEMP_SUFFIX).catch(() => undefined);
  }

  async delete(path: string): Promise<void> {
    const parts = documentsPathParts(path);
    try {
      await (await this.folder(parts, false)).removeEntry(parts.at(-1)!);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }
}

let shared: DocumentsStore | null = null;

/** The app's documents directory (created on first use). */
export function documentsStore(): DocumentsStore {
  shared ??= OpfsDocumentsStore.available() ? new OpfsDocumentsStore() : new MemoryDocumentsStore();
  return shared;
}

/** Replaces the process-wide store (tests). */
export function setDocumentsStore(store: DocumentsStore | null): void {
  shared = store;
}
