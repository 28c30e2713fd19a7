import { logger } from '../logger';
import type { DiskCacheSettings } from './disk_image_cache';
import { isLoadableAddress } from './picture_address';
import { PictureAddressError, PictureHttpError } from './picture_errors';
import type { FromCacheWorker, ToCacheWorker } from './worker_protocol';

export interface CacheManagerConfig {
  maxObjects?: number;
  maxBytes?: number;
  /** How long a picture stays valid when its answer carries no caching headers. */
  stalePeriodMs?: number;
  /** How long pictures wait for the disk cache to open before they load directly. */
  startLimitMs?: number;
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
}

interface Waiting {
  resolve: (blob: Blob | null) => void;
  reject: (error: Error) => void;
}

const DEFAULT_SETTINGS: DiskCacheSettings = {
  maxObjects: 1000,
  maxBytes: 100 * 1024 * 1024,
  stalePeriodMs: 7 * 24 * 3600 * 1000,
};
const DEFAULT_START_LIMIT_MS = 8_000;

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
 * The page's handle on the picture disk cache, which runs in its own worker. The worker starts
 * with the first picture asked for; when the browser cannot give a disk cache, every picture
 * is loaded directly instead (`getFile` answers null) and nothing fails.
 */
export class CacheManager implements PictureCache {
  private readonly settings: DiskCacheSettings;
  private readonly startLimitMs: number;
  private worker: CacheWorkerPort | null = null;
  private state: 'idle' | 'starting' | 'ready' | 'off' = 'idle';
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly waiting = new Map<number, Waiting>();
  private lastId = 0;

  constructor(
    config: CacheManagerConfig = {},
    private readonly workerFactory: CacheWorkerFactory = startIndexWorker,
  ) {
    this.settings = {
      maxObjects: config.maxObjects ?? DEFAULT_SETTINGS.maxObjects,
      maxBytes: config.maxBytes ?? DEFAULT_SETTINGS.maxBytes,
      stalePeriodMs: config.stalePeriodMs ?? DEFAULT_SETTINGS.stalePeriodMs,
    };
    this.startLimitMs = config.startLimitMs ?? DEFAULT_START_LIMIT_MS;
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
  getFile(url: string, options: GetFileOptions = {}): Promise<Blob | null> {
    if (!isLoadableAddress(url)) return Promise.reject(new PictureAddressError(url));
    const worker = this.connect();
    if (!worker) return Promise.resolve(null);
    this.lastId += 1;
    const id = this.lastId;
    return new Promise<Blob | null>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ type: 'load', id, url, ...(options.headers ? { headers: options.headers } : {}) });
    });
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
      case 'loaded':
        this.settle(message.id)?.resolve(message.blob);
        return;
      case 'failed': {
        const waiting = this.settle(message.id);
        if (message.status === null) waiting?.resolve(null);
        else waiting?.reject(new PictureHttpError(message.status));
        return;
      }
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
  }

  private clearStartTimer(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
  }
}

/** The disk cache every network picture shares (the detail page, its gallery, the map tiles). */
export const cacheManager = new CacheManager();
