/*
 * Checks the tile layer at two levels. The provider tests call createTile directly with a fake
 * cache, wait for the promise callbacks, then look at the image's src, the done callback and the
 * revoked URLs. The component test mounts the layer in a real map container and looks for it among
 * the map's layers before and after unmounting. Object URLs are stubbed around each test, so every
 * blob gets the same address.
 */
import { cleanup, render } from '@testing-library/react';
import L, { type Coords, type DoneCallback } from 'leaflet';
import { MapContainer, useMap } from 'react-leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../logger';
import type { PictureCache } from './cache_manager';
import { CachedTileLayer } from './cached_tile_layer';
import { CachedTileProvider } from './cached_tile_provider';

const TILE = 'https://tiles.test/3/4/5.png';

let revoked: string[];

beforeEach(() => {
  revoked = [];
  setLogSink(null);
  // jsdom has no object URLs
  URL.createObjectURL = () => 'blob:tile/1';
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});

afterEach(() => {
  cleanup();
  // The stubs go only after cleanup, so a layer removed by the unmount can still call them.
  delete (URL as { createObjectURL?: unknown }).createObjectURL;
  delete (URL as { revokeObjectURL?: unknown }).revokeObjectURL;
});

/** Calls the layer's createTile as Leaflet's grid would, for a tile at TILE. */
function tileFrom(cache: PictureCache, options: { headers?: Record<string, string>; url?: string } = {}) {
  const layer = new CachedTileProvider('https://tiles.test/{z}/{x}/{y}.png', {
    cacheManager: cache,
    headers: options.headers,
  });
  // The layer is never added to a map here, so the tile address is fixed instead of being worked
  // out from a zoom level.
  vi.spyOn(layer, 'getTileUrl').mockReturnValue(options.url ?? TILE);
  const done = vi.fn<DoneCallback>();
  const create = (layer as unknown as { createTile(coords: Coords, done: DoneCallback): HTMLImageElement })
    .createTile;
  // createTile is protected, hence the cast above; call restores the layer as this, which the
  // detached function would lose.
  const tile = create.call(layer, new L.Point(4, 5) as Coords, done);
  return { layer, tile, done };
}

/**
 * A zero-delay timer runs after the promise callbacks already queued, so the cache's answer has
 * reached the tile by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CachedTileProvider', () => {
  it('draws a tile from the cache with the layer headers and revokes its URL when the tile goes', async () => {
    const getFile = vi.fn(async () => new Blob(['png']));
    const { layer, tile, done } = tileFrom({ getFile }, { headers: { 'X-App': 'ovek' } });
    await settle();

    expect(getFile).toHaveBeenCalledWith(TILE, { headers: { 'X-App': 'ovek' } });
    expect(tile.src).toBe('blob:tile/1');
    // The load event is sent by hand to run the tile's onload handler, which is what calls done.
    tile.dispatchEvent(new Event('load'));
    expect(done).toHaveBeenCalledWith(undefined, tile);

    layer.fire('tileunload', { tile });
    expect(revoked).toEqual(['blob:tile/1']);
  });

  it('loads the tile address itself when there is no disk cache', async () => {
    const { tile } = tileFrom({ getFile: async () => null });
    await settle();
    expect(tile.src).toBe(TILE);
  });

  it.each([
    ['the cache fails it', { getFile: () => Promise.reject(new Error('404')) }, TILE],
    ['its address is not http(s)', { getFile: vi.fn(async () => null) }, 'javascript:alert(1)'],
  ])('reports a tile as failed when %s, leaving it empty', async (_label, cache, url) => {
    const { tile, done } = tileFrom(cache, { url });
    await settle();
    expect(done).toHaveBeenCalledWith(expect.any(Error), tile);
    expect(tile.getAttribute('src')).toBeNull();
  });

  it('leaves a tile alone that Leaflet dropped before its bytes came', async () => {
    // Holds the promise's resolve function, so the test can deliver the bytes after the abort.
    let answer: (blob: Blob) => void = () => undefined;
    const { layer, tile } = tileFrom({ getFile: () => new Promise((resolve) => (answer = resolve)) });
    layer.fire('tileabort', { tile });
    answer(new Blob(['late']));
    await settle();
    expect(tile.getAttribute('src')).toBeNull();
  });
});

describe('CachedTileLayer', () => {
  it('adds a cached tile layer to the map and removes it with the view', () => {
    let map: L.Map | null = null;
    function GrabMap() {
      map = useMap();
      return null;
    }
    const cache: PictureCache = { getFile: async () => null };
    const { unmount } = render(
      <MapContainer center={[33.322, 44.411]} zoom={10}>
        <CachedTileLayer url="https://tiles.test/{z}/{x}/{y}.png" cacheManager={cache} />
        <GrabMap />
      </MapContainer>,
    );
    const layers = () => {
      const found: L.Layer[] = [];
      map!.eachLayer((layer) => void found.push(layer));
      return found;
    };
    expect(layers().some((layer) => layer instanceof CachedTileProvider)).toBe(true);
    // Keeps the map reachable after the unmount, to look through the layers left on it.
    const held = map!;
    unmount();
    const left: L.Layer[] = [];
    held.eachLayer((layer) => void left.push(layer));
    expect(left.some((layer) => layer instanceof CachedTileProvider)).toBe(false);
  });
});
