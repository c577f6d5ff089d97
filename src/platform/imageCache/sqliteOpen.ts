// Opening SQLite for the cache index: the persistent database of the index worker (the
// opfs-sahpool VFS, which works only inside a dedicated worker) or an in-memory database.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { IMAGE_CACHE_KEY } from './cacheIndex';
import type { SqlDatabase } from './sqliteCacheIndex';

type Sqlite3 = Awaited<ReturnType<typeof import('@sqlite.org/sqlite-wasm').default>>;

let sqlite3: Promise<Sqlite3> | null = null;

/** The SQLite module, loaded on first use (the wasm file is large: never on the start-up path). */
export function loadSqlite(): Promise<Sqlite3> {
  sqlite3 ??= import('@sqlite.org/sqlite-wasm').then((m) => m.default());
  return sqlite3;
}

function asSqlDatabase(db: Database): SqlDatabase {
  return db as unknown as SqlDatabase;
}

export async function openMemoryDatabase(): Promise<SqlDatabase> {
  const s = await loadSqlite();
  return asSqlDatabase(new s.oo1.DB(':memory:', 'c'));
}

export interface OpenedDatabase {
  readonly db: SqlDatabase;
  /** False when the persistent store was unavailable and the index lives in memory. */
  readonly persistent: boolean;
  readonly problem?: string;
}

const POOL_NAME = 'mox-image-index';
const DB_FILE = `/${IMAGE_CACHE_KEY}.db`;

/**
 * The persistent index database in the origin-private file system. A page that was just
 * reloaded may still hold the pool's handles for a moment, so opening is tried a few times;
 * when it still fails the index falls back to memory (images are then downloaded again next run).
 */
export async function openPersistentDatabase(attempts = 6, pauseMs = 150): Promise<OpenedDatabase> {
  const s = await loadSqlite();
  let problem = '';
  for (let i = 0; i < attempts; i++) {
    try {
      const pool = await s.installOpfsSAHPoolVfs({
        name: POOL_NAME,
        directory: `.${IMAGE_CACHE_KEY}-index`,
        preserveOnInitFailure: true,
      });
      return { db: asSqlDatabase(new pool.OpfsSAHPoolDb(DB_FILE)), persistent: true };
    } catch (e) {
      problem = e instanceof Error ? e.message : String(e);
      if (i + 1 < attempts) await new Promise((r) => setTimeout(r, pauseMs * (i + 1)));
    }
  }
  return { db: await openMemoryDatabase(), persistent: false, problem };
}
