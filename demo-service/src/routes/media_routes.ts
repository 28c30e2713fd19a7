/*
 * Serves pictures, map tiles and a small version answer over GET. Sample and uploaded pictures are
 * looked up in ctx.pictures, while tiles are drawn on request, and one helper gives them the same
 * headers apart from the caching time. Drawn tiles stay in a map shared by later requests.
 */
import type { DemoApp, DemoContext } from '../demo_context';
import { drawTile } from '../pictures/drawings';
import { NOT_FOUND, refuse } from '../http/answers';

const TILE_CACHE_LIMIT = 512;

/** Sample pictures, uploads, placeholder map tiles and the version manifest. */
export function registerMediaRoutes(app: DemoApp, ctx: DemoContext): void {
  const picture = (bytes: Uint8Array, type: string, immutable: boolean) =>
    new Response(bytes as Uint8Array<ArrayBuffer>, {
      headers: {
        'Content-Type': type,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'public, max-age=3600',
      },
    });

  app.get('/images/:folder/:file', (c) => {
    const png = ctx.pictures.sample(`/images/${c.req.param('folder')}/${c.req.param('file')}`);
    return png ? picture(png, 'image/png', false) : refuse(c, 404, NOT_FOUND);
  });

  app.get('/uploads/:name', (c) => {
    const stored = ctx.pictures.upload(c.req.param('name'));
    return stored ? picture(stored.bytes, stored.type, true) : refuse(c, 404, NOT_FOUND);
  });

  const tiles = new Map<string, Buffer>();
  app.get('/tiles/:z/:x/:file', (c) => {
    const match = /^(\d{1,7})\.png$/.exec(c.req.param('file'));
    const z = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    const y = match ? Number(match[1]) : NaN;
    const size = 2 ** z;
    // At zoom 2 the size is 4, so x and y run from 0 to 3. The match test has to stay: without a
    // match y is NaN, and NaN >= size is false.
    if (
      !match ||
      !Number.isInteger(z) ||
      z < 0 ||
      z > 19 ||
      !Number.isInteger(x) ||
      x < 0 ||
      x >= size ||
      y >= size
    ) {
      return refuse(c, 404, NOT_FOUND);
    }
    const key = `${z}/${x}/${y}`;
    let png = tiles.get(key);
    if (!png) {
      png = drawTile(z, x, y);
      // A Map iterates in insertion order, so the first key is the tile stored longest ago. A hit
      // doesn't move its key, which makes this first in, first out.
      if (tiles.size >= TILE_CACHE_LIMIT) tiles.delete(tiles.keys().next().value!);
      tiles.set(key, png);
    }
    return picture(png, 'image/png', false);
  });

  app.get('/version.json', (c) => c.json({ version: ctx.config.storeVersion }));
}
