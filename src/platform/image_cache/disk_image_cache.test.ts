// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { setLogSink } from '../logger';
import { memoryBytes, type ByteStore } from './byte_store';
import { CacheIndex } from './cache_index';
import { DiskImageCache, type DiskCacheSettings } from './disk_image_cache';
import { PictureHttpError, PictureUnreachableError } from './picture_errors';
import { keptPictureKey } from './kept_picture_key';
import { loadSqlite, memoryIndexFile } from './test_index_db';
import { answerPictureKey } from './picture_route';
import { warmShelf } from './warm_pictures';

/**
 * Loaded once and shared by all the tests, which is why each setup needs an index file of its own.
 */
let sqlite3: Sqlite3Static;
let fileCount = 0;

beforeAll(async () => {
  sqlite3 = await loadSqlite();
});

beforeEach(() => setLogSink(null));

/** Lets the background writes finish and the index commit. */
// Long enough for the background writes to commit on a busy machine.
const idle = () => new Promise((resolve) => setTimeout(resolve, 50));

type Handler = (request: Request) => Response | Promise<Response>;

/** A picture server: answers by address, and records every request it was sent. */
function pictureServer(routes: Record<string, Handler>) {
  // The routes object is handed back as it is, so a test can swap a handler between loads.
  // Requests are recorded before the lookup, so one that ends in the default 404 counts too.
  const requests: Request[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    requests.push(request);
    const handler = routes[request.url];
    if (!handler) return new Response('missing', { status: 404 });
    return handler(request);
  };
  return { requests, fetch: fetch as typeof globalThis.fetch, routes };
}

function png(text: string, headers: Record<string, string> = {}): Response {
  return new Response(new TextEncoder().encode(text), {
    headers: { 'content-type': 'image/png', ...headers },
  });
}

/**
 * Builds a cache with its own index, byte store, server and clock. Nothing is shared between calls
 * except the loaded SQLite module, and a test's settings override the roomy defaults one by one.
 */
function setup(
  routes: Record<string, Handler>,
  options: {
    settings?: Partial<DiskCacheSettings>;
    bytes?: ByteStore;
    /**
     * With fixed keys a picture's bytes stay under a key derived from its address, so a test can
     * look them up itself. Without them each new key is numbered, and a refetched picture lands
     * beside its old bytes.
     */
    fixedKeys?: boolean;
    onDropped?: (keys: string[]) => void;
  } = {},
) {
  fileCount += 1;
  const { index } = CacheIndex.open(memoryIndexFile(sqlite3, `/engine-${fileCount}.sqlite3`));
  const server = pictureServer(routes);
  // Time moves only when a test adds to now, so validity limits can be checked to the millisecond
  // whatever the real waits take.
  const clock = { now: 1_000_000 };
  const bytes = options.bytes ?? memoryBytes();
  let keys = 0;
  const cache = new DiskImageCache({
    index,
    bytes,
    settings: { maxObjects: 100, maxBytes: 1_000_000, stalePeriodMs: 60_000, ...options.settings },
    newKey: options.fixedKeys
      ? (url) => keptPictureKey(url, 'https://app.test')
      : () => `https://app.test/__image_cache__/${++keys}`,
    fetch: server.fetch,
    now: () => clock.now,
    onDropped: options.onDropped,
  });
  return { cache, index, server, clock, bytes };
}

const A = 'https://img.test/a.png';
const B = 'https://img.test/b.png';
const C = 'https://img.test/c.png';

