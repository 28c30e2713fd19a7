import { whenFirstScreenDrawn } from '../first_screen';
import { logger } from '../logger';
import type { DiskCacheSettings } from './disk_image_cache';
import { freshnessOf } from './freshness';
import { isLoadableAddress } from './picture_address';
import { PictureAddressError, PictureHttpError } from './picture_errors';
import { PictureMemory, type ObjectUrls, type PictureMemoryLimits } from './picture_memory';
import { pageKeptKeys, type KeptKeys } from './kept_keys';
import { keptHeaders, type FetchedPicture } from './kept_picture_key';
import { pageFetchedPictures, pageRoute } from './picture_route';
import { cacheStorageShelf, type KeptPicture, type WarmShelf } from './warm_pictures';
import type { FromCacheWorker, ToCacheWorker } from './worker_protocol';

export interface CacheManagerConfig {
  maxObjects?: number;
  maxBytes?: number;
  /** How long a picture stays valid when its answer carries no caching headers. */
  stalePeriodMs?: number;
  /** How long pictures wait for the disk cache to open before they load directly. */
  startLimitMs?: number;
  /** Reads a kept, valid picture at once, before the worker and its index have opened. */
  warm?: WarmShelf | null;
  /**
   * The same-origin address under which the app's service worker answers a kept, valid picture
   * (see picture_route); null where no worker with that route controls the page.
   */
  route?: ((url: string) => string) | null;
  /**
   * Which route keys the bucket holds: a picture known not to be kept is read through the
   * cache at once, without asking the worker first. Unset: every picture is asked of the route.
   */
  kept?: KeptKeys | null;
  /**
   * Listens for the pictures the route fetched for this page's views, as the bucket did not
   * hold them: the page keeps them as if it had fetched them itself.
   */
  fetchedByRoute?: ((onFetched: (picture: FetchedPicture) => void) => void) | null;
  /**
   * The worker starts only once this settles; until then a picture that is not kept is fetched
   * by the page itself and handed to the worker to keep when it starts. Unset: at once.
   */
  startAfter?: Promise<unknown>;
  fetch?: typeof fetch;
  /** How many pictures shown this session stay ready to draw at once. */
  memory?: PictureMemoryLimits;
  objectUrls?: ObjectUrls;
}

/** The part of a Worker the manager uses, so tests can stand in for it. */
export interface CacheWorkerPort {
  postMessage(message: ToCacheWorker): void;
  terminate(): void;
  listen(onMessage: (message: FromCacheWorker) => void, onFailure: () => void): void;
}

export type CacheWorkerFactory = () => CacheWorkerPort | null;

export interface GetFileOptions {
  headers?: Record<string, string>;
}

/** What a picture view needs of the cache; CacheManager is the real one, tests bring their own. */
export interface PictureCache {
  getFile(url: string, options?: GetFileOptions): Promise<Blob | null>;
  /**
   * The object URL of a picture already shown this session and still valid, so a view can draw
   * it in its first frame; null when it must be asked for with getFile.
   */
  peek?(url: string): string | null;
  /** A view draws `src` (from peek) for `url`; the URL stays usable until the returned release. */
  hold?(url: string, src: string): () => void;
  /**
   * Starts reading a kept picture before its view asks for it (a view calls it as it renders);
   * the getFile that follows takes the same read.
   */
  prefetch?(url: string): void;
  /**
   * Where the app's service worker answers this picture from the disk cache, for a view to
   * draw as a plain <img> without reading the bytes itself; null when it must use getFile. The
   * worker answers only a kept, valid picture: any other answer is a miss.
   */
  routeOf?(url: string): string | null;
  /** The picture at routeOf(url) was drawn: its use counts for the cache's eviction. */
  routeShown?(url: string): void;
  /** Whether the picture at routeOf(url) was drawn earlier in this page's life, so a view draws it at once. */
  routeDrawn?(url: string): boolean;
  /** The route gave no picture for `url` (a miss, or bytes that would not draw): getFile from now on. */
  routeMissed?(url: string): void;
}

interface Waiting {
  url: string;
  resolve: (blob: Blob | null) => void;
  reject: (error: Error) => void;
}

