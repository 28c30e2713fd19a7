// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { setLogSink } from '../logger';
import { CacheIndex, isFresh, type CacheEntry } from './cache_index';
import { loadSqlite, memoryIndexFile } from './test_index_db';

let sqlite3: Sqlite3Static;
/**
 * Grows across all tests, so each index gets a path of its own and no test opens what another one
 * stored.
 */
let fileCount = 0;

beforeAll(async () => {
  sqlite3 = await loadSqlite();
});

beforeEach(() => {
  // the rebuild warns; keep the test output readable
  setLogSink(null);
});

function newFile() {
  fileCount += 1;
  return memoryIndexFile(sqlite3, `/index-${fileCount}.sqlite3`);
}

/**
 * The key is derived from the address because cache_key is UNIQUE: entries for different addresses
 * can then be stored together without a constraint error. The times are small fixed numbers, so no
 * test here depends on the clock.
 */
function entry(url: string, overrides: Partial<CacheEntry> = {}): CacheEntry {
  return {
    url,
    cacheKey: `key:${url}`,
    mediaType: 'image/png',
    size: 100,
    validUntil: 10_000,
    lastUsed: 1_000,
    etag: null,
    lastModified: null,
    ...overrides,
  };
}

/**
 * Far above anything stored here, so the eviction at the end of store() drops nothing and the
 * returned keys come from replaced bytes alone.
 */
const roomy = { maxObjects: 100, maxBytes: 1_000_000 };