describe('DiskImageCache', () => {
  it('fetches a picture once and then serves it from disk while it is valid', async () => {
    const { cache, server, clock } = setup({ [A]: () => png('alpha', { 'cache-control': 'max-age=60' }) });

    const first = await cache.load(A);
    await idle();
    // Valid until 1,000,000 + 60,000 = 1,060,000, and the clock now reads 1,059,000, so no second
    // request is due.
    clock.now += 59_000;
    const second = await cache.load(A);

    expect(first.fromDisk).toBe(false);
    expect(second.fromDisk).toBe(true);
    expect(await second.blob.text()).toBe('alpha');
    expect(second.blob.type).toBe('image/png');
    expect(server.requests).toHaveLength(1);
  });

  it('commits the new pictures together once nothing is loading, serving them from disk meanwhile', async () => {
    let releaseB: () => void = () => undefined;
    // Keeps b's request open until releaseB is called, so the cache still has a load in progress
    // while a finishes.
    const slowB = new Promise<void>((resolve) => (releaseB = resolve));
    const { cache, server, index } = setup({ [A]: () => png('a'), [B]: async () => (await slowB, png('b')) });
    const loadingB = cache.load(B);
    await cache.load(A);
    // a has been loaded but b has not, so the index has no entry for a yet. The next load must
    // still find it without a request.
    expect(index.find(A)).toBeNull();
    expect((await cache.load(A)).fromDisk).toBe(true);

    releaseB();
    await loadingB;
    await idle();
    expect(index.totals().objects).toBe(2);
    expect(server.requests).toHaveLength(2);
  });

  it('revalidates a stale picture with its validators, and a 304 makes it valid again', async () => {
    const { cache, server, clock } = setup({
      [A]: (request) =>
        request.headers.get('if-none-match') === '"v1"'
          ? new Response(null, { status: 304, headers: { 'cache-control': 'max-age=120' } })
          : png('alpha', {
              etag: '"v1"',
              'last-modified': 'Wed, 01 Jan 2025 00:00:00 GMT',
              'cache-control': 'max-age=60',
            }),
    });

    await cache.load(A);
    await idle();
    clock.now += 61_000;
    const revalidated = await cache.load(A);
    // The 304 came at 1,061,000 and granted 120 seconds, so the picture holds until 1,181,000. At
    // 1,180,000 the third load is still valid, which keeps the count at two requests.
    clock.now += 119_000;
    await cache.load(A);

    expect(await revalidated.blob.text()).toBe('alpha');
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1].headers.get('if-none-match')).toBe('"v1"');
    expect(server.requests[1].headers.get('if-modified-since')).toBe('Wed, 01 Jan 2025 00:00:00 GMT');
  });

  describe('a 304 renews the validity kept beside the bytes, so the page and the route serve them again', () => {
    // Answers 304 only to a request carrying the first answer's etag. The new max-age differs from
    // the original 60 seconds, so a renewed validity can be told from the old one.
    const notModifiedAfterFirst = (maxAge: number) => (request: Request) =>
      request.headers.get('if-none-match') === '"v1"'
        ? new Response(null, { status: 304, headers: { 'cache-control': `max-age=${maxAge}` } })
        : png('alpha', { etag: '"v1"', 'cache-control': 'max-age=60' });

    it('for a picture whose entry is committed', async () => {
      const { cache, clock, bytes, server } = setup({ [A]: notModifiedAfterFirst(120) }, { fixedKeys: true });
      await cache.load(A);
      await idle();
      clock.now += 61_000;
      await cache.load(A);
      await idle();

      const key = keptPictureKey(A, 'https://app.test');
      const stored = (await bytes.match(key))!;
      // Read from the stored response, not the index: 1,061,000 + 120,000 = 1,181,000. The bytes
      // must come through the renewal unchanged.
      expect(Number(stored.headers.get('x-kept-valid-until'))).toBe(clock.now + 120_000);
      expect(await stored.text()).toBe('alpha');
      expect(
        await answerPictureKey(
          key,
          async () => bytes,
          () => clock.now + 1,
        ),
      ).toHaveProperty('status', 200);
      expect(server.requests).toHaveLength(2);
    });

    it('for a picture revalidated while its first write is under way', async () => {
      let finishWrite: () => void = () => undefined;
      const inner = memoryBytes();
      const slow: ByteStore = {
        ...inner,
        put: async (key, response) => {
          // Each put waits on a promise of its own and replaces finishWrite, so a call releases
          // only the latest write to have started.
          await new Promise<void>((resolve) => (finishWrite = resolve));
          await inner.put(key, response);
        },
      };
      const { cache, clock, server } = setup(
        {
          [A]: (request) =>
            request.headers.has('if-none-match')
              ? notModifiedAfterFirst(120)(request)
              : png('alpha', { etag: '"v1"', 'cache-control': 'no-cache' }),
        },
        { fixedKeys: true, bytes: slow },
      );
      await cache.load(A);
      // The first answer was no-cache, so the picture needs revalidating at once, while its bytes
      // are still held in the first put.
      clock.now += 1_000;
      await cache.load(A);
      // the first write, then the renewal
      finishWrite();
      await vi.waitFor(async () => {
        // Called on every retry because the renewal's put may start only after the first write has
        // ended, and it then waits for a fresh release.
        finishWrite();
        const stored = await inner.match(keptPictureKey(A, 'https://app.test'));
        expect(Number(stored?.headers.get('x-kept-valid-until'))).toBe(clock.now + 120_000);
      });
      expect(server.requests).toHaveLength(2);
    });

    it('but leaves no bytes behind for a picture dropped while the renewal is written', async () => {
      const inner = memoryBytes();
      // Null lets writes through, so a's first copy is stored normally. Once set, the gate holds
      // only writes to a's key, and b's can go on.
      let gate: Promise<void> | null = null;
      let open: () => void = () => undefined;
      const gated: ByteStore = {
        ...inner,
        put: async (key, response) => {
          if (gate && key === keptPictureKey(A, 'https://app.test')) await gate;
          await inner.put(key, response);
        },
      };
      const { cache, clock, bytes, server, index } = setup(
        { [A]: notModifiedAfterFirst(120), [B]: () => png('b') },
        { fixedKeys: true, bytes: gated, settings: { maxObjects: 1 } },
      );
      await cache.load(A);
      await idle();
      gate = new Promise<void>((resolve) => (open = resolve));
      clock.now += 61_000;
      await cache.load(A);
      // One millisecond makes b the more recently used, so the limit of one object pushes out a.
      clock.now += 1;
      // b pushes a out while a's renewal is still being written
      await cache.load(B);
      await vi.waitFor(() => expect(index.find(A)).toBeNull());
      // Cleared before opening, so later writes do not wait, while the renewal already waiting is
      // let through by open.
      gate = null;
      open();
      await idle();
      // The renewal ends after a's entry has gone, so its write could bring the bytes back. Only
      // b's key may remain once things settle.
      await vi.waitFor(async () =>
        expect(await bytes.keys()).toEqual([keptPictureKey(B, 'https://app.test')]),
      );
      expect(server.requests).toHaveLength(3);
    });
  });

  it('fetches a stale picture without validators again and drops the old bytes', async () => {
    let version = 0;
    const { cache, server, clock, bytes } = setup({
      [A]: () => png(`alpha ${++version}`, { 'cache-control': 'max-age=1' }),
    });

    await cache.load(A);
    await idle();
    // Two seconds is past the one-second max-age. The first answer had no etag or last-modified,
    // so there is nothing to revalidate with and a full fetch follows.
    clock.now += 2_000;
    const again = await cache.load(A);
    await idle();

    expect(await again.blob.text()).toBe('alpha 2');
    expect(server.requests[1].headers.has('if-none-match')).toBe(false);
    // The replaced bytes are dropped in the background.
    await vi.waitFor(async () => expect(await bytes.keys()).toHaveLength(1));
  });

  it('keeps showing a stale picture when it cannot be revalidated', async () => {
    const { cache, server, clock } = setup({
      [A]: () => png('alpha', { 'cache-control': 'max-age=1', etag: '"v1"' }),
    });
    await cache.load(A);
    clock.now += 5_000;
    // The route is swapped after the first load, so the revalidation meets a network failure while
    // the picture itself is already held.
    server.routes[A] = () => Promise.reject(new TypeError('offline'));

    expect(await (await cache.load(A)).blob.text()).toBe('alpha');
  });

  it.each([
    ['a server error', () => new Response('no', { status: 500 }), PictureHttpError],
    ['a missing picture', () => new Response('no', { status: 404 }), PictureHttpError],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), PictureUnreachableError],
  ])('fails a picture it never had on %s, and keeps nothing', async (_label, answer, failure) => {
    // With no earlier copy to fall back on, the load has to reject. The error class tells an HTTP
    // answer from a server that could not be reached.
    const { cache, bytes } = setup({ [A]: answer });
    await expect(cache.load(A)).rejects.toBeInstanceOf(failure);
    expect(await bytes.keys()).toHaveLength(0);
  });

  it('fetches again when the kept bytes went missing', async () => {
    const { cache, server, bytes } = setup({ [A]: () => png('alpha') });
    await cache.load(A);
    await idle();
    // Removes the bytes behind the cache's back and leaves the index entry, so the entry alone
    // must not count as a hit.
    for (const key of await bytes.keys()) await bytes.delete(key);

    const again = await cache.load(A);
    expect(again.fromDisk).toBe(false);
    expect(server.requests).toHaveLength(2);
  });

  it('does not keep a picture the server marks no-store', async () => {
    const { cache, server, bytes } = setup({ [A]: () => png('alpha', { 'cache-control': 'no-store' }) });
    await cache.load(A);
    await cache.load(A);
    expect(server.requests).toHaveLength(2);
    expect(await bytes.keys()).toHaveLength(0);
  });

  it('drops the least recently used picture beyond the object limit, and says which bytes went', async () => {
    const dropped: string[] = [];
    const { cache, server, clock } = setup(
      { [A]: () => png('a'), [B]: () => png('b'), [C]: () => png('c') },
      { settings: { maxObjects: 2 }, fixedKeys: true, onDropped: (keys) => dropped.push(...keys) },
    );
    // Last uses end up as b at 1,000,001, a at 1,000,002 and c at 1,000,003. With room for two, b
    // is the oldest and goes.
    for (const address of [A, B, A, C]) {
      // the second load of a makes it more recent than b
      await cache.load(address);
      await idle();
      clock.now += 1;
    }

    server.requests.length = 0;
    await cache.load(A);
    await cache.load(C);
    // b is loaded last because fetching it exceeds the limit again, which could push out a or c
    // before they were checked.
    await cache.load(B);
    expect(server.requests.map((request) => request.url)).toEqual([B]);
    expect(dropped).toEqual([keptPictureKey(B, 'https://app.test')]);
  });

  it('shares one request between loads of the same address', async () => {
    const { cache, server } = setup({ [A]: () => png('alpha') });
    // Both loads start before either is answered, so the second has to join the request in
    // progress. Each caller must still get readable bytes.
    const [one, two] = await Promise.all([cache.load(A), cache.load(A)]);
    expect(await one.blob.text()).toBe('alpha');
    expect(await two.blob.text()).toBe('alpha');
    expect(server.requests).toHaveLength(1);
  });

  it('still shows a picture that the disk refuses to keep', async () => {
    const full: ByteStore = {
      ...memoryBytes(),
      // Every write fails as on a full disk. The load must still give the picture, and no entry
      // may be left pointing at bytes that were never stored.
      put: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
    };
    const { cache, index } = setup({ [A]: () => png('alpha') }, { bytes: full });
    expect(await (await cache.load(A)).blob.text()).toBe('alpha');
    await idle();
    expect(index.find(A)).toBeNull();
  });

  it('sweeps bytes that no entry points at', async () => {
    const dropped: string[] = [];
    const { cache, bytes } = setup(
      { [A]: () => png('alpha') },
      { onDropped: (keys) => dropped.push(...keys) },
    );
    await cache.load(A);
    await idle();
    // Written straight to the store, so the index knows nothing of this key, while a's bytes have
    // a committed entry and must survive the sweep.
    await bytes.put('https://app.test/__image_cache__/lost', png('lost'));
    expect(await cache.sweepOrphans()).toBe(1);
    expect(await bytes.keys()).toHaveLength(1);
    expect(dropped).toEqual(['https://app.test/__image_cache__/lost']);
  });
});

