/** The Cache Storage bucket of the kept pictures' bytes. */
export const BYTES_BUCKET = 'image-cache-v1';

/**
 * Where a picture's bytes lie in the bucket: one fixed, same-origin key per picture address,
 * so the page finds a kept picture with one lookup, without the worker's index.
 */
export function keptPictureKey(url: string, origin: string): string {
  return new URL(`/__image_cache__/p/${encodeURIComponent(url)}`, origin).href;
}