const DEFAULT_SETTINGS: DiskCacheSettings = {
  maxObjects: 1000,
  maxBytes: 100 * 1024 * 1024,
  stalePeriodMs: 7 * 24 * 3600 * 1000,
};
const DEFAULT_START_LIMIT_MS = 8_000;
// Room for a few pages of pictures; the bytes of pictures read from disk stay on disk.
const DEFAULT_MEMORY: PictureMemoryLimits = { maxEntries: 150, maxBytes: 24 * 1024 * 1024 };
// Pictures fetched before the worker starts wait for it in memory; beyond this many, the oldest
// are shown without being kept.
const MAX_WAITING_KEEPS = 60;
// Pictures drawn from the route that a view mounted again draws at once (the browser still holds them).
const MAX_ROUTE_DRAWN = 1000;

export function startIndexWorker(): CacheWorkerPort | null {
  if (typeof Worker === 'undefined') return null;
  try {
    const worker = new Worker(new URL('./index_worker.ts', import.meta.url), { type: 'module' });
    return {
      postMessage: (message) => worker.postMessage(message),
      terminate: () => worker.terminate(),
      listen: (onMessage, onFailure) => {
        worker.onmessage = (event: MessageEvent<FromCacheWorker>) => onMessage(event.data);
        worker.onerror = (event) => {
          event.preventDefault();
          onFailure();
        };
        worker.onmessageerror = () => onFailure();
      },
    };
  } catch (error) {
    logger.info('image cache: the cache worker could not start', error);
    return null;
  }
}

/**
 * The page's handle on the picture disk cache, which runs in its own worker. A kept picture
 * that is still valid is read by address from Cache Storage at once, and its use is passed on
 * to the worker's index; any other goes through the worker, which revalidates, fetches and keeps
 * it. The worker starts with the first picture asked for (or once `startAfter` settles); when
 * the browser cannot give a disk cache, every picture is loaded directly instead (`getFile`
 * answers null) and nothing fails.
 */
export class CacheManager implements PictureCache {
  private readonly settings: DiskCacheSettings;
  private readonly startLimitMs: number;
  private worker: CacheWorkerPort | null = null;
  private state: 'idle' | 'starting' | 'ready' | 'off' = 'idle';
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly waiting = new Map<number, Waiting>();
  private lastId = 0;
  private readonly warm: WarmShelf | null;
  private readonly fetch: typeof fetch;
  private held: boolean;
  /** Work for the worker that waits for it to start: pictures to keep, uses to record. */
  private readonly keeps = new Map<string, { blob: Blob; headers: [string, string][] }>();
  private readonly uses = new Map<string, number>();
  /** Stale pictures shown from the bucket before the worker was up, to revalidate through it (with their request headers). */
  private readonly revalidations = new Map<string, Record<string, string> | undefined>();
  private readonly memory: PictureMemory;
  /** Reads of kept pictures under way, shared by the callers that ask for one address. */
  private readonly reading = new Map<string, Promise<KeptPicture | null>>();
  private readonly route: ((url: string) => string) | null;
  private readonly kept: KeptKeys | null;
  /** Addresses the route missed this session: they go through getFile (and the worker). */
  private readonly routeMisses = new Set<string>();
  /** Addresses drawn from the route this session, oldest first; bounded. */
  private readonly routeDrawnSet = new Set<string>();

  constructor(
    config: CacheManagerConfig = {},
    private readonly workerFactory: CacheWorkerFactory = startIndexWorker,
  ) {
    this.warm = config.warm ?? null;
    this.route = config.route ?? null;
    this.kept = config.route ? (config.kept ?? null) : null;
    if (config.route)
      config.fetchedByRoute?.((picture) => {
        if (!isLoadableAddress(picture.url)) return;
        let headers: Headers;
        try {
          headers = new Headers(picture.headers);
        } catch {
          return;
        }
        this.keepFetched(picture.url, picture.blob, headers);
      });
    this.fetch = config.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.held = config.startAfter !== undefined;
    config.startAfter?.then(
      () => this.release(),
      () => this.release(),
    );
    this.settings = {
      maxObjects: config.maxObjects ?? DEFAULT_SETTINGS.maxObjects,
      maxBytes: config.maxBytes ?? DEFAULT_SETTINGS.maxBytes,
      stalePeriodMs: config.stalePeriodMs ?? DEFAULT_SETTINGS.stalePeriodMs,
    };
    this.startLimitMs = config.startLimitMs ?? DEFAULT_START_LIMIT_MS;
    this.memory = new PictureMemory(config.memory ?? DEFAULT_MEMORY, Date.now, config.objectUrls);
  }

  /** True once the disk cache is known to be missing in this browser. */
  get isDirect(): boolean {
    return this.state === 'off';
  }

