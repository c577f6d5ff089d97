// The cache index on SQLite. The same statements run on the persistent database inside the
// index worker and on an in-memory database in tests. Every value is bound as a parameter.
import type { CacheEntry } from './cacheIndex';

type SqlValue = string | number | bigint | Uint8Array | null;

/** The part of the SQLite object API (oo1.DB) the index uses. */
export interface SqlDatabase {
  exec(sql: string, opts?: { bind?: readonly SqlValue[] }): unknown;
  selectObjects(sql: string, bind?: readonly SqlValue[]): Record<string, SqlValue>[];
  selectValue(sql: string, bind?: readonly SqlValue[]): SqlValue | undefined;
  transaction<T>(callback: (db: this) => T): T;
  prepare(sql: string): SqlStatement;
}

export interface SqlStatement {
  bind(values: readonly SqlValue[]): SqlStatement;
  step(): boolean;
  get(row: Record<string, never>): Record<string, SqlValue>;
  reset(clearBindings?: boolean): SqlStatement;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_files (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL,
  key TEXT NOT NULL UNIQUE,
  relative_path TEXT NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL DEFAULT 0,
  content_type TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS cached_files_touched ON cached_files (touched);
CREATE INDEX IF NOT EXISTS cached_files_valid_till ON cached_files (valid_till);
`;

const COLUMNS = 'url, key, relative_path, valid_till, touched, length, content_type';

function toEntry(row: Record<string, SqlValue>): CacheEntry {
  return {
    url: String(row.url),
    key: String(row.key),
    relativePath: String(row.relative_path),
    validTill: Number(row.valid_till),
    touched: Number(row.touched),
    length: Number(row.length),
    contentType: String(row.content_type),
  };
}

/** Synchronous index operations over one open database. */
export class SqliteCacheIndexCore {
  // Every image view looks its address up and marks its use: those two are prepared once.
  private readonly findStatement: SqlStatement;
  private readonly touchStatement: SqlStatement;

  constructor(private readonly db: SqlDatabase) {
    db.exec(SCHEMA);
    this.findStatement = db.prepare(`SELECT ${COLUMNS} FROM cached_files WHERE key = ?`);
    this.touchStatement = db.prepare('UPDATE cached_files SET touched = ? WHERE key = ?');
  }

  find(key: string): CacheEntry | null {
    const stmt = this.findStatement;
    try {
      return stmt.bind([key]).step() ? toEntry(stmt.get({})) : null;
    } finally {
      stmt.reset(true);
    }
  }

  put(entry: CacheEntry, maxEntries: number): CacheEntry[] {
    return this.db.transaction((db) => {
      db.exec(
        `INSERT INTO cached_files (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(key) DO UPDATE SET url = excluded.url, relative_path = excluded.relative_path,
           valid_till = excluded.valid_till, touched = excluded.touched, length = excluded.length,
           content_type = excluded.content_type`,
        {
          bind: [
            entry.url,
            entry.key,
            entry.relativePath,
            entry.validTill,
            entry.touched,
            entry.length,
            entry.contentType,
          ],
        },
      );
      // Newest use first; everything after the first maxEntries rows goes. The entry just
      // written is the newest, so it always stays.
      const evicted = db.selectObjects(
        `SELECT id, ${COLUMNS} FROM cached_files ORDER BY touched DESC, id DESC LIMIT -1 OFFSET ?`,
        [Math.max(0, Math.floor(maxEntries))],
      );
      for (const row of evicted) db.exec('DELETE FROM cached_files WHERE id = ?', { bind: [row.id!] });
      return evicted.map(toEntry);
    });
  }

  touch(key: string, now: number): void {
    try {
      this.touchStatement.bind([now, key]).step();
    } finally {
      this.touchStatement.reset(true);
    }
  }

  remove(key: string): void {
    this.db.exec('DELETE FROM cached_files WHERE key = ?', { bind: [key] });
  }

  removeStale(now: number): CacheEntry[] {
    return this.db.transaction((db) => {
      const stale = db.selectObjects(`SELECT ${COLUMNS} FROM cached_files WHERE valid_till <= ?`, [now]);
      db.exec('DELETE FROM cached_files WHERE valid_till <= ?', { bind: [now] });
      return stale.map(toEntry);
    });
  }

  count(): number {
    return Number(this.db.selectValue('SELECT COUNT(*) FROM cached_files') ?? 0);
  }
}

/** Index operation names and their arguments, as the worker receives them. */
export type IndexCall =
  | { op: 'find'; args: [key: string] }
  | { op: 'put'; args: [entry: CacheEntry, maxEntries: number] }
  | { op: 'touch'; args: [key: string, now: number] }
  | { op: 'remove'; args: [key: string] }
  | { op: 'removeStale'; args: [now: number] }
  | { op: 'count'; args: [] };

/** Runs one call on the core (the worker's dispatcher and the in-process index share it). */
export function runIndexCall(core: SqliteCacheIndexCore, call: IndexCall): unknown {
  switch (call.op) {
    case 'find':
      return core.find(...call.args);
    case 'put':
      return core.put(...call.args);
    case 'touch':
      return core.touch(...call.args);
    case 'remove':
      return core.remove(...call.args);
    case 'removeStale':
      return core.removeStale(...call.args);
    case 'count':
      return core.count();
  }
}
