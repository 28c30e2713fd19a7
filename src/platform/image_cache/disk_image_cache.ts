import { logger } from '../logger';
import type { ByteStore } from './byte_store';
import { CacheIndex, isFresh, type CacheEntry, type CacheLimits } from './cache_index';
import { freshnessOf, validatorsOf } from './freshness';
import { KEPT_SIZE, KEPT_VALID_UNTIL } from './kept_picture_key';
import { PictureHttpError, PictureUnreachableError } from './picture_errors';

export interface DiskCacheSettings extends CacheLimits {
  /** How long a picture stays valid when its answer carries no caching headers. */
  stalePeriodMs: number;
}

export interface DiskImageCacheDeps {
  index: CacheIndex;
  bytes: ByteStore;
  settings: DiskCacheSettings;
  /**
   * The byte store key for a picture's bytes. The worker gives each address its own fixed key,
   * so the page can read a kept picture without the index (see warm_pictures).
   */
  newKey: (url: string) => string;
  fetch?: typeof fetch;
  now?: () => number;
  /** Bytes are being dropped from the store, so the page stops looking for them there. */
  onDropped?: (keys: string[]) => void;
}

export interface LoadedPicture {
  blob: Blob;
  fromDisk: boolean;
  /** Until when it may be shown again without asking the server (in the past for a stale one). */
  validUntil: number;
}

/** A picture fetched in this session whose index entry is not committed yet. */
interface Unsaved {
  entry: CacheEntry;
  blob: Blob;
  /** Its bytes are in the byte store, so the entry may be committed. */
  written: boolean;
}

// Index writes are committed together (each commit is a flush to disk): as soon as nothing is
// loading, and at the latest after this delay.
const WRITE_DELAY_MS = 100;

/**
 * The disk cache of pictures: serves kept bytes while they are valid, revalidates stale ones
 * (conditionally where the server gave a validator), keeps new ones within the limits. A
 * failing index or byte store never fails a picture: the picture is then fetched and shown
 * without being kept.
 */
