import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import { logger } from '../logger';

/** One remote picture kept on disk. Times are milliseconds since the epoch. */
export interface CacheEntry {
  url: string;
  /** Where the bytes lie in the byte store. */
  cacheKey: string;
  mediaType: string;
  size: number;
  validUntil: number;
  lastUsed: number;
  etag: string | null;
  lastModified: string | null;
}

export interface CacheLimits {
  maxObjects: number;
  maxBytes: number;
}

/** The index database file: how to open it, and how to throw it away when it cannot be read. */
export interface IndexFile {
  open(): Database;
  discard(): void;
}

const SCHEMA_VERSION = 1;

const CREATE_SCHEMA = `
  CREATE TABLE cache_entry (
    url TEXT PRIMARY KEY NOT NULL,
    cache_key TEXT NOT NULL UNIQUE,
    media_type TEXT NOT NULL,
    size INTEGER NOT NULL CHECK (size >= 0),
    valid_until INTEGER NOT NULL,
    last_used INTEGER NOT NULL,
    etag TEXT,
    last_modified TEXT
  );
  CREATE INDEX cache_entry_by_last_used ON cache_entry (last_used);
  PRAGMA user_version = ${SCHEMA_VERSION};
`;

const SELECT_COLUMNS = 'url, cache_key, media_type, size, valid_until, last_used, etag, last_modified';

/** True while the entry may be served from disk without asking the server. */
export function isFresh(entry: CacheEntry, now: number): boolean {
  return entry.validUntil > now;
}

/**
 * The SQLite index of the picture cache: which addresses lie on disk, under which key, until
 * when they are valid and when they were last used. All SQL of the cache lives here, and it only
 * needs a `db` handle, so the worker and the tests run the same code.
 */
export class CacheIndex {
  private constructor(private readonly db: Database) {}

  /**
   * Opens the index, creating it when new. An index that cannot be read (a damaged file, a
   * foreign or older layout) is rebuilt empty; `rebuilt` tells the caller to drop the bytes it
   * had kept, since nothing points at them any more.
   */
  static open(file: IndexFile): { index: CacheIndex; rebuilt: boolean } {
    let db: Database | null = null;
    try {
      db = file.open();
      const rebuilt = prepareSchema(db);
      return { index: new CacheIndex(db), rebuilt };
    } catch (error) {
      logger.warning('image cache: the index could not be read and is rebuilt empty', error);
      try {
        db?.close();
      } catch {
        // a damaged handle may refuse to close; it is discarded either way
      }
      file.discard();
      const fresh = file.open();
      createSchema(fresh);
      return { index: new CacheIndex(fresh), rebuilt: true };
    }
  }

  find(url: string): CacheEntry | null {
    const row = this.db.selectObject(`SELECT ${SELECT_COLUMNS} FROM cache_entry WHERE url = ?`, [url]);
    return row ? toEntry(row) : null;
  }

  /**
   * Records pictures (new bytes for a known address replace the old ones) and drops the least
   * recently used entries beyond the limits. Returns the keys of bytes nothing points at any more.
   */
  store(entries: readonly CacheEntry[], limits: CacheLimits): string[] {
    return this.db.savepoint(() => {
      const dropped: string[] = [];
      for (const entry of entries) {
        const previous = this.db.selectValue('SELECT cache_key FROM cache_entry WHERE url = ?', [entry.url]);
        if (typeof previous === 'string' && previous !== entry.cacheKey) dropped.push(previous);
        this.db.exec({
          sql: `INSERT INTO cache_entry (${SELECT_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
                ON CONFLICT (url) DO UPDATE SET
                  cache_key = excluded.cache_key, media_type = excluded.media_type, size = excluded.size,
                  valid_until = excluded.valid_until, last_used = excluded.last_used,
                  etag = excluded.etag, last_modified = excluded.last_modified`,
          bind: [
            entry.url,
            entry.cacheKey,
            entry.mediaType,
            entry.size,
            entry.validUntil,
            entry.lastUsed,
            entry.etag,
            entry.lastModified,
          ],
        });
      }
      dropped.push(...this.evict(limits));
      return dropped;
    });
  }