describe('kept pictures read by the page itself, before the index has opened', () => {
  // Reads the same byte store as the cache but is given no index, so all it can tell about a
  // picture comes from the stored response.
  const shelfOver = (bytes: ByteStore) =>
    warmShelf(
      async () => bytes,
      (url) => keptPictureKey(url, 'https://app.test'),
    );

  it('gives whole kept bytes with their validity, stale ones too, and leaves damaged ones to the cache', async () => {
    let version = 'one';
    // The handler ignores validators and always sends the current version in full, so a later
    // change of version replaces the bytes instead of giving a 304.
    const { cache, clock, bytes, server } = setup(
      { [A]: () => png(version, { 'cache-control': 'max-age=60', etag: `"${version}"` }) },
      { fixedKeys: true },
    );
    const shelf = shelfOver(bytes);
    expect(await shelf(A)).toBeNull();

    await cache.load(A);
    await idle();
    const kept = await shelf(A);
    expect(await kept?.blob.text()).toBe('one');
    expect(kept?.blob.type).toBe('image/png');
    expect(kept?.validUntil).toBe(clock.now + 60_000);

    // stale: the shelf says so; the cache revalidates, and new bytes replace the old under the
    // same key without being lost
    const validUntil = clock.now + 60_000;
    clock.now += 61_000;
    // The shelf still returns the picture at 1,061,000 with its old limit of 1,060,000. Judging
    // whether it is stale is left to the caller.
    expect(await shelf(A)).toMatchObject({ validUntil });
    version = 'two';
    expect(await (await cache.load(A)).blob.text()).toBe('two');
    await idle();
    expect(await (await shelf(A))?.blob.text()).toBe('two');
    // The new bytes came with their own 60 seconds, so this load is answered without a third
    // request.
    expect(await (await cache.load(A)).blob.text()).toBe('two');
    expect(server.requests).toHaveLength(2);

    // damaged bytes (a short write) are not given
    const key = keptPictureKey(A, 'https://app.test');
    const stored = (await bytes.match(key))!;
    // The headers still describe the three bytes of 'two' while the body has only two, and that
    // mismatch is what gives the damage away.
    await bytes.put(key, new Response('tw', { headers: stored.headers }));
    expect(await shelf(A)).toBeNull();
    // and bytes kept before they carried their validity and size are not either
    await bytes.put(key, new Response('two', { headers: { 'content-type': 'image/png' } }));
    expect(await shelf(A)).toBeNull();
  });

  it('keeps a picture the page fetched while the cache was closed, with its freshness and last use', async () => {
    // No routes are given, so a request would be recorded and answered with 404; the zero count
    // below shows that adopted bytes alone served the load.
    const { cache, clock, bytes, index, server } = setup({}, { fixedKeys: true });
    const headers = new Headers({ 'content-type': 'image/png', 'cache-control': 'max-age=60', etag: '"a"' });
    cache.adopt(A, new Blob(['alpha']), headers);
    // Adopted pictures follow the same no-store rule as fetched ones, so b must not reach the
    // index.
    cache.adopt(B, new Blob(['beta']), new Headers({ 'cache-control': 'no-store' }));
    await idle();

    // The validity is counted from the cache's clock at adoption, 1,000,000 + 60,000, and the size
    // is the five bytes of 'alpha'.
    expect(index.find(A)).toMatchObject({ etag: '"a"', validUntil: clock.now + 60_000, size: 5 });
    expect(index.find(B)).toBeNull();
    expect(await (await shelfOver(bytes)(A))?.blob.text()).toBe('alpha');
    expect((await cache.load(A)).fromDisk).toBe(true);
    expect(server.requests).toHaveLength(0);

    clock.now += 5_000;
    // Records a use that did not pass through load. The time is given by the caller and reaches
    // the index only after the background commit, hence the wait.
    cache.touch(A, clock.now);
    await idle();
    expect(index.find(A)?.lastUsed).toBe(clock.now);
  });
});
