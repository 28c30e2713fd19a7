/*
 * Tests the network picture view against three caches: a stub whose answers are given by hand, the
 * same stub with route methods added, and a real CacheManager whose worker never starts. A test
 * renders the view, supplies the picture through the stub, the shelf, the route or a fake fetch,
 * and then fires load or error by hand, since jsdom fetches and decodes no images. Object URLs are
 * faked in beforeEach and logged in two shared lists, so a test can tell which picture is drawn
 * and whether its URL was given back.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager, type PictureCache } from './cache_manager';
import { CachedNetworkImage } from './cached_network_image';
import { KeptKeys } from './kept_keys';
import { FETCHED_PICTURE, type FetchedPicture } from './kept_picture_key';

/** A cache whose answers the test gives, one address at a time. */
function controlledCache() {
  // Keyed by address, so a second request for one address replaces the first, and only the latest
  // can then be answered.
  const pending = new Map<string, { resolve: (blob: Blob | null) => void; reject: (error: Error) => void }>();
  const getFile = vi.fn(
    (url: string) => new Promise<Blob | null>((resolve, reject) => pending.set(url, { resolve, reject })),
  );
  const cache: PictureCache = { getFile };
  // The view must have asked for `url` before this is called, as there is no pending entry
  // otherwise. Running inside act lets the state updates that follow the promise finish before the
  // test looks at the DOM.
  const answer = async (url: string, outcome: Blob | null | Error) => {
    await act(async () => {
      const waiting = pending.get(url)!;
      if (outcome instanceof Error) waiting.reject(outcome);
      else waiting.resolve(outcome);
    });
  };
  return { cache, getFile, answer };
}

let created: string[];
let revoked: string[];

beforeEach(() => {
  created = [];
  revoked = [];
  // jsdom has no object URLs
  URL.createObjectURL = (blob: Blob) => {
    // The count is read before the push, so the first URL of a test, for the nine bytes of 'png
    // bytes', is blob:test/0-9. Two blobs of equal size still get different URLs.
    const url = `blob:test/${created.length}-${blob.size}`;
    created.push(url);
    return url;
  };
  // Only logs the call; a revoked URL stays in `created`, so the two lists can be compared.
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});

afterEach(() => {
  // Unmounting comes first: a view that goes may revoke its object URL, and that call would throw
  // once the fakes below are deleted.
  cleanup();
  delete (URL as { createObjectURL?: unknown }).createObjectURL;
  delete (URL as { revokeObjectURL?: unknown }).revokeObjectURL;
});

const A = 'https://img.test/a.png';
const placeholder = <span>loading</span>;
const errorWidget = <span>fallback</span>;

/**
 * The default stands in for undefined only, so a test can pass null to render a view with no
 * address.
 */
function view(cache: PictureCache, imageUrl: string | null = A) {
  return render(
    <CachedNetworkImage
      imageUrl={imageUrl}
      width={120}
      height={80}
      fit="cover"
      placeholder={placeholder}
      errorWidget={errorWidget}
      cacheManager={cache}
    />,
  );
}

/** A picture that fades in, as the feed's are: how a view mounted again is drawn shows in its classes. */
function fadingView(cache: PictureCache) {
  return render(
    <CachedNetworkImage
      imageUrl={A}
      height={80}
      fadeInDuration={500}
      placeholder={placeholder}
      cacheManager={cache}
    />,
  );
}

