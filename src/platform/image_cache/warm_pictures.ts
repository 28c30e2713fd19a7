import { logger } from '../logger';
import type { ByteStore } from './byte_store';
import { cacheStorageBytes } from './byte_store';
import { keptBucket } from './kept_bucket';
import { KEPT_SIZE, KEPT_VALID_UNTIL, keptPictureKey } from './kept_picture_key';

/** A kept picture, and until when it is valid (in the past for a stale one). */
export interface KeptPicture {
  blob: Blob;
  validUntil: number;
}

/** Gives the kept bytes of a picture, valid or stale, or null; never rejects. */
export type WarmShelf = (url: string) => Promise<KeptPicture | null>;

/**
 * Reads a kept picture straight from the byte store by its address: the bytes carry their size
 * and until when they are valid. Only whole bytes are given, stale ones too (the caller decides
 * whether to show them before they are revalidated); missing or damaged ones are left to the
 * worker, which fetches them as before. The store opens as soon as the shelf is made, so the
 * first pictures of a page find it ready.
 */
export function warmShelf(open: () => Promise<ByteStore | null>, keyOf: (url: string) => string): WarmShelf {
  const store = open().catch((error: unknown) => {
    logger.debug('image cache: kept pictures cannot be read here', error);
    return null;
  });
  return async (url) => {
    try {
      const bytes = await store;
      const response = bytes ? await bytes.match(keyOf(url)) : undefined;
      if (!response) return null;
      const validUntil = wholeNumber(response.headers.get(KEPT_VALID_UNTIL));
      const size = wholeNumber(response.headers.get(KEPT_SIZE));
      // bytes kept before they carried these are served through the worker
      if (validUntil === null || size === null) return null;
      const blob = await response.blob();
      if (blob.size !== size) return null;
      const mediaType = response.headers.get('content-type') ?? '';
      const typed = mediaType === '' || blob.type === mediaType ? blob : blob.slice(0, blob.size, mediaType);
      return { blob: typed, validUntil };
    } catch (error) {
      logger.debug('image cache: a kept picture could not be read at once', error);
      return null;
    }
  };
}

function wholeNumber(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/** The page's shelf over the worker's bucket; null where there is no Cache Storage. */
export function cacheStorageShelf(): WarmShelf | null {
  if (typeof caches === 'undefined' || typeof location === 'undefined') return null;
  const origin = location.origin;
  return warmShelf(
    async () => cacheStorageBytes(await keptBucket()),
    (url) => keptPictureKey(url, origin),
  );
}