  /** Runs several writes as one transaction: each commit is a flush to disk, so writes are batched. */
  batch<T>(work: () => T): T {
    return this.db.savepoint(work);
  }

  /** After a 304: the kept bytes are good until `validUntil`; a validator the server sent replaces the old one. */
  refresh(
    url: string,
    validUntil: number,
    now: number,
    etag: string | null,
    lastModified: string | null,
  ): void {
    this.db.exec({
      sql: `UPDATE cache_entry SET valid_until = ?, last_used = ?,
              etag = coalesce(?, etag), last_modified = coalesce(?, last_modified)
            WHERE url = ?`,
      bind: [validUntil, now, etag, lastModified, url],
    });
  }

  /** Marks pictures as used. */
  touch(uses: ReadonlyMap<string, number>): void {
    if (uses.size === 0) return;
    this.db.savepoint(() => {
      for (const [url, at] of uses) {
        this.db.exec({
          sql: 'UPDATE cache_entry SET last_used = max(last_used, ?) WHERE url = ?',
          bind: [at, url],
        });
      }
    });
  }

  /** Forgets one address; returns where its bytes lay. */
  remove(url: string): string | null {
    const key = this.db.selectValue('DELETE FROM cache_entry WHERE url = ? RETURNING cache_key', [url]);
    return typeof key === 'string' ? key : null;
  }

  /**
   * Drops the least recently used entries until at most `maxObjects` entries and `maxBytes`
   * bytes remain. Returns the keys of the dropped bytes.
   */
  evict(limits: CacheLimits): string[] {
    const keys = this.db.selectValues(
      `DELETE FROM cache_entry WHERE cache_key IN (
         SELECT cache_key FROM (
           SELECT cache_key,
                  row_number() OVER recent AS position,
                  sum(size) OVER recent AS bytes_so_far
           FROM cache_entry
           WINDOW recent AS (ORDER BY last_used DESC, rowid DESC)
         ) WHERE position > ? OR bytes_so_far > ?
       ) RETURNING cache_key`,
      [limits.maxObjects, limits.maxBytes],
    );
    return keys.filter((key): key is string => typeof key === 'string');
  }

  /** Forgets everything; returns the keys of all bytes that were kept. */
  clear(): string[] {
    return this.db
      .selectValues('DELETE FROM cache_entry RETURNING cache_key')
      .filter((key): key is string => typeof key === 'string');
  }

  keys(): Set<string> {
    return new Set(
      this.db
        .selectValues('SELECT cache_key FROM cache_entry')
        .filter((key): key is string => typeof key === 'string'),
    );
  }

  totals(): { objects: number; bytes: number } {
    const row = this.db.selectObject(
      'SELECT count(*) AS objects, coalesce(sum(size), 0) AS bytes FROM cache_entry',
    );
    return { objects: Number(row?.objects ?? 0), bytes: Number(row?.bytes ?? 0) };
  }

  close(): void {
    this.db.close();
  }
}

/** Makes the schema ready; true when an unusable one had to be replaced. Throws when the file is damaged. */
function prepareSchema(db: Database): boolean {
  const check = db.selectValue('PRAGMA quick_check');
  if (check !== 'ok') throw new Error(`index check failed: ${String(check)}`);
  const version = Number(db.selectValue('PRAGMA user_version') ?? 0);
  if (version === SCHEMA_VERSION) return false;
  const existed =
    db.selectValue("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = 'cache_entry'") === 1;
  db.savepoint(() => {
    db.exec('DROP TABLE IF EXISTS cache_entry');
    db.exec(CREATE_SCHEMA);
  });
  return existed || version !== 0;
}

function createSchema(db: Database): void {
  db.savepoint(() => db.exec(CREATE_SCHEMA));
}

function toEntry(row: Record<string, SqlValue>): CacheEntry {
  return {
    url: String(row.url),
    cacheKey: String(row.cache_key),
    mediaType: String(row.media_type),
    size: Number(row.size),
    validUntil: Number(row.valid_until),
    lastUsed: Number(row.last_used),
    etag: typeof row.etag === 'string' ? row.etag : null,
    lastModified: typeof row.last_modified === 'string' ? row.last_modified : null,
  };
}
