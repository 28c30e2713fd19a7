/*
 * Checks the path from version texts to an upgrade prompt: parsing and ordering, the checker's
 * answers for a given listing, the web store's reading of its manifest, and the choice of the
 * manifest's address. The checker runs against an in-memory store whose listing the tests replace
 * between two `checkVersion` calls, because its answers come from the last lookup. The web store
 * gets its fetch and reload functions passed in, so no request leaves the test and the page stays
 * loaded.
 */
import { inertAppShell, setAppShell } from './app_shell';
import { describe, expect, it, vi } from 'vitest';
import {
  FakeUpgraderStore,
  Upgrader,
  compareSemanticVersions,
  createWebUpgraderStore,
  parseSemanticVersion,
  versionManifestUrl,
} from './upgrader';

/**
 * Both texts must be valid versions: the `!` only quiets the compiler, and a null would make the
 * comparison throw.
 */
function order(a: string, b: string): number {
  return compareSemanticVersions(parseSemanticVersion(a)!, parseSemanticVersion(b)!);
}

describe('semantic versions', () => {
  // Parts compare as numbers, not text: for 2.0.10 against 2.0.9 the patches give sign(10 - 9) =
  // 1, while as text "10" would sort before "9". For 1.0.0-alpha against 1.0.0 the cores tie and
  // the pre-release lengths 1 and 0 give sign(0 - 1) = -1.
  it.each([
    ['2.1.0', '2.0.9', 1],
    ['2.0.9', '2.0.9', 0],
    ['2.0.10', '2.0.9', 1],
    ['10.0.0', '9.9.9', 1],
    ['1.0.0-alpha', '1.0.0', -1],
    ['1.0.0-alpha.1', '1.0.0-alpha', 1],
    ['1.0.0-alpha.beta', '1.0.0-alpha.1', 1],
    ['1.0.0-beta.11', '1.0.0-beta.2', 1],
    ['1.0.0-rc.1', '1.0.0-beta.11', 1],
    ['1.0.0+build.5', '1.0.0', 0],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(order(a, b)).toBe(expected);
  });

  // The near misses matter here: a leading zero is refused in the core (02.0.1) and in a numeric
  // pre-release part (1.0.0-01), and a hyphen must be followed by something.
  it.each(['2.0', '2', 'v2.0.1', '2.0.1.4', '02.0.1', 'abc', '', '2.0.1-', '1.0.0-01'])(
    'refuses %j',
    (text) => {
      expect(parseSemanticVersion(text)).toBeNull();
    },
  );
});

describe('Upgrader', () => {
  // When either side is not a version, as with "new" or "unknown", the answer is false, so an
  // unreadable version never prompts.
  it.each([
    ['2.1.0', '2.0.9', true],
    ['2.0.9', '2.0.9', false],
    ['2.0.8', '2.0.9', false],
    ['new', '2.0.9', false],
    ['2.1.0', 'unknown', false],
  ])('store %s, installed %s: update available %s', async (store, installed, expected) => {
    const upgrader = new Upgrader(
      new FakeUpgraderStore({ version: store, url: 'https://x.example/' }),
      installed,
    );
    await upgrader.checkVersion();
    expect(upgrader.isUpdateAvailable()).toBe(expected);
    expect(upgrader.shouldDisplayUpgrade()).toBe(expected);
  });

  it('offers nothing when the lookup fails or finds no listing', async () => {
    const failing = new FakeUpgraderStore();
    // Overrides the method on this one instance, so the rejection passes through the catch in
    // `checkVersion`, which still resolves.
    failing.lookUp = () => Promise.reject(new Error('offline'));
    const upgrader = new Upgrader(failing, '1.0.0');
    await upgrader.checkVersion();
    expect(upgrader.isUpdateAvailable()).toBe(false);

    const none = new Upgrader(new FakeUpgraderStore(null), '1.0.0');
    await none.checkVersion();
    expect(none.isUpdateAvailable()).toBe(false);
    expect(none.storeVersion).toBeUndefined();
  });

  it('is blocking only below a stated minimum', async () => {
    const store = new FakeUpgraderStore({ version: '3.0.0', minimumVersion: '2.5.0', url: 'u' });
    const upgrader = new Upgrader(store, '2.0.0');
    await upgrader.checkVersion();
    // The installed 2.0.0 ranks below the minimum 2.5.0.
    expect(upgrader.blocked()).toBe(true);
    // The second lookup replaces the whole listing, so the minimum from the first does not linger.
    // An update is still on offer, yet it no longer blocks.
    store.listing = { version: '3.0.0', url: 'u' };
    await upgrader.checkVersion();
    expect(upgrader.blocked()).toBe(false);
  });

  it('opens the listing only when it has an address', async () => {
    const store = new FakeUpgraderStore({ version: '3.0.0' });
    const upgrader = new Upgrader(store, '1.0.0');
    await upgrader.checkVersion();
    await upgrader.sendUserToAppStore();
    expect(store.opened).toEqual([]);
    store.listing = { version: '3.0.0', url: 'https://store.example/ovek' };
    await upgrader.checkVersion();
    await upgrader.sendUserToAppStore();
    expect(store.opened).toEqual([{ version: '3.0.0', url: 'https://store.example/ovek' }]);
  });
});

