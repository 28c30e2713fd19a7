/* global caches -- the wait for the disk runs inside the page */
// The picture bench's own build and servers, shared by the bench script and the browser test.
import { createServer } from 'node:http';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = fileURLToPath(new URL('.', import.meta.url));
const repo = join(here, '..', '..');

/** Builds the bench page into `outDir` with its own inline Vite configuration. */
export async function buildBenchPage(outDir = join(repo, 'bench-results', 'images-build')) {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    configFile: false,
    root: here,
    base: '/',
    logLevel: 'warn',
    plugins: [react()],
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  // the cached side's service worker, under the name the page looks for
  await build({
    configFile: false,
    root: here,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      target: 'es2022',
      sourcemap: false,
      lib: {
        entry: join(here, 'service_worker.ts'),
        formats: ['iife'],
        name: 'pictureRoute',
        fileName: () => 'service_worker.js',
      },
    },
  });
  return outDir;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A photo-sized RGB PNG of coloured noise, different for every seed. */
export function makePng(seed, width = 320, height = 200) {
  let state = (seed + 1) * 2654435761;
  const random = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) & 0xff;
  };
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    raw[at++] = 0;
    for (let x = 0; x < width; x += 1) {
      raw[at++] = ((x * 255) / width + seed * 40) & 0xff;
      raw[at++] = (((y * 255) / height) & 0xff) ^ (random() & 0x3f);
      raw[at++] = ((seed * 97) & 0xff) ^ (random() & 0x1f);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(`http://127.0.0.1:${server.address().port}`));
  });
}

/**
 * A picture server on its own origin (as the service is to the client): `count` PNGs under
 * /pictures/<n>.png, cacheable for a day, with validators, readable across origins.
 * It counts the picture requests that reach it; `setCacheControl` changes the caching header of
 * the answers from then on.
 */
export async function startPictureServer({
  count = 50,
  port = 0,
  cacheControl = 'public, max-age=86400',
} = {}) {
  const pictures = Array.from({ length: count }, (_, n) => {
    const body = makePng(n);
    return { body, etag: `"${createHash('sha1').update(body).digest('hex').slice(0, 16)}"` };
  });
  let currentCacheControl = cacheControl;
  const lastModified = new Date('2025-01-01T00:00:00Z').toUTCString();
  const stats = { gets: 0, notModified: 0, preflights: 0 };
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-expose-headers': 'ETag',
    // so the bench page may read when these pictures were painted
    'timing-allow-origin': '*',
  };
  const server = createServer((request, response) => {
    if (request.method === 'OPTIONS') {
      stats.preflights += 1;
      response.writeHead(204, {
        ...cors,
        'access-control-allow-methods': 'GET',
        'access-control-allow-headers': 'If-None-Match, If-Modified-Since',
        'access-control-max-age': '600',
      });
      response.end();
      return;
    }
    const match = /^\/pictures\/(\d+)\.png$/.exec(new URL(request.url ?? '/', 'http://x').pathname);
    const picture = match ? pictures[Number(match[1])] : undefined;
    if (request.method !== 'GET' || !picture) {
      response.writeHead(404, cors);
      response.end();
      return;
    }
    stats.gets += 1;
    const headers = {
      ...cors,
      'cache-control': currentCacheControl,
      etag: picture.etag,
      'last-modified': lastModified,
    };
    if (request.headers['if-none-match'] === picture.etag) {
      stats.notModified += 1;
      response.writeHead(304, headers);
      response.end();
      return;
    }
    response.writeHead(200, {
      ...headers,
      'content-type': 'image/png',
      'content-length': picture.body.length,
    });
    response.end(picture.body);
  });
  const origin = await listen(server, port);
  return {
    origin,
    stats,
    reset: () => Object.assign(stats, { gets: 0, notModified: 0, preflights: 0 }),
    setCacheControl: (value) => {
      currentCacheControl = value;
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

/** Serves the built bench page; the hashed assets are cacheable, the page itself is not. */
export async function startPageServer(root, { port = 0 } = {}) {
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    const file = normalize(join(root, path === '/' ? 'index.html' : decodeURIComponent(path)));
    if (!file.startsWith(root + sep)) {
      response.writeHead(403);
      response.end();
      return;
    }
    try {
      const body = await readFile(file);
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      response.end(body);
    } catch {
      response.writeHead(404);
      response.end();
    }
  });
  const origin = await listen(server, port);
  return { origin, close: () => new Promise((resolve) => server.close(resolve)) };
}

/** Launch options for the Chromium on this machine. */
export function chromiumLaunchOptions(executablePath) {
  return {
    executablePath,
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  };
}

/** The phone the bench pages are opened on. */
export const phoneContextOptions = { viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true };

/**
 * The rig of a profiling run: the bench page (built now, or the build already at `root`), the
 * picture server on DEMO_PORT and the page server on CLIENT_PORT (free ports without them), and
 * this machine's Chromium. `close` stops all three.
 */
export async function startBench({ count, root } = {}) {
  const [{ chromium }, { findChromium }] = await Promise.all([
    import('@playwright/test'),
    import('../../scripts/chromium_path.mjs'),
  ]);
  const pageRoot = root ?? (await buildBenchPage());
  const portOf = (name) => Number(process.env[name] ?? 0);
  const pictures = await startPictureServer({ count, port: portOf('DEMO_PORT') });
  const pages = await startPageServer(pageRoot, { port: portOf('CLIENT_PORT') });
  const browser = await chromium.launch(chromiumLaunchOptions(findChromium()));
  return {
    pictures,
    pages,
    browser,
    /** The bench page's address for a mode; `extra` is appended to its query. */
    url: (mode, extra = '') =>
      `${pages.origin}/?mode=${mode}&count=${count}&pictures=${encodeURIComponent(pictures.origin)}${extra}`,
    newPhoneContext: () => browser.newContext(phoneContextOptions),
    close: async () => {
      await browser.close();
      await pictures.close();
      await pages.close();
    },
  };
}

/** Waits, inside the page, until the disk cache holds `count` pictures. */
export function waitForPicturesKept(page, count, options = {}) {
  return page.waitForFunction(
    async (n) => (await (await caches.open('image-cache-v1')).keys()).length >= n,
    count,
    { polling: 100, ...options },
  );
}