  /**
   * The picture's bytes from the disk cache (fetched and kept first when needed), or null when
   * the page should load the address itself. Rejects with PictureHttpError when the server
   * answered with an error, and with PictureAddressError for an address that is not http(s).
   */
  async getFile(url: string, options: GetFileOptions = {}): Promise<Blob | null> {
    if (!isLoadableAddress(url)) throw new PictureAddressError(url);
    const known = this.memory.recall(url);
    if (known) {
      this.noteUse(url);
      return known;
    }
    if (this.state === 'off') return null;
    let kept: KeptPicture | null = null;
    if (this.warm && !this.skipsBucket(url)) {
      kept = await this.readKept(url);
      // looked for and not found (or damaged): the bucket is not looked in again for it
      if (!kept) this.noteNotKept(url);
    }
    const fresh = kept !== null && kept.validUntil > Date.now();
    // A stale picture is revalidated before it is shown once the worker is up; before that it is
    // shown at once and revalidated when the worker comes, rather than fetched again in full.
    if (kept && (fresh || this.state !== 'ready')) {
      this.memory.remember(url, kept.blob, kept.validUntil);
      this.noteUse(url);
      if (!fresh) this.revalidateLater(url, options);
      return kept.blob;
    }
    if (this.held) return this.fetchHere(url, options);
    const worker = this.connect();
    if (!worker) return null;
    this.lastId += 1;
    const id = this.lastId;
    return new Promise<Blob | null>((resolve, reject) => {
      this.waiting.set(id, { url, resolve, reject });
      worker.postMessage({ type: 'load', id, url, ...(options.headers ? { headers: options.headers } : {}) });
    });
  }

  /** While the worker may not start yet: fetch here, show at once, keep once it starts. */
  private async fetchHere(url: string, options: GetFileOptions): Promise<Blob | null> {
    let response: Response;
    try {
      response = await this.fetch(url, { headers: options.headers, cache: 'no-store' });
    } catch {
      // unreachable from here (offline, or refused across origins): the page loads it itself
      return null;
    }
    if (!response.ok) throw new PictureHttpError(response.status);
    let blob: Blob;
    try {
      blob = await response.blob();
    } catch {
      return null;
    }
    this.keepFetched(url, blob, response.headers);
    return blob;
  }

  /** A picture fetched outside the worker (here, or by the route): shown now, kept once the worker starts. */
  private keepFetched(url: string, blob: Blob, headers: Headers): void {
    const { storable, validUntil } = freshnessOf(headers, Date.now(), this.settings.stalePeriodMs);
    if (storable) this.memory.remember(url, blob, validUntil);
    if (storable && this.state !== 'off') this.noteKept(url);
    if (this.state !== 'off') {
      this.keeps.delete(url);
      this.keeps.set(url, { blob, headers: keptHeaders(headers) });
      if (this.keeps.size > MAX_WAITING_KEEPS) this.keeps.delete(this.keeps.keys().next().value as string);
      if (!this.held) this.passOn();
    }
  }

  prefetch(url: string): void {
    if (isLoadableAddress(url) && this.state !== 'off' && !this.skipsBucket(url) && !this.memory.recall(url))
      void this.readKept(url);
  }

  private readKept(url: string): Promise<KeptPicture | null> {
    if (!this.warm) return Promise.resolve(null);
    const running = this.reading.get(url);
    if (running) return running;
    const read = this.warm(url);
    this.reading.set(url, read);
    void read.finally(() => this.reading.delete(url));
    return read;
  }

  peek(url: string): string | null {
    return this.memory.peek(url);
  }

  routeOf(url: string): string | null {
    if (!this.route || this.state === 'off' || this.routeMisses.has(url) || !isLoadableAddress(url))
      return null;
    const key = this.route(url);
    return this.kept?.holds(key) === false ? null : key;
  }

  /**
   * No look in the bucket for this picture: the bucket's keys are read and do not hold it. One
   * the route missed is still looked for once, as the route misses a stale picture too.
   */
  private skipsBucket(url: string): boolean {
    return this.kept !== null && this.route !== null && this.kept.holds(this.route(url)) === false;
  }

  private noteNotKept(url: string): void {
    if (this.kept && this.route) this.kept.drop(this.route(url));
  }

  private revalidateLater(url: string, options: GetFileOptions): void {
    if (this.revalidations.has(url)) return;
    this.revalidations.set(url, options.headers);
    if (!this.held) this.passOn();
  }

  private noteKept(url: string): void {
    if (this.kept && this.route) this.kept.add(this.route(url));
  }

