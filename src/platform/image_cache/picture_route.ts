import {
  BYTES_BUCKET,
  KEPT_PICTURE_PATH,
  KEPT_SIZE,
  KEPT_VALID_UNTIL,
  keptPictureKey,
} from './kept_picture_key';

/**
 * The picture route: the app's service worker answers a kept picture's key (a same-origin
 * address) straight from the bucket while the picture is valid, so a warm picture's <img> loads
 * as a plain one does, without the page reading its bytes. It answers nothing else: not other
 * origins, not the service's answers, not a key whose picture is stale, missing or unreadable
 * (those get a 404, and the page goes through the cache worker, which revalidates or fetches).
 *
 * The service worker's script is named after this route, so a page knows without asking that
 * the worker controlling it answers picture keys (an older worker does not).
 */
export const ROUTING_WORKER_SCRIPT = 'service_worker.js';

/** Whether the route answers this request: a GET of a picture key on the worker's own origin. */
export function isPictureRequest(request: Request, origin: string): boolean {
  if (request.method !== 'GET') return false;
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
): Promise<Response> {
  try {
    const kept = await (await bucket()).match(key);
    // bytes kept before they carried their validity and size go through the cache worker
    const valid = kept && Number(kept.headers.get(KEPT_VALID_UNTIL)) > now();
    if (valid && kept.headers.get(KEPT_SIZE) !== null) return kept;
  } catch {
    // an unreadable bucket is a miss: the page takes the picture through the cache worker
  }
  return new Response(null, { status: MISSING, headers: { 'cache-control': 'no-store' } });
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
    event.respondWith(answerPictureKey(event.request.url, open));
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
