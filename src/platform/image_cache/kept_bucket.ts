import { BYTES_BUCKET } from './kept_picture_key';

let bucket: Promise<Cache> | null = null;

/**
 * The page's one handle on the bucket of kept pictures, opened on first use and shared by every
 * lookup. Opening a bucket is the slowest step of a first lookup, so the app opens it as it
 * starts (see open_early), while its code is still being evaluated.
 */
export function keptBucket(): Promise<Cache> {
  if (bucket) return bucket;
  if (typeof caches === 'undefined') return Promise.reject(new Error('no Cache Storage'));
  bucket = caches.open(BYTES_BUCKET);
  // a failed open is tried again by the next caller
  bucket.catch(() => {
    bucket = null;
  });
  return bucket;
}