describe('CacheIndex', () => {
  it('keeps an entry with every field and tells valid from stale by its valid-until time', () => {
    const { index, rebuilt } = CacheIndex.open(newFile());
    // A new file also gets its schema created, but with user version 0 and no cache_entry table
    // there was nothing to replace, so this is not a rebuild.
    expect(rebuilt).toBe(false);
    const kept = entry('https://img.test/a.png', {
      etag: '"v1"',
      lastModified: 'Wed, 01 Jan 2025 00:00:00 GMT',
    });
    index.store([kept], roomy);

    const found = index.find('https://img.test/a.png');
    expect(found).toEqual(kept);
    // The limit itself is already stale: 10_000 > 9_999 holds, 10_000 > 10_000 does not.
    expect(isFresh(found!, 9_999)).toBe(true);
    expect(isFresh(found!, 10_000)).toBe(false);
    expect(index.find('https://img.test/other.png')).toBeNull();
  });

  it('takes addresses as data, never as SQL', () => {
    const { index } = CacheIndex.open(newFile());
    // The quote would end a string literal if the address were pasted into the statement. It is
    // bound as a parameter instead, so it comes back unchanged and the table still holds its one
    // row.
    const hostile = "https://img.test/x.png'); DROP TABLE cache_entry; --";
    index.store([entry(hostile)], roomy);
    expect(index.find(hostile)?.url).toBe(hostile);
    expect(index.totals().objects).toBe(1);
  });

  it('replaces the bytes of a known address and hands back the old key', () => {
    const { index } = CacheIndex.open(newFile());
    index.store([entry('https://img.test/a.png', { cacheKey: 'old' })], roomy);
    const dropped = index.store([entry('https://img.test/a.png', { cacheKey: 'new', size: 70 })], roomy);
    // The caller has to delete the bytes under this key, since the updated row now points at
    // 'new'.
    expect(dropped).toEqual(['old']);
    expect(index.find('https://img.test/a.png')).toMatchObject({ cacheKey: 'new', size: 70 });
    expect(index.totals()).toEqual({ objects: 1, bytes: 70 });
  });

  it('refreshes a revalidated entry, keeping a validator the 304 did not repeat', () => {
    const { index } = CacheIndex.open(newFile());
    index.store([entry('https://img.test/a.png', { etag: '"v1"', lastModified: 'yesterday' })], roomy);
    // The null etag falls through coalesce to the stored '"v1"', while 'today' takes the place of
    // 'yesterday'.
    index.refresh('https://img.test/a.png', 50_000, 20_000, null, 'today');
    expect(index.find('https://img.test/a.png')).toMatchObject({
      validUntil: 50_000,
      lastUsed: 20_000,
      etag: '"v1"',
      lastModified: 'today',
    });
  });

  describe('eviction', () => {
    // The name serves as both address and key, so the keys that eviction returns can be read as
    // the names given here.
    function filled(times: Record<string, number>, size = 100) {
      const { index } = CacheIndex.open(newFile());
      for (const [name, lastUsed] of Object.entries(times)) {
        index.store([entry(name, { lastUsed, size, cacheKey: name })], roomy);
      }
      return index;
    }

    it('drops the least recently used first once there are too many objects', () => {
      const index = filled({ a: 1, b: 2, c: 3 });
      // Raises a from 1 to 10. Newest first the order is then d 11, a 10, c 3, b 2, and positions
      // 3 and 4 exceed the two allowed objects.
      index.touch(new Map([['a', 10]]));
      expect(
        index.store([entry('d', { lastUsed: 11, cacheKey: 'd' })], { maxObjects: 2, maxBytes: 1e9 }).sort(),
      ).toEqual(['b', 'c']);
      expect([...index.keys()].sort()).toEqual(['a', 'd']);
    });

    it('drops the least recently used until the bytes fit, keeping the newest', () => {
      // The sizes add up from the newest: d 400, c 800, b 1200, a 1600. With a limit of 1000, b
      // and a go.
      const index = filled({ a: 1, b: 2, c: 3 }, 400);
      const dropped = index.store([entry('d', { lastUsed: 4, size: 400, cacheKey: 'd' })], {
        maxObjects: 100,
        maxBytes: 1000,
      });
      expect(dropped.sort()).toEqual(['a', 'b']);
      expect(index.totals()).toEqual({ objects: 2, bytes: 800 });
    });

    it('a touch never moves a last-used time backwards', () => {
      const index = filled({ a: 5, b: 1 });
      // max(5, 2) leaves a at 5, still newer than b at 1, so b is the one evicted.
      index.touch(new Map([['a', 2]]));
      expect(index.evict({ maxObjects: 1, maxBytes: 1e9 })).toEqual(['b']);
    });

    it('removes and clears, handing back the keys of the bytes', () => {
      const index = filled({ a: 1, b: 2 });
      expect(index.remove('a')).toBe('a');
      expect(index.remove('a')).toBeNull();
      expect(index.clear()).toEqual(['b']);
      expect(index.totals()).toEqual({ objects: 0, bytes: 0 });
    });
  });

  describe('a damaged or foreign index is rebuilt empty', () => {
    it.each([
      [
        'bytes that are not a database',
        (file: ReturnType<typeof newFile>) => file.write(new TextEncoder().encode('not sqlite '.repeat(400))),
      ],
      [
        'a database truncated in the middle of a page',
        (file: ReturnType<typeof newFile>) => {
          const db = file.open();
          // The 9000-byte blob makes the exported file much longer than the 1500 bytes kept below,
          // so the cut surely loses content.
          db.exec('CREATE TABLE filler (a TEXT); INSERT INTO filler VALUES (randomblob(9000))');
          db.close();
          file.write(sqlite3.capi.sqlite3_js_db_export(file.open()).slice(0, 1500));
        },
      ],
      [
        'a table of the same name in another layout',
        (file: ReturnType<typeof newFile>) => {
          const db = file.open();
          // The user version stays 0, as in a new file. Only the look for an existing cache_entry
          // table makes prepareSchema report a rebuild here, and it replaces the table without
          // discarding the file.
          db.exec('CREATE TABLE cache_entry (address TEXT); INSERT INTO cache_entry VALUES (1)');
          db.close();
        },
      ],
    ])('%s', (_label, damage) => {
      const file = newFile();
      damage(file);
      const { index, rebuilt } = CacheIndex.open(file);
      expect(rebuilt).toBe(true);
      expect(index.totals()).toEqual({ objects: 0, bytes: 0 });
      // A rebuilt index has to take new entries at once, not just open empty.
      index.store([entry('https://img.test/a.png')], roomy);
      expect(index.find('https://img.test/a.png')).not.toBeNull();
    });

    it('an index written before is opened as it is', () => {
      const file = newFile();
      // This first open sets the user version to 1, so the second one returns early from
      // prepareSchema and leaves the rows alone.
      CacheIndex.open(file).index.store([entry('https://img.test/a.png')], roomy);
      const { index, rebuilt } = CacheIndex.open(file);
      expect(rebuilt).toBe(false);
      expect(index.find('https://img.test/a.png')).not.toBeNull();
    });
  });
});
