/*
 * Runs the picture cache in a dedicated worker and talks to the page by messages. A configure
 * message starts it: SQLite is loaded, its file pool taken, the index opened, then the byte
 * bucket, and ready or unavailable is posted. Loads are answered under the id they came with,
 * while keep and touch get no answer. All handlers share one promise of the cache, so messages
 * that arrive during the start wait for it.
 */
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { logger } from '../logger';
import { BYTES_BUCKET, keptPictureKey } from './kept_picture_key';
import { cacheStorageBytes } from './byte_store';
import { CacheIndex, type IndexFile } from './cache_index';
import { DiskImageCache, type DiskCacheSettings } from './disk_image_cache';
import { PictureHttpError } from './picture_errors';
import type { FromCacheWorker, ToCacheWorker } from './worker_protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

const INDEX_PATH = '/image_cache_index.sqlite3';
// A reload can start this worker before the previous page's worker has let go of the pool.
const POOL_RETRY_DELAYS_MS = [100, 250, 500];
const ORPHAN_SWEEP_DELAY_MS = 5_000;

/**
 * Null until the first configure; afterwards a promise that yields null when the start failed, so
 * waiting handlers need no catch for that.
 */
let cache: Promise<DiskImageCache | null> | null = null;

function post(message: FromCacheWorker): void {
  scope.postMessage(message);
}

scope.onmessage = (event: MessageEvent<ToCacheWorker>) => {
  const message = event.data;
  switch (message.type) {
    case 'configure':
      // Only the first configure starts anything; a second start would compete for the same pool,
      // so later settings are ignored.
      cache ??= start(message.settings);
      return;
    case 'load':
      void serve(message.id, message.url, message.headers);
      return;
    case 'keep':
      // Without a usable cache the picture is simply not kept, as the page already has it.
      void cache?.then((ready) => ready?.adopt(message.url, message.blob, new Headers(message.headers)));
      return;
    case 'touch':
      void cache?.then((ready) => ready?.touch(message.url, message.at));
      return;
  }
};

async function serve(id: number, url: string, headers: Record<string, string> | undefined): Promise<void> {
  const ready = cache ? await cache : null;
  if (!ready) {
    // A null status tells the page that no HTTP status stands behind the failure; every load ends
    // here when the start failed.
    post({ type: 'failed', id, status: null });
    return;
  }
  try {
    const { blob, validUntil } = await ready.load(url, headers);
    post({ type: 'loaded', id, blob, validUntil });
  } catch (error) {
    // A 404 from the server is passed on as 404; an unreachable server gives null.
    post({ type: 'failed', id, status: error instanceof PictureHttpError ? error.status : null });
  }
}

async function start(settings: DiskCacheSettings): Promise<DiskImageCache | null> {
  try {
    if (typeof caches === 'undefined') throw new Error('no Cache Storage');
    const sqlite3 = await loadSqlite();
    const pool = await installPool(sqlite3);
    const file: IndexFile = {
      open: () => {
        const db = new pool.OpfsSAHPoolDb(INDEX_PATH);
        // The pool belongs to this tab alone; holding the lock keeps SQLite's page cache valid
        // between statements instead of rereading the file for every lookup.
        db.exec('PRAGMA locking_mode = EXCLUSIVE');
        return db;
      },
      discard: () => void pool.unlink(INDEX_PATH),
    };
    const { index, rebuilt } = CacheIndex.open(file);
    // nothing points at the old bytes any more
    if (rebuilt) {
      // Must come before the bucket is opened below, or the cache would write into a bucket
      // already marked for deletion.
      await caches.delete(BYTES_BUCKET);
      post({ type: 'emptied' });
    }
    const bytes = cacheStorageBytes(await caches.open(BYTES_BUCKET));
    const disk = new DiskImageCache({
      index,
      bytes,
      settings,
      newKey: (url) => keptPictureKey(url, scope.location.origin),
      onDropped: (keys) => post({ type: 'dropped', keys }),
    });
    // Delayed so the sweep does not compete with the first loads. A failed sweep only leaves the
    // orphans in place.
    setTimeout(() => void disk.sweepOrphans().catch(() => undefined), ORPHAN_SWEEP_DELAY_MS);
    post({ type: 'ready' });
    return disk;
  } catch (error) {
    logger.info('image cache: no disk cache in this browser; pictures load directly', error);
    post({ type: 'unavailable', reason: error instanceof Error ? error.message : String(error) });
    return null;
  }
}

function loadSqlite(): Promise<Sqlite3Static> {
  // Read once by the library as it starts: route its console output to our logger and skip
  // the back-ends that need cross-origin isolation or local storage.
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    debug: (...args: unknown[]) => logger.trace('sqlite', ...args),
    log: (...args: unknown[]) => logger.debug('sqlite', ...args),
    warn: (...args: unknown[]) => logger.warning('sqlite', ...args),
    error: (...args: unknown[]) => logger.error('sqlite', ...args),
    disable: { vfs: { opfs: true, 'opfs-vfs': true, 'opfs-wl': true, kvvfs: true } },
  };
  return sqlite3InitModule();
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        // never wipe the pool because this tab could not take it
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      const delay = POOL_RETRY_DELAYS_MS[attempt];
      // Tries 0, 1 and 2 wait 100, 250 and 500 ms; the fourth failure finds no delay and is
      // thrown, as is any error other than a busy pool, at once.
      if (delay === undefined || !isPoolBusy(error)) throw error;
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

function isPoolBusy(error: unknown): boolean {
  const name = error instanceof Error ? error.name : '';
  // The message and cause are searched too, so a busy pool is still recognised when the browser's
  // error arrives wrapped in another one.
  const text = error instanceof Error ? `${error.message} ${String(error.cause ?? '')}` : String(error);
  return (
    name === 'NoModificationAllowedError' ||
    /NoModificationAllowed|Access Handles cannot be created/i.test(text)
  );
}
