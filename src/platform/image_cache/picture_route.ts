import { isLoadableAddress } from './picture_address';
import {
  BYTES_BUCKET,
  FETCHED_PICTURE,
  KEPT_PICTURE_PATH,
  KEPT_SIZE,
  KEPT_VALID_UNTIL,
  keptHeaders,
  keptPictureKey,
  pictureOfKey,
  type FetchedPicture,
} from './kept_picture_key';

/**
 * The picture route: the app's service worker answers a kept picture's key (a same-origin
 * address) straight from the bucket while the picture is valid, so a warm picture's <img> loads
 * as a plain one does, without the page reading its bytes. A key whose picture the bucket does
 * not hold at all (one drawn before the page knows what the bucket holds) is fetched from its
 * address and handed to the page to keep. It answers nothing else: not other origins, not the
 * service's answers, not a key whose picture is stale or unreadable, nor one it could not fetch
 * (those get a 404, and the page goes through the cache worker, which revalidates or fetches).
 *
 * The service worker's script is named after this route, so a page knows without asking that
 * the worker controlling it answers picture keys (an older worker does not).
 */
export const ROUTING_WORKER_SCRIPT = 'service_worker.js';

/**
 * Whether the route answers this request: a GET of a picture key on the worker's own origin, for
 * a picture. A key opened as a page, a frame or a script is not answered: the kept bytes carry
 * whatever type their server gave them, and are only ever shown as pictures.
 */
export function isPictureRequest(request: Request, origin: string): boolean {
  if (request.method !== 'GET' || request.mode === 'navigate') return false;
  if (request.destination !== 'image' && request.destination !== '') return false;
  const url = new URL(request.url);
  return url.origin === origin && url.pathname.startsWith(KEPT_PICTURE_PATH) && url.search === '';
}

/** The part of a Cache Storage bucket the route reads. */
export interface KeptBytes {
  match(key: string): Promise<Response | undefined>;
}

const MISSING = 404;

/**
 * The answer to a picture key: the kept answer itself while it is valid (its body is handed on
 * unread, as the browser keeps it), a 404 otherwise. Never rejects.
 */
export async function answerPictureKey(
  key: string,
  bucket: () => Promise<KeptBytes>,
  now: () => number = Date.now,
  fetchMissing: ((key: string) => Promise<Response | null>) | null = null,
): Promise<Response> {
  let missing = false;
  try {
    const kept = await (await bucket()).match(key);
    // bytes kept before they carried their validity and size go through the cache worker
    const valid = kept && Number(kept.headers.get(KEPT_VALID_UNTIL)) > now();
    if (valid && kept.headers.get(KEPT_SIZE) !== null) return kept;
    missing = kept === undefined;
  } catch {
    // an unreadable bucket is a miss: the page takes the picture through the cache worker
  }
  // a picture the bucket does not hold at all is fetched here rather than sent back to the page;
  // a stale one is left to the page, which shows it and has it revalidated
  const fetched = missing && fetchMissing ? await fetchMissing(key).catch(() => null) : null;
  return fetched ?? new Response(null, { status: MISSING, headers: { 'cache-control': 'no-store' } });
}

/**
 * Fetches the picture a key stands for on behalf of a page's view, and hands its bytes to the
 * page to keep. Null (a miss) for an address that is not http(s), or an answer that failed.
 */
export async function fetchForPage(
  key: string,
  fetch: typeof globalThis.fetch,
  handOn: (picture: FetchedPicture) => void,
): Promise<Response | null> {
  const url = pictureOfKey(key);
  if (url === null || !isLoadableAddress(url)) return null;
  const response = await fetch(url, { mode: 'cors', credentials: 'omit', cache: 'no-store' });
  if (!response.ok) return null;
  const copy = response.clone();
  void copy.blob().then(
    (blob) => handOn({ type: FETCHED_PICTURE, url, blob, headers: keptHeaders(copy.headers) }),
    () => undefined,
  );
  return response;
}

/** The service-worker side: one bucket handle for the worker's life, a fetch listener for the keys. */
export function servePictureRoute(scope: ServiceWorkerGlobalScope): void {
  let bucket: Promise<Cache> | null = null;
  const open = (): Promise<Cache> => {
    if (bucket) return bucket;
    bucket = scope.caches.open(BYTES_BUCKET);
    // a failed open is tried again by the next picture
    bucket.catch(() => {
      bucket = null;
    });
    return bucket;
  };
  // opened as the worker starts, so the first picture of a page finds it open
  void open().catch(() => undefined);
  scope.addEventListener('fetch', (event) => {
    if (!isPictureRequest(event.request, scope.location.origin)) return;
    const { clientId } = event;
    const handOn = (picture: FetchedPicture) =>
      void scope.clients.get(clientId).then(
        (client) => client?.postMessage(picture),
        () => undefined,
      );
    event.respondWith(
      answerPictureKey(event.request.url, open, Date.now, (key) =>
        fetchForPage(key, (input, init) => scope.fetch(input, init), handOn),
      ),
    );
  });
}

/**
 * The page side: the address under which the controlling worker answers a picture, or null when
 * no worker that has the route controls this page (the first launch, a browser without service
 * workers, an older worker).
 */
export function pageRoute(): ((url: string) => string) | null {
  if (!routingWorkerControls()) return null;
  const origin = location.origin;
  return (url) => keptPictureKey(url, origin);
}

/** The page side of the route's fetched pictures: calls `onFetched` with each one the worker hands on. */
export function pageFetchedPictures(onFetched: (picture: FetchedPicture) => void): void {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const data = event.data as Partial<FetchedPicture> | null;
    if (
      data?.type === FETCHED_PICTURE &&
      typeof data.url === 'string' &&
      data.blob instanceof Blob &&
      Array.isArray(data.headers)
    )
      onFetched(data as FetchedPicture);
  });
  // a listener alone leaves the worker's messages queued until the page has loaded
  navigator.serviceWorker.startMessages();
}

/** Whether a worker that has the route controls this page. */
export function routingWorkerControls(): boolean {
  if (typeof navigator === 'undefined' || typeof location === 'undefined') return false;
  const controller = navigator.serviceWorker?.controller;
  if (!controller) return false;
  try {
    return new URL(controller.scriptURL).pathname.endsWith(`/${ROUTING_WORKER_SCRIPT}`);
  } catch {
    return false;
  }
}
