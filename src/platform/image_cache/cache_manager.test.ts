/*
 * Exercises how the page side of the picture cache picks a source for each picture: its memory,
 * the kept copy, its own fetch, the worker, or null, which leaves the page to load the address
 * itself. A fake worker records every message the manager posts, and the tests send the answers by
 * hand, so they decide the order of events. A `startAfter` promise holds the worker back until a
 * test releases it, which separates what happens before the start from what is handed over
 * afterwards. Where the manager first has to finish asynchronous work, the tests poll for the
 * expected message instead of counting turns. The later groups cover the picture route and the set
 * of kept keys that decides which addresses are routed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../logger';
import { CacheManager, type CacheWorkerPort } from './cache_manager';
import { KeptKeys } from './kept_keys';
import type { FetchedPicture } from './kept_picture_key';
import { PictureAddressError, PictureHttpError } from './picture_errors';
import type { FromCacheWorker, ToCacheWorker } from './worker_protocol';

/** A worker stand-in: records what the page sent, and lets the test answer. */
function fakeWorker() {
  const sent: ToCacheWorker[] = [];
  // Both handlers do nothing until the manager calls listen(), so an answer sent before the worker
  // was started is lost without a sign. Tests must first make a call that starts it.
  let onMessage: (message: FromCacheWorker) => void = () => undefined;
  let onFailure: () => void = () => undefined;
  const port: CacheWorkerPort & { terminated: boolean } = {
    terminated: false,
    // Messages are recorded in the order they were posted; the first test relies on this to find
    // the configuration at index 0.
    postMessage: (message) => sent.push(message),
    terminate: () => {
      port.terminated = true;
    },
    listen: (message, failure) => {
      onMessage = message;
      onFailure = failure;
    },
  };
  // Filters anew on each call, so it can be polled inside vi.waitFor. An array taken from it does
  // not grow with later messages.
  const loads = () => sent.filter((message) => message.type === 'load');
  return {
    port,
    sent,
    loads,
    // Looks the handler up when called. Handing out `onMessage` itself would pass on the empty
    // function it holds before listen().
    answer: (message: FromCacheWorker) => onMessage(message),
    fail: () => onFailure(),
  };
}

/**
 * A minute after this module was loaded, so pictures answered with it count as valid while the
 * tests run.
 */
const LATER = Date.now() + 60_000;

beforeEach(() => setLogSink(null));
// Runs after a failed test too, so a faked clock never carries over into the next test.
afterEach(() => vi.useRealTimers());

