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

/** The picture address a key stands for, or null for a path that is not a picture key. */
export function pictureOfKey(key: string): string | null {
  try {
    const { pathname } = new URL(key);
    return pathname.startsWith(KEPT_PICTURE_PATH)
      ? decodeURIComponent(pathname.slice(KEPT_PICTURE_PATH.length))
      : null;
  } catch {
    return null;
  }
}

/** The answer headers a kept picture needs: its freshness, validators and type. */
export const KEPT_HEADERS = [
  'cache-control',
  'expires',
  'date',
  'age',
  'etag',
  'last-modified',
  'content-type',
];

/** The headers of `headers` a kept picture needs, as entries (they cross to a worker). */
export function keptHeaders(headers: Headers): [string, string][] {
  const kept: [string, string][] = [];
  for (const name of KEPT_HEADERS) {
    const value = headers.get(name);
    if (value !== null) kept.push([name, value]);
  }
  return kept;
}

/**
 * The service worker's message to a page: a picture it fetched for one of the page's views, as
 * the bucket did not hold it, for the page to keep as if it had fetched it itself.
 */
export const FETCHED_PICTURE = 'image-cache:fetched';
export interface FetchedPicture {
  type: typeof FETCHED_PICTURE;
  url: string;
  blob: Blob;
  headers: [string, string][];
}

/** Header names on kept bytes: what the page and the picture route need to serve them without the index. */
export const KEPT_VALID_UNTIL = 'x-kept-valid-until';
export const KEPT_SIZE = 'x-kept-size';
