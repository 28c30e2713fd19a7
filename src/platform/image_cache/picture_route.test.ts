/*
 * Checks the picture route from both sides: what the service worker answers for a picture key, and
 * when a page may use such keys. The inner functions are called directly, with the bucket, clock
 * and fetch passed in; servePictureRoute is run on a fake worker scope whose fetch listener the
 * tests fire themselves. A request passes isPictureRequest first, then answerPictureKey looks in
 * the bucket, and fetchForPage is reached just for a picture the bucket holds nothing for. The
 * pageRoute tests swap navigator.serviceWorker and put it back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KEPT_SIZE, KEPT_VALID_UNTIL, keptPictureKey } from './kept_picture_key';
import {
  answerPictureKey,
  fetchForPage,
  isPictureRequest,
  pageRoute,
  servePictureRoute,
  type KeptBytes,
} from './picture_route';

const ORIGIN = 'https://app.test';
const PICTURE = 'https://service.test/storage/a.png';
const KEY = keptPictureKey(PICTURE, ORIGIN);
const NOW = 1_700_000_000_000;

function kept(headers: Record<string, string>, body = 'png bytes'): Response {
  return new Response(body, { headers: { 'content-type': 'image/png', ...headers } });
}

/**
 * Cloned on each match, since a Response body can be read just once. The result is a function
 * because answerPictureKey opens the bucket itself, inside its try.
 */
function bucketOf(entries: Record<string, Response>): () => Promise<KeptBytes> {
  return async () => ({ match: async (key) => entries[key]?.clone() });
}

describe('isPictureRequest', () => {
  it.each([
    ['a picture key', new Request(KEY), true],
    ['a key asked with another method', new Request(KEY, { method: 'POST', body: 'x' }), false],
    ['a key with a query', new Request(`${KEY}?v=1`), false],
    [
      'the same path on another origin',
      new Request(keptPictureKey(PICTURE, 'https://elsewhere.test')),
      false,
    ],
    ['the picture itself', new Request(PICTURE), false],
    ['a service answer', new Request('https://service.test/api/posts'), false],
    ['the app page', new Request(`${ORIGIN}/`), false],
    ['a built file', new Request(`${ORIGIN}/assets/index.js`), false],
  ])('%s: %s', (_name, request, answered) => {
    // A Request built by script has an empty destination, which the route accepts, so these rows
    // turn on method, origin, path and query alone.
    expect(isPictureRequest(request, ORIGIN)).toBe(answered);
  });

  // kept bytes carry the type their server gave them: never opened as a page, frame or script
  it.each([
    ['a picture', 'no-cors', 'image', true],
    ['a key opened as a page', 'navigate', 'document', false],
    ['a key in a frame', 'navigate', 'iframe', false],
    ['a key as a script', 'cors', 'script', false],
    ['a key as an embedded object', 'no-cors', 'object', false],
  ])('%s: %s', (_name, mode, destination, answered) => {
    // A plain object is used here because the Request constructor refuses the mode 'navigate' and
    // gives no way to set a destination.
    const request = { method: 'GET', url: KEY, mode, destination } as unknown as Request;
    expect(isPictureRequest(request, ORIGIN)).toBe(answered);
  });
});