describe('CacheManager', () => {
  it('starts the worker once with the limits and hands back the bytes it answers', async () => {
    const worker = fakeWorker();
    const factory = vi.fn(() => worker.port);
    const manager = new CacheManager({ maxObjects: 3, maxBytes: 1000 }, factory);

    const first = manager.getFile('https://img.test/a.png');
    const second = manager.getFile('https://img.test/b.png', { headers: { 'User-Agent': 'map' } });
    worker.answer({ type: 'ready' });
    // Both loads are there as soon as getFile was called twice; neither waits for the other to be
    // answered.
    const [a, b] = worker.loads() as Extract<ToCacheWorker, { type: 'load' }>[];
    // b is answered before a, so the right bytes reach each caller only if answers are matched by
    // id and not by order of arrival.
    worker.answer({ type: 'loaded', id: b.id, blob: new Blob(['b']), validUntil: LATER });
    worker.answer({ type: 'loaded', id: a.id, blob: new Blob(['a']), validUntil: LATER });

    expect(await (await first)!.text()).toBe('a');
    expect(await (await second)!.text()).toBe('b');
    expect(factory).toHaveBeenCalledTimes(1);
    // The configuration has to come before any load, so that the worker knows its limits when the
    // first picture arrives.
    expect(worker.sent[0]).toMatchObject({ type: 'configure', settings: { maxObjects: 3, maxBytes: 1000 } });
    expect(b.headers).toEqual({ 'User-Agent': 'map' });
  });

  it('rejects an HTTP failure and lets the page load an unreachable picture itself', async () => {
    const worker = fakeWorker();
    const manager = new CacheManager({}, () => worker.port);
    const missing = manager.getFile('https://img.test/missing.png');
    const unreachable = manager.getFile('https://elsewhere.test/a.png');
    const [m, u] = worker.loads() as Extract<ToCacheWorker, { type: 'load' }>[];
    // A status means that the server answered, which becomes an error for the caller. A null
    // status means that no HTTP answer came, and the promise then resolves to null instead of
    // rejecting.
    worker.answer({ type: 'failed', id: m.id, status: 404 });
    worker.answer({ type: 'failed', id: u.id, status: null });

    await expect(missing).rejects.toEqual(new PictureHttpError(404));
    await expect(unreachable).resolves.toBeNull();
  });

  // None of these is an absolute http or https address: one is empty, three use another scheme and
  // one has no host. The check comes before the worker is made, so the factory is never called.
  it.each(['', 'javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd', '/relative.png'])(
    'refuses the address %j without starting the worker',
    async (address) => {
      const factory = vi.fn(() => fakeWorker().port);
      await expect(new CacheManager({}, factory).getFile(address)).rejects.toBeInstanceOf(
        PictureAddressError,
      );
      expect(factory).not.toHaveBeenCalled();
    },
  );

  describe('falls back to loading pictures directly', () => {
    it('when the browser has no workers', async () => {
      // A factory that returns null stands for a missing worker. The manager learns of it on the
      // first getFile, which still resolves.
      const manager = new CacheManager({}, () => null);
      await expect(manager.getFile('https://img.test/a.png')).resolves.toBeNull();
      expect(manager.isDirect).toBe(true);
    });

    it.each([
      [
        'the worker reports no disk cache',
        (worker: ReturnType<typeof fakeWorker>) => worker.answer({ type: 'unavailable', reason: 'no OPFS' }),
      ],
      ['the worker fails', (worker: ReturnType<typeof fakeWorker>) => worker.fail()],
    ])('when %s, for the waiting pictures and every later one', async (_label, breakIt) => {
      const worker = fakeWorker();
      const factory = vi.fn(() => worker.port);
      const manager = new CacheManager({}, factory);
      // Has to come before breakIt: this call starts the worker and registers the handlers through
      // which the failure arrives.
      const waiting = manager.getFile('https://img.test/a.png');
      breakIt(worker);

      await expect(waiting).resolves.toBeNull();
      await expect(manager.getFile('https://img.test/b.png')).resolves.toBeNull();
      expect(worker.port.terminated).toBe(true);
      // Still one call after the second picture: the manager stays with direct loading and does
      // not try another worker.
      expect(factory).toHaveBeenCalledTimes(1);
    });

    it('when the disk cache does not open in time', async () => {
      // The clock must be faked before getFile starts the worker, or the start limit would run on
      // real time and advancing it would do nothing.
      vi.useFakeTimers();
      const worker = fakeWorker();
      const manager = new CacheManager({ startLimitMs: 1000 }, () => worker.port);
      const waiting = manager.getFile('https://img.test/a.png');
      // The worker never reports ready, so the wait ends exactly at the limit of 1000 ms.
      vi.advanceTimersByTime(1000);
      await expect(waiting).resolves.toBeNull();
      expect(manager.isDirect).toBe(true);
    });

    it('but not once the disk cache is open', async () => {
      vi.useFakeTimers();
      const worker = fakeWorker();
      const manager = new CacheManager({ startLimitMs: 1000 }, () => worker.port);
      void manager.getFile('https://img.test/a.png');
      worker.answer({ type: 'ready' });
      // Five times the start limit. The ready message has ended the deadline, although the load
      // itself is still unanswered.
      vi.advanceTimersByTime(5000);
      expect(manager.isDirect).toBe(false);
    });
  });
});

