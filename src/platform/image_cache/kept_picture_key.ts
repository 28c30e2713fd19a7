/** The Cache Storage bucket of the kept pictures' bytes. */
export const BYTES_BUCKET = 'image-cache-v1';

/** The same-origin path under which every kept picture has its key. */
export const KEPT_PICTURE_PATH = '/__image_cache__/p/';

/**
 * Where a picture's bytes lie in the bucket: one fixed, same-origin key per picture address,
 * so the page finds a kept picture with one lookup, without the worker's index.
 */
export function keptPictureKey(url: string, origin: string): string {
  return new URL(`${KEPT_PICTURE_PATH}${encodeURIComponent(url)}`, origin).href;
}

/** Header names on kept bytes: what the page and the picture route need to serve them without the index. */
export const KEPT_VALID_UNTIL = 'x-kept-valid-until';
export const KEPT_SIZE = 'x-kept-size';
