import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { IndexFile } from './cache_index';

let sqlite: Promise<Sqlite3Static> | null = null;

/** SQLite in memory under Node, for the index tests. */
export function loadSqlite(): Promise<Sqlite3Static> {
  sqlite ??= sqlite3InitModule();
  return sqlite;
}

/** An index file in the in-memory file system, which a test may fill with any bytes. */
export function memoryIndexFile(
  sqlite3: Sqlite3Static,
  name: string,
): IndexFile & { write(bytes: Uint8Array): void; opened: Database[] } {
  const opened: Database[] = [];
  const write = (bytes: Uint8Array) => sqlite3.capi.sqlite3_js_posix_create_file(name, bytes);
  return {
    opened,
    write,
    open: () => {
      const db = new sqlite3.oo1.DB(name, 'c');
      opened.push(db);
      return db;
    },
    discard: () => write(new Uint8Array(0)),
  };
}