describe('CachedNetworkImage', () => {
  it('shows the placeholder until the kept picture is drawn, then the picture alone', async () => {
    const { cache, answer } = controlledCache();
    const { container } = view(cache);
    expect(screen.getByText('loading')).toBeInTheDocument();

    await answer(A, new Blob(['png bytes']));
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toBe(created[0]);
    expect(image.style.objectFit).toBe('cover');
    // Having the bytes is not enough: the image element is already in the page, but the
    // placeholder stays until its load event.
    expect(screen.getByText('loading')).toBeInTheDocument();

    const styleWhileLoading = image.getAttribute('style');
    expect(container.firstElementChild).not.toHaveClass('cached-image--loaded');

    fireEvent.load(image);
    expect(screen.queryByText('loading')).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('data-image-state', 'loaded');
    // the load flips the box's class; the picture's own style stays as it was
    expect(container.firstElementChild).toHaveClass('cached-image', 'cached-image--loaded');
    expect(image.getAttribute('style')).toBe(styleWhileLoading);
    expect(container.firstElementChild).toHaveStyle({ width: '120px', height: '80px' });
  });

  // Counts as sized when a width is given and the height is a number: '100%' by 200 does, while a
  // height of '100%' or a missing side does not.
  it.each([
    [{ width: 120, height: 80 }, true],
    [{ width: '100%', height: 200 }, true],
    [{ width: '100%', height: '100%' }, false],
    [{ height: 80 }, false],
    [{ width: 120 }, false],
  ] as const)('a box of %o keeps its loaded picture laid over it: %s', (size, sized) => {
    const { cache } = controlledCache();
    const { container } = render(<CachedNetworkImage imageUrl={A} {...size} cacheManager={cache} />);
    expect(container.firstElementChild!.classList.contains('cached-image--sized')).toBe(sized);
  });

  it('loads the address itself when there is no disk cache', async () => {
    const { cache, answer } = controlledCache();
    const { container } = view(cache);
    // A null answer means the page should load the address itself, so the image gets the plain
    // address and no object URL is made.
    await answer(A, null);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(A);
    expect(created).toEqual([]);
  });

  it.each([
    [
      'the cache fails the picture',
      async (answer: ReturnType<typeof controlledCache>['answer']) => answer(A, new Error('404')),
    ],
    [
      'the picture cannot be drawn',
      async (answer: ReturnType<typeof controlledCache>['answer'], container?: HTMLElement) => {
        await answer(A, new Blob(['not a picture']));
        // The bytes arrived without trouble here; it is the image element that fails, after the
        // cache has done its part. The case above fails earlier, before there is an image.
        fireEvent.error(container!.querySelector('img')!);
      },
    ],
  ])('shows the error view when %s', async (_label, breakIt) => {
    const { cache, answer } = controlledCache();
    const { container } = view(cache);
    await breakIt(answer, container);
    expect(screen.getByText('fallback')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([
    null,
    '',
    '   ',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'blob:https://x/1',
    'ftp://img.test/a.png',
  ])('shows the error view for %j without asking for it', (address) => {
    const { cache, getFile } = controlledCache();
    view(cache, address);
    expect(screen.getByText('fallback')).toBeInTheDocument();
    // render flushes effects before it returns, so a request made on mount would already show
    // here.
    expect(getFile).not.toHaveBeenCalled();
  });

  it('revokes the object URL when the address changes and when the view goes', async () => {
    const { cache, answer } = controlledCache();
    const B = 'https://img.test/b.png';
    const { rerender, unmount } = view(cache);
    await answer(A, new Blob(['a']));

    // This stub has no `peek` or `hold`, so the view owns the URL it made. The old one must go
    // back as soon as the address changes, before the answer for B is there.
    rerender(<CachedNetworkImage imageUrl={B} placeholder={placeholder} cacheManager={cache} />);
    expect(revoked).toEqual([created[0]]);
    expect(screen.getByText('loading')).toBeInTheDocument();

    await answer(B, new Blob(['bb']));
    unmount();
    expect(revoked).toEqual([created[0], created[1]]);
  });

  it('makes no object URL for an answer that arrives after the view went', async () => {
    const { cache, answer } = controlledCache();
    const { unmount } = view(cache);
    unmount();
    // The request is not cancelled by unmounting, so its answer still arrives. An object URL made
    // now would have no view left to revoke it.
    await answer(A, new Blob(['late']));
    expect(created).toEqual([]);
  });
});

describe('CachedNetworkImage with a picture shown before', () => {
  function kept() {
    // Valid for another minute, so getFile treats the picture as fresh, remembers it in memory and
    // queues no revalidation.
    const warm = vi.fn(async () => ({ blob: new Blob(['png bytes']), validUntil: Date.now() + 60_000 }));
    // the worker never starts here: kept pictures come from the shelf alone
    const manager = new CacheManager({ warm, startAfter: new Promise(() => undefined) }, () => null);
    const show = () => fadingView(manager);
    return { warm, show };
  }

  it('fades a picture in the first time, then draws it in the first frame under the same URL', async () => {
    const { warm, show } = kept();
    const first = show();
    const box = first.container.firstElementChild!;
    await waitFor(() => expect(first.container.querySelector('img')).not.toBeNull());
    expect(box).toHaveClass('cached-image--fade');
    fireEvent.load(first.container.querySelector('img')!);
    expect(box).toHaveAttribute('data-image-state', 'loaded');
    first.unmount();
    // still drawable: another view may need it
    expect(revoked).toEqual([]);

    const second = show();
    const again = second.container.firstElementChild!;
    expect(again).toHaveAttribute('data-image-state', 'loaded');
    expect(again).not.toHaveClass('cached-image--fade');
    expect(screen.queryByText('loading')).toBeNull();
    expect(second.container.querySelector('img')!.getAttribute('src')).toBe(created[0]);
    // One object URL and one shelf read serve both mounts: the second view gets its URL from the
    // manager's memory, so neither count moves.
    expect(created).toHaveLength(1);
    expect(warm).toHaveBeenCalledTimes(1);
  });

  it('keeps a picture drawn while it loads only for a view that does not fade', async () => {
    const { cache, answer } = controlledCache();
    const { container } = view(cache);
    await answer(A, new Blob(['png bytes']));
    // Unlike fadingView, view passes no fadeInDuration, so the fade class must be absent.
    expect(container.firstElementChild).not.toHaveClass('cached-image--fade');
    expect(container.querySelector('img')).toHaveAttribute('decoding', 'async');
  });
});

describe('CachedNetworkImage under the picture route', () => {
  // Encoding turns the address into a single path segment: for A it is
  // https%3A%2F%2Fimg.test%2Fa.png.
  const routed = (url: string) => `https://app.test/__image_cache__/p/${encodeURIComponent(url)}`;

  function routedCache() {
    const controlled = controlledCache();
    const missed = new Set<string>();
    const drawn = new Set<string>();
    const routeShown = vi.fn((url: string) => void drawn.add(url));
    const cache: PictureCache = {
      ...controlled.cache,
      routeOf: (url) => (missed.has(url) ? null : routed(url)),
      routeShown,
      // A miss outweighs an earlier draw, as in CacheManager.routeDrawn; otherwise a view could
      // start as loaded with no route to draw from.
      routeDrawn: (url) => drawn.has(url) && !missed.has(url),
      routeMissed: (url) => void missed.add(url),
    };
    return { ...controlled, cache, routeShown };
  }

  it('draws a kept picture from its route in the first render, without reading it, and counts the use', () => {
    const { cache, getFile, routeShown } = routedCache();
    const { container } = view(cache);
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toBe(routed(A));
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(getFile).not.toHaveBeenCalled();

    fireEvent.load(image);
    expect(container.firstElementChild).toHaveAttribute('data-image-state', 'loaded');
    expect(routeShown).toHaveBeenCalledWith(A);
    expect(created).toEqual([]);
  });

  it('takes a picture the route did not answer through the cache, placeholder kept, no error view', async () => {
    const { cache, getFile, answer } = routedCache();
    const { container } = view(cache);
    // An error on a routed picture counts as a miss, not as a broken picture. The view reports it,
    // routeOf then answers null for A, and the view turns to getFile.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(screen.queryByText('fallback')).toBeNull();
    expect(getFile).toHaveBeenCalledWith(A);

    await answer(A, new Blob(['png bytes']));
    expect(container.querySelector('img')!.getAttribute('src')).toBe(created[0]);
    // a picture the cache cannot draw either shows the error view
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('fallback')).toBeInTheDocument();
  });

  it('draws a routed picture shown before at once when mounted again: no placeholder, no fade', () => {
    const { cache } = routedCache();
    const show = () => fadingView(cache);
    const first = show();
    expect(first.container.firstElementChild).toHaveClass('cached-image--fade');
    // The load event leads to routeShown, which puts A in `drawn`; that is what lets the second
    // mount start as loaded.
    fireEvent.load(first.container.querySelector('img')!);
    first.unmount();

    const again = show().container.firstElementChild!;
    expect(again).toHaveAttribute('data-image-state', 'loaded');
    expect(again).not.toHaveClass('cached-image--fade');
    expect(screen.queryByText('loading')).toBeNull();
    expect(again.querySelector('img')!.getAttribute('src')).toBe(routed(A));
  });
});

describe('CachedNetworkImage under the picture route, the kept pictures known', () => {
  // The manager looks pictures up in the kept keys by their route, so the lists given to
  // managerKeeping hold route(A), not A.
  const route = (url: string) => `https://app.test/__image_cache__/p/${encodeURIComponent(url)}`;
  const B = 'https://img.test/b.png';

  /** `keys`: what the bucket holds, or null while its list is not read (or a list given later). */
  async function managerKeeping(keys: string[] | null | Promise<string[]>) {
    const fetched: string[] = [];
    // hands the manager a picture as the route does once it has fetched one for a view
    let handOn: (picture: FetchedPicture) => void = () => undefined;
    // With null the list never settles, so `holds` does not answer false, and routeOf gives up the
    // route only on an explicit false.
    const kept = new KeptKeys(
      keys instanceof Promise ? keys : keys ? Promise.resolve(keys) : new Promise(() => undefined),
    );
    const manager = new CacheManager(
      {
        route,
        kept,
        // The manager's constructor calls this at once with its own callback, so `handOn` is the
        // real one before managerKeeping returns.
        fetchedByRoute: (onFetched) => (handOn = onFetched),
        // the first screen is not drawn yet: pictures are fetched by the page
        startAfter: new Promise(() => undefined),
        fetch: async (input) => {
          fetched.push(String(input));
          return new Response('png bytes', { headers: { 'cache-control': 'max-age=60' } });
        },
      },
      () => null,
    );
    // Waits only for a list that is already there. Awaiting the null case would hang, and a
    // promised list is settled later by the test itself.
    if (Array.isArray(keys)) await kept.read;
    const routeFetched = (url: string) =>
      handOn({
        type: FETCHED_PICTURE,
        url,
        blob: new Blob(['png']),
        headers: [['cache-control', 'max-age=60']],
      });
    return { manager, fetched, kept, routeFetched };
  }

  it('reads a picture the bucket does not hold through the cache in the first render, never its route', async () => {
    const { manager, fetched } = await managerKeeping([route(A)]);
    const { container } = view(manager, B);
    expect(container.querySelector('img')).toBeNull();
    // Can be checked without waiting: with nothing in memory, no shelf and the worker held back,
    // getFile reaches the page's fetch before its first await.
    expect(fetched).toEqual([B]);
    await waitFor(() => expect(container.querySelector('img')!.getAttribute('src')).toBe(created[0]));
  });

  it('still draws a kept picture from its route, and every picture while the keys are not read', async () => {
    const kept = await managerKeeping([route(A)]);
    expect(view(kept.manager, A).container.querySelector('img')!.getAttribute('src')).toBe(route(A));
    cleanup();
    const unread = await managerKeeping(null);
    expect(view(unread.manager, B).container.querySelector('img')!.getAttribute('src')).toBe(route(B));
    expect([...kept.fetched, ...unread.fetched]).toEqual([]);
  });

  it('keeps the route of a picture drawn before the keys were read, as the route fetches one it does not hold', async () => {
    let give: (keys: string[]) => void = () => undefined;
    const { manager, fetched, kept } = await managerKeeping(
      new Promise<string[]>((resolve) => (give = resolve)),
    );
    const shown = view(manager, B);
    // From here on the keys are known and lack B, so routeOf(B) would now answer null. The view
    // has already begun on the route and must stay there, or the picture would be fetched a second
    // time.
    await act(async () => {
      give([]);
      await kept.read;
    });
    shown.rerender(
      <CachedNetworkImage imageUrl={B} width={120} height={80} fit="cover" cacheManager={manager} />,
    );
    expect(shown.container.querySelector('img')!.getAttribute('src')).toBe(route(B));
    expect(fetched).toEqual([]);
  });

  it('keeps drawing a routed picture from its route once the route has handed its bytes to the cache', async () => {
    const { manager, routeFetched } = await managerKeeping(null);
    const shown = view(manager, B);
    routeFetched(B);
    // Proves the setup: memory now offers an object URL for B, so a view that chose its source
    // anew on the next render could switch to it and load the picture again.
    expect(manager.peek(B)).not.toBeNull();
    fireEvent.load(shown.container.querySelector('img')!);
    shown.rerender(
      <CachedNetworkImage imageUrl={B} width={120} height={80} fit="cover" cacheManager={manager} />,
    );
    expect(shown.container.querySelector('img')!.getAttribute('src')).toBe(route(B));
  });
});
