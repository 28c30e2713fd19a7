import { afterEach, describe, expect, it, vi } from 'vitest';
import { KEPT_SIZE, KEPT_VALID_UNTIL, keptPictureKey } from './kept_picture_key';
import {
  answerPictureKey,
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
    expect(isPictureRequest(request, ORIGIN)).toBe(answered);
  });
});

describe('answerPictureKey', () => {
  it('hands back the kept answer of a valid picture, bytes and type as kept', async () => {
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

describe('servePictureRoute', () => {
  function fakeScope(open: (name: string) => Promise<Cache>) {
    let listener: ((event: FetchEvent) => void) | null = null;
    const scope = {
      location: { origin: ORIGIN },
      caches: { open: vi.fn(open) },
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
    await Promise.resolve();
    const answer = fetchOf(new Request(KEY)).mock.calls[0]![0] as Promise<Response>;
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
    controlledBy(scriptURL);
    expect(pageRoute()).toBeNull();
  });

  it("gives each picture's key on the page's origin when the app's worker controls it", () => {
    controlledBy(`${location.origin}/service_worker.js`);
    expect(pageRoute()!(PICTURE)).toBe(keptPictureKey(PICTURE, location.origin));
  });
});