describe('CacheManager before its worker may start', () => {
  // Builds a manager whose worker may not start until release() is called. `warm` maps addresses
  // to the text of kept pictures, and `routes` maps addresses to the responses the page's own
  // fetch gets.
  function held(warm: Record<string, string>, routes: Record<string, () => Response> = {}) {
    const worker = fakeWorker();
    const factory = vi.fn(() => worker.port);
    let release: () => void = () => undefined;
    const fetched: string[] = [];
    const manager = new CacheManager(
      {
        // Null says that the picture is not kept, which sends the manager on to fetch it.
        warm: async (url) => (url in warm ? { blob: new Blob([warm[url]!]), validUntil: LATER } : null),
        startAfter: new Promise<void>((resolve) => (release = resolve)),
        fetch: (async (input: RequestInfo | URL) => {
          const url = String(input);
          // Noted before the route is looked up, so failed attempts are listed as well.
          fetched.push(url);
          const route = routes[url];
          // fetch rejects with a TypeError when no response comes at all. A 404, by contrast, is a
          // normal response, and the manager treats the two differently.
          if (!route) throw new TypeError('Failed to fetch');
          return route();
        }) as typeof fetch,
      },
      factory,
    );
    return { worker, factory, manager, fetched, release: () => release() };
  }

  it('shows kept pictures at once and fetches the others itself, then hands both to the worker', async () => {
    const { worker, factory, manager, fetched, release } = held(
      { 'https://img.test/kept.png': 'kept' },
      {
        'https://img.test/new.png': () =>
          new Response('new', { headers: { 'cache-control': 'max-age=60', etag: '"n"', 'x-other': '1' } }),
        'https://img.test/gone.png': () => new Response('', { status: 404 }),
      },
    );

    expect(await (await manager.getFile('https://img.test/kept.png'))!.text()).toBe('kept');
    expect(await (await manager.getFile('https://img.test/new.png'))!.text()).toBe('new');
    // The same error as when the worker reports a 404, so callers need not know who did the
    // fetching.
    await expect(manager.getFile('https://img.test/gone.png')).rejects.toEqual(new PictureHttpError(404));
    // unreachable from the page: it loads the address itself
    expect(await manager.getFile('https://elsewhere.test/a.png')).toBeNull();
    expect(fetched).not.toContain('https://img.test/kept.png');
    expect(factory).not.toHaveBeenCalled();

    release();
    // release() only settles the promise; the manager reacts to it in a microtask, so the test has
    // to yield once before it looks.
    await Promise.resolve();
    expect(factory).toHaveBeenCalledTimes(1);
    const keep = worker.sent.find((m) => m.type === 'keep');
    expect(keep).toMatchObject({ url: 'https://img.test/new.png' });
    // `x-other` is not handed on. The content type was not set by the test: Response adds it for a
    // string body. Comparing through Headers makes the order and case of the names irrelevant.
    expect(new Headers(keep?.type === 'keep' ? keep.headers : [])).toEqual(
      new Headers({ 'cache-control': 'max-age=60', etag: '"n"', 'content-type': 'text/plain;charset=UTF-8' }),
    );
    // Only the picture that was already kept needs a touch. The new one reaches the worker through
    // its keep message, and the failed ones are not reported as used.
    expect(worker.sent.filter((m) => m.type === 'touch')).toEqual([
      { type: 'touch', url: 'https://img.test/kept.png', at: expect.any(Number) },
    ]);
  });

  it('once started, reads kept pictures itself and asks the worker only for the others', async () => {
    const { worker, manager, release } = held({ 'https://img.test/kept.png': 'kept' });
    // Released before the first request, so both pictures below are asked for with the worker
    // already allowed to start.
    release();
    await Promise.resolve();

    expect(await (await manager.getFile('https://img.test/kept.png'))!.text()).toBe('kept');
    const other = manager.getFile('https://img.test/other.png');
    // The load is posted only after the asynchronous look for a kept copy has come back with null,
    // hence the polling.
    await vi.waitFor(() => expect(worker.loads()).toHaveLength(1));
    const [load] = worker.loads() as Extract<ToCacheWorker, { type: 'load' }>[];
    worker.answer({ type: 'loaded', id: load!.id, blob: new Blob(['other']), validUntil: LATER });
    expect(await (await other)!.text()).toBe('other');
    expect(load!.url).toBe('https://img.test/other.png');
    // The one touch is for kept.png, which the page read itself. For other.png the page sends
    // none, since the worker handled that load.
    expect(worker.sent.filter((m) => m.type === 'touch')).toHaveLength(1);
  });
});