export class DiskImageCache {
  private readonly index: CacheIndex;
  private readonly bytes: ByteStore;
  private readonly settings: DiskCacheSettings;
  private readonly newKey: (url: string) => string;
  private readonly fetch: typeof fetch;
  private readonly now: () => number;
  private readonly onDropped: (keys: string[]) => void;
  private readonly inFlight = new Map<string, Promise<LoadedPicture>>();
  private readonly unsaved = new Map<string, Unsaved>();
  private readonly pendingUses = new Map<string, number>();
  /** The last write or deletion asked of each byte store key: the next one waits for it. */
  private readonly keyWork = new Map<string, Promise<void>>();
  private writesUnderWay = 0;
  private writeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: DiskImageCacheDeps) {
    this.index = deps.index;
    this.bytes = deps.bytes;
    this.settings = deps.settings;
    this.newKey = deps.newKey;
    this.fetch = deps.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = deps.now ?? Date.now;
    this.onDropped = deps.onDropped ?? (() => undefined);
  }

  /** The picture at `url`; concurrent loads of one address share one request. */
  load(url: string, headers?: Record<string, string>): Promise<LoadedPicture> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const started = this.loadNow(url, headers);
    this.inFlight.set(url, started);
    started
      .finally(() => {
        this.inFlight.delete(url);
        this.commitWhenIdle();
      })
      .catch(() => undefined);
    return started;
  }

  /** Commits the waiting index writes (new pictures, last-used times) in one transaction. */
  flush(): void {
    if (this.writeTimer !== null) clearTimeout(this.writeTimer);
    this.writeTimer = null;
    const ready = [...this.unsaved.values()].filter((unsaved) => unsaved.written);
    if (ready.length === 0 && this.pendingUses.size === 0) return;
    for (const unsaved of ready) this.unsaved.delete(unsaved.entry.url);
    const uses = new Map(this.pendingUses);
    this.pendingUses.clear();
    const dropped = this.guard(
      () =>
        this.index.batch(() => {
          // eviction goes by last use, so the uses seen so far count first
          this.index.touch(uses);
          return this.index.store(
            ready.map((unsaved) => unsaved.entry),
            this.settings,
          );
        }),
      null,
    );
    this.dropBytes(dropped ?? ready.map((unsaved) => unsaved.entry.cacheKey));
  }

  /**
   * Keeps a picture the page fetched itself while this cache was not open yet, as if it had
   * been fetched here: the same freshness rules, limits and validators.
   */
  adopt(url: string, blob: Blob, headers: Headers): void {
    // a load under way here keeps its own answer
    if (this.inFlight.has(url)) return;
    const mediaType = headers.get('content-type') || blob.type || 'application/octet-stream';
    const typed = blob.type === mediaType ? blob : blob.slice(0, blob.size, mediaType);
    this.keep(url, typed, mediaType, headers, this.now());
  }

  /** Records that the page showed a kept picture it read by itself, at `at`. */
  touch(url: string, at: number): void {
    this.noteUse(url, at);
  }

  /** Drops bytes that no index entry points at (left by an interrupted write). */
  async sweepOrphans(): Promise<number> {
    this.flush();
    const known = this.guard(() => this.index.keys(), null);
    if (known === null) return 0;
    for (const unsaved of this.unsaved.values()) known.add(unsaved.entry.cacheKey);
    const orphans = (await this.bytes.keys()).filter((key) => !known.has(key));
    if (orphans.length > 0) this.onDropped(orphans);
    await Promise.all(orphans.map((key) => this.bytes.delete(key)));
    return orphans.length;
  }

  private async loadNow(url: string, headers: Record<string, string> | undefined): Promise<LoadedPicture> {
    const now = this.now();
    let entry = this.unsaved.get(url)?.entry ?? this.guard(() => this.index.find(url), null);

    if (entry && isFresh(entry, now)) {
      const kept = await this.readBytes(entry);
      if (kept) {
        this.noteUse(url, now);
        return { blob: kept, fromDisk: true, validUntil: entry.validUntil };
      }
      entry = this.forget(url);
    }

    let response: Response;
    try {
      response = await this.fetch(url, { headers: requestHeaders(headers, entry), cache: 'no-store' });
    } catch (error) {
      return this.staleOr(entry, new PictureUnreachableError(error));
    }

    if (response.status === 304 && entry) {
      const kept = await this.readBytes(entry);
      if (!kept) {
        this.forget(url);
        return this.loadNow(url, headers);
      }
      const validUntil = this.revalidated(url, response.headers, now);
      this.renewKept(url, kept, entry.cacheKey);
      return { blob: kept, fromDisk: true, validUntil };
    }

    if (!response.ok) return this.staleOr(entry, new PictureHttpError(response.status));

    let blob: Blob;
    try {
      blob = await response.blob();
    } catch (error) {
      return this.staleOr(entry, new PictureUnreachableError(error));
    }
    const mediaType = response.headers.get('content-type') || blob.type || 'application/octet-stream';
    const typed = blob.type === mediaType ? blob : blob.slice(0, blob.size, mediaType);
    const validUntil = this.keep(url, typed, mediaType, response.headers, now);
    return { blob: typed, fromDisk: false, validUntil };
  }

  /**
   * Starts writing a new picture's bytes; the picture is shown without waiting for the disk.
   * Returns until when it is valid (now, for one that is not kept).
   */
  private keep(url: string, blob: Blob, mediaType: string, headers: Headers, now: number): number {
    const freshness = freshnessOf(headers, now, this.settings.stalePeriodMs);
    if (!freshness.storable || blob.size > this.settings.maxBytes) {
      this.forget(url);
      return now;
    }
    const { etag, lastModified } = validatorsOf(headers);
    const unsaved: Unsaved = {
      entry: {
        url,
        cacheKey: this.newKey(url),
        mediaType,
        size: blob.size,
        validUntil: freshness.validUntil,
        lastUsed: now,
        etag,
        lastModified,
      },
      blob,
      written: false,
    };
    const replaced = this.unsaved.get(url);
    // bytes under the same key are overwritten by this write, not dropped
    if (replaced && replaced.entry.cacheKey !== unsaved.entry.cacheKey)
      this.dropBytes([replaced.entry.cacheKey]);
    this.unsaved.set(url, unsaved);

    this.writesUnderWay += 1;
    // the entry as it stands when the write starts: a 304 meanwhile has renewed its validity
    this.inKeyOrder(unsaved.entry.cacheKey, () =>
      this.bytes.put(unsaved.entry.cacheKey, keptResponse(blob, unsaved.entry)),
    )
      .then(
        () => {
          const current = this.unsaved.get(url);
          if (current === unsaved) unsaved.written = true;
          // replaced or forgotten while it was being written (a newer write to this key stands)
          else if (current?.entry.cacheKey !== unsaved.entry.cacheKey)
            this.dropBytes([unsaved.entry.cacheKey]);
        },
        (error: unknown) => {
          logger.warning('image cache: the picture could not be written to disk', error);
          if (this.unsaved.get(url) === unsaved) this.unsaved.delete(url);
        },
      )
      .finally(() => {
        this.writesUnderWay -= 1;
        this.commitWhenIdle();
      });
    return freshness.validUntil;
  }

  private revalidated(url: string, headers: Headers, now: number): number {
    const freshness = freshnessOf(headers, now, this.settings.stalePeriodMs);
    const { etag, lastModified } = validatorsOf(headers);
    const unsaved = this.unsaved.get(url);
    if (!unsaved) {
      this.guard(() => this.index.refresh(url, freshness.validUntil, now, etag, lastModified), undefined);
    } else {
      const entry = unsaved.entry;
      entry.validUntil = freshness.validUntil;
      entry.lastUsed = now;
      entry.etag = etag ?? entry.etag;
      entry.lastModified = lastModified ?? entry.lastModified;
    }
    return freshness.validUntil;
  }

  /**
   * Writes the kept bytes again under the validity the index now gives them: the page and the
   * service worker read it beside the bytes, and would otherwise take the picture for stale and
   * send it through here on every later use. Cache Storage cannot change an answer's headers
   * alone, so a new answer over the same blob replaces the old one; nothing is fetched again.
   */
  private renewKept(url: string, blob: Blob, key: string): void {
    this.writesUnderWay += 1;
    this.inKeyOrder(key, async () => {
      // only while the address still has these bytes under this key: bytes dropped meanwhile
      // stay dropped, and newer bytes carry their own validity
      const unsaved = this.unsaved.get(url);
      const current = unsaved
        ? unsaved.blob === blob
          ? unsaved.entry
          : null
        : this.guard(() => this.index.find(url), null);
      if (current?.cacheKey !== key || current.size !== blob.size) return;
      await this.bytes.put(key, keptResponse(blob, current));
    })
      .catch((error: unknown) =>
        logger.warning('image cache: the renewed validity could not be written', error),
      )
      .finally(() => {
        this.writesUnderWay -= 1;
        this.commitWhenIdle();
      });
  }

  /**
   * Runs a write or deletion of a byte store key once the ones asked before it have settled, so
   * an older write never lands over a newer one and a deletion is never undone by a write.
   */
  private inKeyOrder(key: string, work: () => Promise<unknown>): Promise<void> {
    const run = (this.keyWork.get(key) ?? Promise.resolve()).then(async () => {
      await work();
    });
    const settled = run.catch(() => undefined);
    this.keyWork.set(key, settled);
    void settled.then(() => {
      if (this.keyWork.get(key) === settled) this.keyWork.delete(key);
    });
    return run;
  }

  /** A revalidation that failed still shows the kept picture; without one, the failure stands. */
  private async staleOr(entry: CacheEntry | null, failure: Error): Promise<LoadedPicture> {
    const kept = entry ? await this.readBytes(entry) : null;
    if (kept && entry) return { blob: kept, fromDisk: true, validUntil: entry.validUntil };
    throw failure;
  }

  private async readBytes(entry: CacheEntry): Promise<Blob | null> {
    const unsaved = this.unsaved.get(entry.url);
    if (unsaved?.entry.cacheKey === entry.cacheKey) return unsaved.blob;
    try {
      const response = await this.bytes.match(entry.cacheKey);
      if (!response) return null;
      const blob = await response.blob();
      // a short read means the bytes were damaged; they are fetched again
      if (blob.size !== entry.size) return null;
      return blob.type === entry.mediaType ? blob : blob.slice(0, blob.size, entry.mediaType);
    } catch (error) {
      logger.warning('image cache: kept bytes could not be read', error);
      return null;
    }
  }

  private forget(url: string): null {
    const unsaved = this.unsaved.get(url);
    if (unsaved) {
      this.unsaved.delete(url);
      if (unsaved.written) this.dropBytes([unsaved.entry.cacheKey]);
    }
    const key = this.guard(() => this.index.remove(url), null);
    if (key) this.dropBytes([key]);
    return null;
  }

  private dropBytes(keys: string[]): void {
    if (keys.length > 0) this.onDropped(keys);
    for (const key of keys) {
      this.inKeyOrder(key, () => this.bytes.delete(key)).catch((error: unknown) =>
        logger.warning('image cache: bytes could not be dropped', error),
      );
    }
  }

  private noteUse(url: string, at: number): void {
    const unsaved = this.unsaved.get(url);
    if (unsaved) unsaved.entry.lastUsed = at;
    else this.pendingUses.set(url, at);
    this.scheduleWrite(WRITE_DELAY_MS);
  }

  /** A page can close at any moment, so writes are committed as soon as nothing is under way. */
  private commitWhenIdle(): void {
    if (this.inFlight.size === 0 && this.writesUnderWay === 0) this.scheduleWrite(0);
    else this.scheduleWrite(WRITE_DELAY_MS);
  }

  private scheduleWrite(delay: number): void {
    if (this.writeTimer !== null) {
      if (delay > 0) return;
      clearTimeout(this.writeTimer);
    }
    this.writeTimer = setTimeout(() => this.flush(), delay);
  }

  private guard<T>(work: () => T, fallback: T): T {
    try {
      return work();
    } catch (error) {
      logger.warning('image cache: the index failed; the picture is not kept', error);
      return fallback;
    }
  }
}

function keptResponse(blob: Blob, entry: CacheEntry): Response {
  return new Response(blob, {
    headers: {
      'content-type': entry.mediaType,
      [KEPT_VALID_UNTIL]: String(entry.validUntil),
      [KEPT_SIZE]: String(entry.size),
    },
  });
}

function requestHeaders(extra: Record<string, string> | undefined, entry: CacheEntry | null): Headers {
  const headers = new Headers(extra);
  if (entry?.etag) headers.set('if-none-match', entry.etag);
  if (entry?.lastModified) headers.set('if-modified-since', entry.lastModified);
  return headers;
}