describe('answerPictureKey', () => {
  it('hands back the kept answer of a valid picture, bytes and type as kept', async () => {
    // One millisecond of validity left is enough: the time must be later than now, so NOW + 1
    // passes and NOW itself, in the stale row below, does not.
    const bucket = bucketOf({ [KEY]: kept({ [KEPT_VALID_UNTIL]: String(NOW + 1), [KEPT_SIZE]: '9' }) });
    const answer = await answerPictureKey(KEY, bucket, () => NOW);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(await answer.text()).toBe('png bytes');
  });

  it.each([
    ['missing', {}],
    ['stale', { [KEY]: kept({ [KEPT_VALID_UNTIL]: String(NOW), [KEPT_SIZE]: '9' }) }],
    ['kept without its validity', { [KEY]: kept({ [KEPT_SIZE]: '9' }) }],
    ['kept without its size', { [KEY]: kept({ [KEPT_VALID_UNTIL]: String(NOW + 1) }) }],
    ['with an unreadable validity', { [KEY]: kept({ [KEPT_VALID_UNTIL]: 'soon', [KEPT_SIZE]: '9' }) }],
  ])('answers a %s picture with a 404 that nothing keeps', async (_name, entries) => {
    // A validity of 'soon' becomes NaN and an absent one becomes 0, and neither is later than NOW.
    // A missing size fails its own check even though the validity passes. No fetchMissing is
    // given, so the empty bucket ends in a 404 too.
    const answer = await answerPictureKey(KEY, bucketOf(entries), () => NOW);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it('answers a 404 when the bucket cannot be opened or read', async () => {
    const closed = await answerPictureKey(
      KEY,
      () => Promise.reject(new Error('quota')),
      () => NOW,
    );
    const broken = await answerPictureKey(
      KEY,
      async () => ({ match: () => Promise.reject(new Error('disk')) }),
      () => NOW,
    );
    expect([closed.status, broken.status]).toEqual([404, 404]);
  });
});

describe('a picture the bucket does not hold', () => {
  const fetchMissing = () => vi.fn(async () => new Response('fetched', { status: 200 }));

  it('is fetched by the route when the bucket holds nothing for it; a stale or unreadable one is not', async () => {
    const missing = fetchMissing();
    const answer = await answerPictureKey(KEY, bucketOf({}), () => NOW, missing);
    expect(await answer.text()).toBe('fetched');
    expect(missing).toHaveBeenCalledWith(KEY);

    // Only a match that resolves to undefined counts as missing. A stale picture was found, and a
    // failed read leaves the flag false, so neither reaches the fetch.
    const notAsked = fetchMissing();
    const stale = { [KEY]: kept({ [KEPT_VALID_UNTIL]: String(NOW), [KEPT_SIZE]: '9' }) };
    expect((await answerPictureKey(KEY, bucketOf(stale), () => NOW, notAsked)).status).toBe(404);
    const unreadable = async () => ({ match: () => Promise.reject(new Error('disk')) });
    expect((await answerPictureKey(KEY, unreadable, () => NOW, notAsked)).status).toBe(404);
    expect(notAsked).not.toHaveBeenCalled();
  });

  it('is a 404 when the route cannot fetch it', async () => {
    // A null and a rejection come to the same: the rejection is caught and turned into null, and
    // null falls through to the 404.
    for (const failing of [async () => null, () => Promise.reject(new TypeError('offline'))])
      expect((await answerPictureKey(KEY, bucketOf({}), () => NOW, failing)).status).toBe(404);
  });

  it('is fetched from its own address without credentials, shown, and handed to the page to keep', async () => {
    const fetch = vi.fn(
      async (_input: RequestInfo | URL, _init?: RequestInit) =>
        new Response('png', {
          headers: {
            'content-type': 'image/png',
            'cache-control': 'max-age=60',
            etag: '"e"',
            'x-other': '1',
          },
        }),
    );
    const handed = vi.fn();
    const answer = await fetchForPage(KEY, fetch as unknown as typeof globalThis.fetch, handed);
    expect(await answer?.text()).toBe('png');
    expect(fetch).toHaveBeenCalledWith(PICTURE, { mode: 'cors', credentials: 'omit', cache: 'no-store' });
    // The page's copy is read in the background and fetchForPage does not wait for it, so the
    // hand-over may come after the answer.
    await vi.waitFor(() => expect(handed).toHaveBeenCalledTimes(1));
    const [picture] = handed.mock.calls[0]!;
    expect(picture).toMatchObject({ type: 'image-cache:fetched', url: PICTURE });
    expect(await picture.blob.text()).toBe('png');
    // x-other is not among KEPT_HEADERS, so it is left behind.
    expect(new Headers(picture.headers)).toEqual(
      new Headers({ 'content-type': 'image/png', 'cache-control': 'max-age=60', etag: '"e"' }),
    );
  });

  it.each([
    ['a failed answer', KEY, () => new Response('no', { status: 500 })],
    ['a key of an address that is not http(s)', keptPictureKey('javascript:alert(1)', ORIGIN), null],
    ['a path that is not a key', `${ORIGIN}/elsewhere`, null],
  ])('is a miss on %s, and nothing is handed on', async (_name, key, answer) => {
    // The rows with a null answer must stop before fetching: one key decodes to an address with
    // another scheme, the other path decodes to nothing, so answer is not called for them.
    const fetch = vi.fn(async () => answer!());
    const handed = vi.fn();
    expect(await fetchForPage(key, fetch as unknown as typeof globalThis.fetch, handed)).toBeNull();
    if (!answer) expect(fetch).not.toHaveBeenCalled();
    expect(handed).not.toHaveBeenCalled();
  });
});

describe('servePictureRoute', () => {
  function fakeScope(open: (name: string) => Promise<Cache>) {
    let listener: ((event: FetchEvent) => void) | null = null;
    const scope = {
      location: { origin: ORIGIN },
      caches: { open: vi.fn(open) },
      // servePictureRoute registers its listener while it runs, so it is set by the time fetchOf
      // is used.
      addEventListener: (type: string, handler: (event: FetchEvent) => void) => {
        if (type === 'fetch') listener = handler;
      },
    };
    servePictureRoute(scope as unknown as ServiceWorkerGlobalScope);
    const fetchOf = (request: Request) => {
      const respondWith = vi.fn();
      listener!({ request, respondWith } as unknown as FetchEvent);
      return respondWith;
    };
    return { scope, fetchOf };
  }

  it('answers picture keys from the bucket, opened once, and leaves every other request alone', async () => {
    // The route reads the real clock here, so the validity is set a minute ahead of Date.now()
    // rather than from NOW.
    const bucket = {
      match: vi.fn(async () => kept({ [KEPT_VALID_UNTIL]: String(Date.now() + 60_000), [KEPT_SIZE]: '9' })),
    };
    const { scope, fetchOf } = fakeScope(async () => bucket as unknown as Cache);

    for (const other of [PICTURE, 'https://service.test/api/posts', `${ORIGIN}/`])
      expect(fetchOf(new Request(other))).not.toHaveBeenCalled();
    const first = fetchOf(new Request(KEY));
    const second = fetchOf(new Request(KEY));
    expect((await (first.mock.calls[0]![0] as Promise<Response>)).status).toBe(200);
    expect((await (second.mock.calls[0]![0] as Promise<Response>)).status).toBe(200);
    // The open made as the route starts is shared by both requests.
    expect(scope.caches.open).toHaveBeenCalledTimes(1);
    expect(scope.caches.open).toHaveBeenCalledWith('image-cache-v1');
    expect(bucket.match).toHaveBeenCalledWith(KEY);
  });

  it('opens the bucket again after an open failed', async () => {
    const bucket = { match: async () => undefined };
    let calls = 0;
    const { scope, fetchOf } = fakeScope(async () => {
      calls += 1;
      if (calls === 1) throw new Error('not now');
      return bucket as unknown as Cache;
    });
    await vi.waitFor(() => expect(scope.caches.open).toHaveBeenCalledTimes(1));
    // Lets the route's own catch clear the failed handle; a request that came sooner would share
    // the rejected open, and the count would stay at 1.
    await Promise.resolve();
    const answer = fetchOf(new Request(KEY)).mock.calls[0]![0] as Promise<Response>;
    // The fake scope has no fetch, so fetching the missing picture throws, and that too ends in a
    // 404.
    expect((await answer).status).toBe(404);
    expect(scope.caches.open).toHaveBeenCalledTimes(2);
  });
});

describe('pageRoute', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'serviceWorker');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'serviceWorker', original);
    else delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });
  const controlledBy = (scriptURL: string | null) =>
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { controller: scriptURL === null ? null : { scriptURL } },
    });

  it.each([
    ['no worker controls the page', null],
    ['an older worker without the route controls it', `${location.origin}/sw.js`],
    ['a worker of a look-alike name controls it', `${location.origin}/not_service_worker.js`],
  ])('is off when %s', (_name, scriptURL) => {
    // The script's path must end in '/service_worker.js', slash included: '/not_service_worker.js'
    // ends in the bare name but fails on the slash.
    controlledBy(scriptURL);
    expect(pageRoute()).toBeNull();
  });

  it("gives each picture's key on the page's origin when the app's worker controls it", () => {
    controlledBy(`${location.origin}/service_worker.js`);
    expect(pageRoute()!(PICTURE)).toBe(keptPictureKey(PICTURE, location.origin));
  });
});