describe('CacheManager stale kept pictures', () => {
  const A = 'https://img.test/a.png';
  // A function, so that each look gets a new blob and a time that has just passed, however long
  // the test has been running.
  const stale = () => ({ blob: new Blob(['old']), validUntil: Date.now() - 1 });

  it('shows one at once before the worker is up and revalidates it through the worker once', async () => {
    const worker = fakeWorker();
    let release: () => void = () => undefined;
    const fetch = vi.fn(async () => new Response('full'));
    const manager = new CacheManager(
      { warm: async () => stale(), fetch, startAfter: new Promise<void>((resolve) => (release = resolve)) },
      () => worker.port,
    );
    expect(await (await manager.getFile(A, { headers: { 'User-Agent': 'map' } }))!.text()).toBe('old');
    // The second use must not queue a second revalidation; the single load after the release
    // confirms it.
    expect(await (await manager.getFile(A))!.text()).toBe('old');
    expect(fetch).not.toHaveBeenCalled();
    // Nothing can be posted yet: the revalidation is remembered until the worker may start.
    expect(worker.sent).toEqual([]);

    release();
    await vi.waitFor(() => expect(worker.loads()).toHaveLength(1));
    // The headers given with the first use are kept for the revalidation, although the second use
    // passed none.
    expect(worker.loads()[0]).toMatchObject({ url: A, headers: { 'User-Agent': 'map' } });
    worker.answer({ type: 'ready' });
    worker.answer({
      type: 'loaded',
      id: worker.loads()[0]!.id,
      blob: new Blob(['renewed']),
      validUntil: LATER,
    });
    // renewed in memory: drawn at once from now on, without another look or load
    expect(manager.peek(A)).not.toBeNull();
    expect(await (await manager.getFile(A))!.text()).toBe('renewed');
    expect(worker.loads()).toHaveLength(1);
  });

  it('is shown while the worker starts, and revalidated before it is shown once the worker is ready', async () => {
    const worker = fakeWorker();
    const manager = new CacheManager({ warm: async () => stale() }, () => worker.port);
    // The worker has not answered ready yet, so the old bytes are shown rather than making the
    // view wait for it.
    expect(await (await manager.getFile(A))!.text()).toBe('old');
    // This background revalidation stays unanswered for the rest of the test.
    await vi.waitFor(() => expect(worker.loads()).toHaveLength(1));

    worker.answer({ type: 'ready' });
    // After ready the order turns round: the load is posted first and the picture waits for its
    // answer, so the result is 'new' and not 'old'.
    const later = manager.getFile(A);
    await vi.waitFor(() => expect(worker.loads()).toHaveLength(2));
    worker.answer({ type: 'loaded', id: worker.loads()[1]!.id, blob: new Blob(['new']), validUntil: LATER });
    expect(await (await later)!.text()).toBe('new');
  });

  it('still shows when its revalidation fails, and is revalidated again on a later use', async () => {
    const worker = fakeWorker();
    let release: () => void = () => undefined;
    const manager = new CacheManager(
      { warm: async () => stale(), startAfter: new Promise<void>((resolve) => (release = resolve)) },
      () => worker.port,
    );
    await manager.getFile(A);
    release();
    await vi.waitFor(() => expect(worker.loads()).toHaveLength(1));
    // A failed revalidation does not reject anything, since the old picture had already been
    // handed out.
    worker.answer({ type: 'failed', id: worker.loads()[0]!.id, status: 503 });
    expect(await (await manager.getFile(A))!.text()).toBe('old');
    // The failure also ends the pending state, so this later use posts a second load. While a
    // revalidation is still pending or has succeeded before the start, no further one is made.
    await vi.waitFor(() => expect(worker.loads()).toHaveLength(2));
  });
});