describe('web store', () => {
  const manifestUrl = 'http://127.0.0.1:8787/version.json';

  function answering(status: number, body: unknown) {
    // Builds a new Response for each call, since a response body can be read only once.
    return vi.fn<typeof fetch>(async () => new Response(JSON.stringify(body), { status }));
  }

  it('reads the manifest without the HTTP cache and reloads for the new version', async () => {
    const fetchFn = answering(200, { version: '2.0.0' });
    const reload = vi.fn();
    const store = createWebUpgraderStore({ manifestUrl, fetch: fetchFn, reload });
    const listing = await store.lookUp();
    // The manifest names no address, so the listing falls back to the manifest's own. `toEqual`
    // treats an undefined member like an absent one.
    expect(listing).toEqual({ version: '2.0.0', url: manifestUrl, minimumVersion: undefined });
    expect(fetchFn.mock.calls[0][0]).toBe(manifestUrl);
    expect(fetchFn.mock.calls[0][1]?.cache).toBe('no-store');
    await store.openListing(listing!);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('takes a new version waiting in the app shell instead of reloading the old one', async () => {
    const reload = vi.fn();
    const takeUpdate = vi.fn(async () => true);
    // The app shell is set for the whole module, so the `finally` below puts the inert one back
    // even when an expectation throws; otherwise later tests would keep this one.
    setAppShell({ takeUpdate });
    try {
      const store = createWebUpgraderStore({
        manifestUrl,
        fetch: answering(200, { version: '2.0.0' }),
        reload,
      });
      await store.openListing((await store.lookUp())!);
      expect(takeUpdate).toHaveBeenCalledOnce();
      expect(reload).not.toHaveBeenCalled();
    } finally {
      setAppShell(inertAppShell);
    }
  });

  // The 404 row carries a valid body, so the status alone refuses it. The other rows answer 200
  // and fail on the shape: a number as version, an array, and no version at all.
  it.each([
    [404, { version: '2.0.0' }],
    [200, { version: 2 }],
    [200, ['2.0.0']],
    [200, {}],
  ])('gives no listing for status %d with %j', async (status, body) => {
    const store = createWebUpgraderStore({ manifestUrl, fetch: answering(status, body) });
    expect(await store.lookUp()).toBeNull();
  });
});

describe('versionManifestUrl', () => {
  // The base address with a trailing slash loses it before "/version.json" is added, so no double
  // slash appears. The last row parses as a URL and is refused for its protocol.
  it.each([
    [
      { VITE_VERSION_MANIFEST_URL: 'https://cdn.example/v.json', VITE_BASE_URL: 'https://api.example' },
      'https://cdn.example/v.json',
    ],
    [{ VITE_BASE_URL: 'https://api.example/' }, 'https://api.example/version.json'],
    [{ VITE_BASE_URL: 'http://127.0.0.1:8787' }, 'http://127.0.0.1:8787/version.json'],
    [{}, null],
    [{ VITE_VERSION_MANIFEST_URL: 'javascript:alert(1)' }, null],
  ])('%j gives %s', (env, expected) => {
    expect(versionManifestUrl(env)).toBe(expected);
  });
});
