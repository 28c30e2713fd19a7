import { logger } from '../logger';
import type { ByteStore } from './byte_store';
import { cacheStorageBytes } from './byte_store';
import { keptBucket } from './kept_bucket';
import { KEPT_SIZE, KEPT_VALID_UNTIL, keptPictureKey } from './kept_picture_key';

/** A kept picture that is still valid, and until when. */
export interface KeptPicture {
  blob: Blob;
  validUntil: number;
}

/** Gives the kept bytes of a picture that is still valid, or null; never rejects. */
export type WarmShelf = (url: string) => Promise<KeptPicture | null>;

/**
 * Reads a kept picture straight from the byte store by its address: the bytes carry their size
 * and how long they are valid. Only a valid picture whose bytes are whole is given; a stale,
 * missing or damaged one is left to the worker, which revalidates or fetches it as before. The
 * store opens as soon as the shelf is made, so the first pictures of a page find it ready.
 */
export function warmShelf(
  open: () => Promise<ByteStore | null>,
  keyOf: (url: string) => string,
  now: () => number = Date.now,
): WarmShelf {
  const store = open().catch((error: unknown) => {
    logger.debug('image cache: kept pictures cannot be read here', error);
    return null;
  });
  return async (url) => {
    try {
      const bytes = await store;
      const response = bytes ? await bytes.match(keyOf(url)) : undefined;
      if (!response) return null;
      const validUntil = Number(response.headers.get(KEPT_VALID_UNTIL));
      const size = Number(response.headers.get(KEPT_SIZE));
      // bytes kept before they carried these are served through the worker
      if (!(validUntil > now()) || !Number.isFinite(size)) return null;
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

/** The page's shelf over the worker's bucket; null where there is no Cache Storage. */
export function cacheStorageShelf(): WarmShelf | null {
  if (typeof caches === 'undefined' || typeof location === 'undefined') return null;
  const origin = location.origin;
  return warmShelf(
    async () => cacheStorageBytes(await keptBucket()),
    (url) => keptPictureKey(url, origin),
  );
}