  routeShown(url: string): void {
    this.noteUse(url);
    this.routeDrawnSet.delete(url);
    this.routeDrawnSet.add(url);
    if (this.routeDrawnSet.size > MAX_ROUTE_DRAWN)
      this.routeDrawnSet.delete(this.routeDrawnSet.values().next().value as string);
  }

  routeDrawn(url: string): boolean {
    return this.routeDrawnSet.has(url) && !this.routeMisses.has(url);
  }

  routeMissed(url: string): void {
    this.routeMisses.add(url);
    // with a look of its own in the bucket, getFile tells a missing picture from a stale one
    if (!this.warm) this.noteNotKept(url);
  }

  hold(url: string, src: string): () => void {
    this.memory.hold(src);
    this.noteUse(url);
    let held = true;
    return () => {
      if (held) this.memory.release(src);
      held = false;
    };
  }

  private noteUse(url: string): void {
    if (this.state === 'off') return;
    this.uses.set(url, Date.now());
    if (!this.held) this.passOn();
  }

  private release(): void {
    if (!this.held) return;
    this.held = false;
    if (this.keeps.size > 0 || this.uses.size > 0 || this.revalidations.size > 0) this.passOn();
  }

  /** Hands the waiting keeps and uses to the worker, starting it when needed. */
  private passOn(): void {
    const worker = this.connect();
    if (!worker) return;
    for (const [url, { blob, headers }] of this.keeps)
      worker.postMessage({ type: 'keep', url, blob, headers });
    for (const [url, at] of this.uses) worker.postMessage({ type: 'touch', url, at });
    // no one waits for these: their answer renews the picture on disk and in memory
    for (const [url, headers] of this.revalidations) {
      this.lastId += 1;
      this.waiting.set(this.lastId, { url, resolve: () => undefined, reject: () => undefined });
      worker.postMessage({ type: 'load', id: this.lastId, url, ...(headers ? { headers } : {}) });
    }
    this.keeps.clear();
    this.uses.clear();
    this.revalidations.clear();
  }

  /** Stops the worker; later pictures load directly. */
  dispose(): void {
    this.goDirect('disposed');
  }

  private connect(): CacheWorkerPort | null {
    if (this.state === 'off') return null;
    if (this.worker) return this.worker;
    const worker = this.workerFactory();
    if (!worker) {
      this.state = 'off';
      return null;
    }
    this.worker = worker;
    this.state = 'starting';
    worker.listen(
      (message) => this.receive(message),
      () => this.goDirect('the cache worker failed'),
    );
    this.startTimer = setTimeout(
      () => this.goDirect('the disk cache took too long to open'),
      this.startLimitMs,
    );
    worker.postMessage({ type: 'configure', settings: this.settings });
    return worker;
  }

  private receive(message: FromCacheWorker): void {
    switch (message.type) {
      case 'ready':
        this.state = 'ready';
        this.clearStartTimer();
        return;
      case 'unavailable':
        this.goDirect(message.reason);
        return;
      case 'loaded': {
        const waiting = this.settle(message.id);
        if (!waiting) return;
        this.memory.remember(waiting.url, message.blob, message.validUntil);
        // kept by the worker as it answered (a mounted view draws it from memory meanwhile)
        this.noteKept(waiting.url);
        waiting.resolve(message.blob);
        return;
      }
      case 'failed': {
        const waiting = this.settle(message.id);
        if (message.status === null) waiting?.resolve(null);
        else waiting?.reject(new PictureHttpError(message.status));
        return;
      }
      case 'dropped':
        for (const key of message.keys) this.kept?.drop(key);
        return;
      case 'emptied':
        this.kept?.dropAll();
        return;
    }
  }

  private settle(id: number): Waiting | undefined {
    const waiting = this.waiting.get(id);
    this.waiting.delete(id);
    return waiting;
  }

  private goDirect(reason: string): void {
    if (this.state === 'off') return;
    logger.info(`image cache: pictures load directly (${reason})`);
    this.state = 'off';
    this.clearStartTimer();
    this.worker?.terminate();
    this.worker = null;
    for (const waiting of this.waiting.values()) waiting.resolve(null);
    this.waiting.clear();
    this.keeps.clear();
    this.uses.clear();
    this.revalidations.clear();
  }

  private clearStartTimer(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
  }
}

/** The disk cache every network picture shares (the detail page, its gallery, the map tiles). */
export const cacheManager = new CacheManager({
  warm: cacheStorageShelf(),
  route: pageRoute(),
  kept: pageKeptKeys(),
  fetchedByRoute: pageFetchedPictures,
  startAfter: whenFirstScreenDrawn(),
});