describe('CacheManager memory of the pictures shown this session', () => {
  it('gives a kept picture again without reading the disk until it goes stale', async () => {
    // Only Date is faked: validity is judged by it, while real timers and promises keep the
    // awaited calls moving.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    const blob = new Blob(['kept']);
    const warm = vi.fn(async () => ({ blob, validUntil: 1_060_000 }));
    // `startAfter` never settles, so every picture here comes from memory or from `warm`.
    const manager = new CacheManager({ warm, startAfter: new Promise(() => undefined) }, () => null);

    // toBe compares identity: the same blob object is handed out again, not a copy.
    expect(await manager.getFile('https://img.test/a.png')).toBe(blob);
    expect(await manager.getFile('https://img.test/a.png')).toBe(blob);
    expect(manager.peek('https://img.test/b.png')).toBeNull();
    expect(warm).toHaveBeenCalledTimes(1);

    // stale: back to the disk cache, which revalidates it
    vi.setSystemTime(1_060_000);
    // The clock now stands exactly at validUntil, and that moment already counts as stale, as it
    // does in isFresh.
    expect(manager.peek('https://img.test/a.png')).toBeNull();
    await manager.getFile('https://img.test/a.png');
    expect(warm).toHaveBeenCalledTimes(2);
  });

  it('reads a picture once for a read ahead and the views that then ask for it', async () => {
    // Set when `warm` is called, so the read stays open until the test ends it. That works because
    // prefetch calls `warm` before it returns; otherwise this would still be the empty function
    // and the awaits below would hang.
    let finish: (picture: { blob: Blob; validUntil: number }) => void = () => undefined;
    const warm = vi.fn(
      () => new Promise<{ blob: Blob; validUntil: number }>((resolve) => (finish = resolve)),
    );
    const manager = new CacheManager({ warm, startAfter: new Promise(() => undefined) }, () => null);

    manager.prefetch('https://img.test/a.png');
    const first = manager.getFile('https://img.test/a.png');
    const second = manager.getFile('https://img.test/a.png');
    // Called only after all three requests were made, so the two getFile calls have to join the
    // read that prefetch began.
    finish({ blob: new Blob(['a']), validUntil: LATER });
    expect(await first).toBe(await second);
    manager.prefetch('https://img.test/a.png');
    // A read ahead of something that is no address is dropped quietly, whereas getFile would
    // reject.
    manager.prefetch('not an address');
    expect(warm).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of loads over two rounds: a valid picture is served from memory
  // in the second round, while a stale one is asked for again.
  it.each([
    ['valid', LATER, 1],
    ['stale (shown after a failed revalidation)', Date.now() - 1, 2],
  ])('remembers a picture the worker answered only while it is %s', async (_label, validUntil, loads) => {
    const worker = fakeWorker();
    const manager = new CacheManager({}, () => worker.port);
    for (let round = 0; round < 2; round += 1) {
      const picture = manager.getFile('https://img.test/a.png');
      await vi.waitFor(() => expect(worker.loads().length).toBeGreaterThan(0));
      // Takes the newest load. For the valid picture, the second round finds the load of the first
      // round again, and answering it twice changes nothing.
      const load = worker.loads().at(-1) as Extract<ToCacheWorker, { type: 'load' }>;
      worker.answer({ type: 'loaded', id: load.id, blob: new Blob(['a']), validUntil });
      expect(await (await picture)!.text()).toBe('a');
    }
    expect(worker.loads()).toHaveLength(loads);
  });
});

describe('CacheManager picture route', () => {
  // Encoding turns the whole address, slashes included, into a single path segment. The kept keys
  // further down have this same form.
  const route = (url: string) => `https://app.test/__image_cache__/p/${encodeURIComponent(url)}`;

  it('gives the worker-answered address of a loadable picture until the route misses it', () => {
    const manager = new CacheManager({ route }, () => fakeWorker().port);
    expect(new CacheManager({}, () => null).routeOf('https://img.test/a.png')).toBeNull();
    expect(manager.routeOf('https://img.test/a.png')).toBe(route('https://img.test/a.png'));
    expect(manager.routeOf('javascript:alert(1)')).toBeNull();

    // A miss is remembered for that one address; b.png keeps its route.
    manager.routeMissed('https://img.test/a.png');
    expect(manager.routeOf('https://img.test/a.png')).toBeNull();
    expect(manager.routeOf('https://img.test/b.png')).toBe(route('https://img.test/b.png'));
  });

  it('counts a routed picture that was drawn as a use, for the eviction by last use', async () => {
    const worker = fakeWorker();
    let release: () => void = () => undefined;
    const startAfter = new Promise<void>((resolve) => (release = resolve));
    const manager = new CacheManager({ route, startAfter }, () => worker.port);

    // Drawn before the worker may start: the use is held back and posted after the release, so it
    // is not lost for eviction.
    manager.routeShown('https://img.test/a.png');
    expect(worker.sent).toEqual([]);
    release();
    await vi.waitFor(() =>
      expect(worker.sent.filter((m) => m.type === 'touch')).toEqual([
        { type: 'touch', url: 'https://img.test/a.png', at: expect.any(Number) },
      ]),
    );
    // With the worker running the touch is posted at once, which is why no polling is needed here.
    manager.routeShown('https://img.test/b.png');
    expect(worker.sent.at(-1)).toMatchObject({ type: 'touch', url: 'https://img.test/b.png' });
    expect(manager.routeDrawn('https://img.test/b.png')).toBe(true);
    expect(manager.routeDrawn('https://img.test/c.png')).toBe(false);
    // A miss also takes back the note that the picture had been drawn by its route.
    manager.routeMissed('https://img.test/b.png');
    expect(manager.routeDrawn('https://img.test/b.png')).toBe(false);
  });

  it('routes nothing once the disk cache is known to be missing', async () => {
    const worker = fakeWorker();
    const manager = new CacheManager({ route }, () => worker.port);
    // Asked for only to start the worker, so that there is a listener for the answer below.
    void manager.getFile('https://img.test/a.png');
    worker.answer({ type: 'unavailable', reason: 'no OPFS' });
    // b.png was never requested and never missed, so the null comes from the manager having given
    // up the disk cache as a whole.
    expect(manager.routeOf('https://img.test/b.png')).toBeNull();
  });
});

describe('CacheManager picture route, knowing which pictures are kept', () => {
  const route = (url: string) => `https://app.test/__image_cache__/p/${encodeURIComponent(url)}`;
  const KEPT = 'https://img.test/kept.png';
  const NEW = 'https://img.test/new.png';

  // The keys are routes, not plain addresses. Waiting for `read` makes sure that the manager
  // already knows them on its first call.
  async function readKeys(urls: string[]) {
    const kept = new KeptKeys(Promise.resolve(urls.map(route)));
    await kept.read;
    return kept;
  }

  it('routes only a kept picture once the keys are read, and every picture before', async () => {
    let give: (keys: string[]) => void = () => undefined;
    const kept = new KeptKeys(new Promise<string[]>((resolve) => (give = resolve)));
    const manager = new CacheManager({ route, kept }, () => fakeWorker().port);
    // With the keys still unread the manager cannot tell the two apart, so it routes both and
    // relies on a miss being reported.
    expect([manager.routeOf(KEPT), manager.routeOf(NEW)]).toEqual([route(KEPT), route(NEW)]);

    give([route(KEPT)]);
    await vi.waitFor(() => expect(manager.routeOf(NEW)).toBeNull());
    expect(manager.routeOf(KEPT)).toBe(route(KEPT));
  });

  it('takes a picture known not to be kept to the worker without a look in the bucket', async () => {
    const worker = fakeWorker();
    const warm = vi.fn(async () => null);
    const manager = new CacheManager({ route, warm, kept: await readKeys([KEPT]) }, () => worker.port);
    manager.prefetch(NEW);
    // Joins the load that the prefetch started, so the two calls lead to a single message.
    const file = manager.getFile(NEW);
    await vi.waitFor(() => expect(worker.loads()).toHaveLength(1));
    // The key set already says that the picture is not kept, so a look in the bucket could only
    // cost time.
    expect(warm).not.toHaveBeenCalled();

    worker.answer({ type: 'loaded', id: worker.loads()[0]!.id, blob: new Blob(['n']), validUntil: LATER });
    expect(await (await file)!.text()).toBe('n');
    // kept by the worker as it answered: routed from now on (once its bytes leave memory)
    expect(manager.routeOf(NEW)).toBe(route(NEW));
  });

  it('routes a picture fetched before the worker started, as it is handed on to be kept', async () => {
    // Never settles, so the page has to fetch the picture itself and the worker is not involved.
    const startAfter = new Promise<void>(() => undefined);
    const fetch = vi.fn(
      async () =>
        new Response('p', { headers: { 'cache-control': 'max-age=60', 'content-type': 'image/png' } }),
    );
    const manager = new CacheManager(
      { route, startAfter, fetch, kept: await readKeys([]) },
      () => fakeWorker().port,
    );
    expect(manager.routeOf(NEW)).toBeNull();
    await manager.getFile(NEW);
    // The address is routed as soon as the page has fetched it, before any worker has received the
    // bytes.
    expect(manager.routeOf(NEW)).toBe(route(NEW));
  });

  it('keeps the pictures the route fetched for its views, once the worker may start', async () => {
    let onFetched: (picture: FetchedPicture) => void = () => undefined;
    const worker = fakeWorker();
    let release: () => void = () => undefined;
    const manager = new CacheManager(
      {
        route,
        kept: await readKeys([]),
        // The manager has to register its listener while it is being constructed, because the test
        // calls `onFetched` right afterwards.
        fetchedByRoute: (listener) => (onFetched = listener),
        startAfter: new Promise<void>((resolve) => (release = resolve)),
      },
      () => worker.port,
    );
    const headers: [string, string][] = [
      ['cache-control', 'max-age=60'],
      ['etag', '"n"'],
    ];
    onFetched({ type: 'image-cache:fetched', url: NEW, blob: new Blob(['n']), headers });
    // Counts as kept at once, although the keep message is still waiting for the worker to start.
    expect(manager.routeOf(NEW)).toBe(route(NEW));
    expect(worker.sent).toEqual([]);
    release();
    await vi.waitFor(() => expect(worker.sent.filter((m) => m.type === 'keep')).toHaveLength(1));
    expect(worker.sent.find((m) => m.type === 'keep')).toMatchObject({ url: NEW, headers });
  });

  it('stops routing a picture the worker evicted, and every picture when it emptied the bucket', async () => {
    const worker = fakeWorker();
    const other = 'https://img.test/other.png';
    const manager = new CacheManager({ route, kept: await readKeys([KEPT, other]) }, () => worker.port);
    // Its only purpose is to start the worker, so that the messages below reach the manager.
    void manager.getFile(NEW);
    // The worker names dropped pictures by their key, which is the route. `emptied` carries no
    // keys and clears the whole set.
    worker.answer({ type: 'dropped', keys: [route(KEPT)] });
    expect([manager.routeOf(KEPT), manager.routeOf(other)]).toEqual([null, route(other)]);
    worker.answer({ type: 'emptied' });
    expect(manager.routeOf(other)).toBeNull();
  });

  it('still looks in the bucket for a picture the route missed: a stale one is shown from there, a missing one fetched', async () => {
    const STALE = 'https://img.test/stale.png';
    const kept = await readKeys([KEPT, STALE]);
    // KEPT is listed in the key set but has no bytes here, so the set and the bucket disagree;
    // STALE has bytes that are past their time.
    const warm = vi.fn(async (url: string) =>
      url === STALE ? { blob: new Blob(['old']), validUntil: Date.now() - 1 } : null,
    );
    const fetch = vi.fn(
      async (_url: RequestInfo | URL) =>
        new Response('fetched', { headers: { 'cache-control': 'max-age=60' } }),
    );
    const startAfter = new Promise<void>(() => undefined);
    const manager = new CacheManager({ route, kept, warm, fetch, startAfter }, () => fakeWorker().port);
    // After a miss the key set alone is not believed, and getFile looks in the bucket for both
    // pictures.
    for (const url of [STALE, KEPT]) manager.routeMissed(url);

    expect(await (await manager.getFile(STALE))!.text()).toBe('old');
    expect(await (await manager.getFile(KEPT))!.text()).toBe('fetched');
    // Only KEPT is fetched. STALE was found by `warm` and is shown from there despite its age.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([KEPT]);
    expect(warm.mock.calls.map(([url]) => url)).toEqual([STALE, KEPT]);
    // A miss on a stale picture does not remove it from the kept ones, since its bytes are still
    // there.
    expect(kept.holds(route(STALE))).toBe(true);
  });

  it('drops a picture the route missed from the kept ones when it cannot look in the bucket itself', async () => {
    const kept = await readKeys([KEPT]);
    // Without `warm` the manager has no means to check the bucket, so the reported miss is taken
    // as proof that the picture is gone.
    const manager = new CacheManager({ route, kept }, () => fakeWorker().port);
    manager.routeMissed(KEPT);
    expect(kept.holds(route(KEPT))).toBe(false);
    expect(manager.routeOf(KEPT)).toBeNull();
  });
});
