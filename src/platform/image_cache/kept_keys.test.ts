/*
 * Checks what a page knows about the kept pictures before and after the bucket's key list arrives.
 * The KeptKeys tests build the class on a promise they settle by hand, so that changes noted
 * before the list can be told from those noted after it. The pageKeptKeys tests instead replace
 * the page's service worker and Cache Storage, then import the module afresh, since it remembers
 * its answer between calls. The replacements must be in place before the first call, which decides
 * that answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptKeys } from './kept_keys';

/** A list of keys the test hands over (or refuses) when it likes. */
function pendingList() {
  let give: (keys: string[]) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const list = new Promise<string[]>((resolve, reject) => {
    give = resolve;
    refuse = reject;
  });
  const settle = async (outcome: string[] | Error) => {
    if (outcome instanceof Error) refuse(outcome);
    else give(outcome);
    // KeptKeys attached its handlers to the list in its constructor, ahead of this one, so they
    // have run once this await resumes. The catch also keeps a refused list from failing the test
    // here.
    await list.catch(() => undefined);
    await Promise.resolve();
  };
  return { list, settle };
}

describe('KeptKeys', () => {
  it('knows nothing until the list is read, then tells kept from missing keys', async () => {
    const { list, settle } = pendingList();
    const keys = new KeptKeys(list);
    expect([keys.holds('a'), keys.holds('b')]).toEqual([undefined, undefined]);
    await settle(['a']);
    expect([keys.holds('a'), keys.holds('b')]).toEqual([true, false]);
    keys.add('b');
    keys.drop('a');
    expect([keys.holds('a'), keys.holds('b')]).toEqual([false, true]);
  });

  it('lays what was kept and lost before the list came over it, the last word for each key standing', async () => {
    const { list, settle } = pendingList();
    const keys = new KeptKeys(list);
    keys.add('new');
    keys.drop('evicted');
    keys.drop('back');
    keys.add('back');
    keys.add('gone');
    keys.drop('gone');
    // 'evicted' and 'gone' are in the list but were dropped last, so they are taken out; 'new' and
    // 'back' are not in it but were added last, so they are put in.
    await settle(['evicted', 'gone', 'other']);
    expect(
      Object.fromEntries(['new', 'evicted', 'back', 'gone', 'other'].map((key) => [key, keys.holds(key)])),
    ).toEqual({ new: true, evicted: false, back: true, gone: false, other: true });
  });

  it('stays unknown when the bucket cannot be listed, so every picture is asked of the route', async () => {
    const { list, settle } = pendingList();
    const keys = new KeptKeys(list);
    keys.add('a');
    await settle(new Error('quota'));
    // After the refusal, notes are ignored: holding just 'b' would make holds answer false for
    // pictures the bucket may well have.
    keys.add('b');
    expect([keys.holds('a'), keys.holds('b'), keys.holds('c')]).toEqual([undefined, undefined, undefined]);
  });

  it('once the bucket is emptied, holds only what is kept after, whatever a late list says', async () => {
    const { list, settle } = pendingList();
    const keys = new KeptKeys(list);
    keys.dropAll();
    keys.add('after');
    // dropAll already set an empty held set, so the late list is ignored rather than merged, and
    // 'before' stays out.
    await settle(['before']);
    expect([keys.holds('before'), keys.holds('after')]).toEqual([false, true]);

    const read = new KeptKeys(Promise.resolve(['a']));
    await read.read;
    read.dropAll();
    expect(read.holds('a')).toBe(false);
  });
});

describe('pageKeptKeys', () => {
  const KEY = `${location.origin}/__image_cache__/p/${encodeURIComponent('https://img.test/a.png')}`;
  const worker = Object.getOwnPropertyDescriptor(navigator, 'serviceWorker');
  afterEach(() => {
    if (worker) Object.defineProperty(navigator, 'serviceWorker', worker);
    else delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  async function pageUnder(scriptURL: string | null) {
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { controller: scriptURL === null ? null : { scriptURL } },
    });
    const bucket = { keys: vi.fn(async () => [new Request(KEY)]) };
    const caches = { open: vi.fn(async () => bucket) };
    vi.stubGlobal('caches', caches);
    // kept_keys and kept_bucket each hold their handle in a module variable, so without a reset a
    // later test would get an earlier one's list.
    vi.resetModules();
    const { pageKeptKeys } = await import('./kept_keys');
    return { pageKeptKeys, caches, bucket };
  }

  it("lists the bucket once under the app's worker", async () => {
    const { pageKeptKeys, caches, bucket } = await pageUnder(`${location.origin}/service_worker.js`);
    const keys = pageKeptKeys()!;
    expect(pageKeptKeys()).toBe(keys);
    await keys.read;
    expect(keys.holds(KEY)).toBe(true);
    expect(caches.open).toHaveBeenCalledTimes(1);
    expect(bucket.keys).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no worker', null],
    ['a worker without the route', `${location.origin}/sw.js`],
  ])('reads nothing under %s', async (_name, scriptURL) => {
    const { pageKeptKeys, caches } = await pageUnder(scriptURL);
    expect(pageKeptKeys()).toBeNull();
    expect(caches.open).not.toHaveBeenCalled();
  });
});
