import type { DiskCacheSettings } from './disk_image_cache';

/** Messages from the page to the cache worker. */
export type ToCacheWorker =
  | { type: 'configure'; settings: DiskCacheSettings }
  | { type: 'load'; id: number; url: string; headers?: Record<string, string> }
  /** A picture the page fetched itself before the cache was open, to be kept now. */
  | { type: 'keep'; url: string; blob: Blob; headers: [string, string][] }
  /** The page showed a kept picture it read by address. */
  | { type: 'touch'; url: string; at: number };

/** Messages from the cache worker to the page. */
export type FromCacheWorker =
  | { type: 'ready' }
  /** No disk cache in this browser (no OPFS, SQLite, Cache Storage, or another tab holds the pool). */
  | { type: 'unavailable'; reason: string }
  /** `validUntil`: until when the page may show it again without asking (past for a stale one). */
  | { type: 'loaded'; id: number; blob: Blob; validUntil: number }
  /** `status` is set when the server answered with an error; otherwise the page loads the address itself. */
  | { type: 'failed'; id: number; status: number | null }
  /** Bytes gone from the bucket (evicted, replaced or damaged), by key. */
  | { type: 'dropped'; keys: string[] }
  /** The bucket was emptied as the cache started over. */
  | { type: 'emptied' };
