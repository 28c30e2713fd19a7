// npm start: build the client against the demo service, start the service and serve the client.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const dist = join(root, 'dist');
const host = '127.0.0.1';
const demoPort = Number(process.env.DEMO_PORT ?? 8787);
const clientPort = Number(process.env.CLIENT_PORT ?? 4173);
const serviceUrl = `http://${host}:${demoPort}`;
const clientUrl = `http://${host}:${clientPort}`;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

// The page's own policy is a meta tag written by the build; framing can only be refused by a header.
const securityHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  // Tile servers ask for a referrer; the origin is enough, never the page's path.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Content-Type-Options': 'nosniff',
};

// Text-like files are sent compressed; pictures and fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.wasm',
  '.svg',
  '.ico',
  '.ttf',
  '.txt',
]);
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** Writes a .br and a .gz beside every compressible file of dist/ that lacks a current one. */
function precompress(folder = dist) {
  let written = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const file = join(folder, entry.name);
    if (entry.isDirectory()) written += precompress(file);
    else if (compressOne(file)) written += 1;
  }
  return written;
}

/**
 * Makes the file's .br and .gz when they are missing or older than it (a file changed after
 * the start is compressed again on its next request). False when there is nothing to do.
 */
function compressOne(file) {
  if (!COMPRESSIBLE.has(extname(file).toLowerCase())) return false;
  const source = statSync(file);
  if (source.size < 1024) return false;
  const fresh = (suffix) => existsSync(file + suffix) && statSync(file + suffix).mtimeMs >= source.mtimeMs;
  if (fresh('.br') && fresh('.gz')) return false;
  const bytes = readFileSync(file);
  writeFileSync(
    `${file}.br`,
    brotliCompressSync(bytes, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  );
  writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  return true;
}

/** The encodings the request accepts (q=0 refuses one), by name. */
function acceptedEncodings(header = '') {
  const accepted = new Set();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

let service = null;
let server = null;
let stopping = false;

function fail(message) {
  console.error(`[start] ${message}`);
  stop(1);
}

function build() {
  return new Promise((done, reject) => {
    console.log(`[start] building the client for ${serviceUrl} ...`);
    const vite = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build'], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_BASE_URL: serviceUrl,
        VITE_TILE_URL: process.env.VITE_TILE_URL ?? `${serviceUrl}/tiles/{z}/{x}/{y}.png`,
      },
    });
    vite.on('error', reject);
    vite.on('exit', (code) => (code === 0 ? done() : reject(new Error(`the build ended with code ${code}`))));
  });
}

function startService() {
  service = spawn(process.execPath, ['--import', 'tsx', join(root, 'demo-service/src/main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, DEMO_PORT: String(demoPort), CLIENT_PORT: String(clientPort) },
  });
  service.on('exit', (code, signal) => {
    service = null;
    if (!stopping) fail(`the demo service stopped (${signal ?? `code ${code}`})`);
  });
}

async function waitForService(timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(`${serviceUrl}/version.json`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the demo service did not answer on ${serviceUrl}`);
}

/** The file under dist/ that a request names, or null when it names none (or leaves dist/). */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = resolve(dist, `.${decoded}`);
  if (file !== dist && !file.startsWith(dist + sep)) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

function send(req, res, file, cache) {
  const headers = {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cache,
    ...securityHeaders,
  };
  let body = file;
  if (COMPRESSIBLE.has(extname(file).toLowerCase())) {
    compressOne(file);
    // The answer differs by the request's encodings, so caches must keep them apart.
    headers.Vary = 'Accept-Encoding';
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    const encoding = ENCODINGS.find((e) => accepted.has(e.name) && existsSync(file + e.suffix));
    if (encoding) {
      headers['Content-Encoding'] = encoding.name;
      body = file + encoding.suffix;
    }
  }
  headers['Content-Length'] = statSync(body).size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else createReadStream(body).pipe(res);
}

function serveClient() {
  const index = join(dist, 'index.html');
  server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const path = new URL(req.url ?? '/', clientUrl).pathname;
    const file = fileFor(path);
    if (file) {
      send(req, res, file, path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache');
    } else if (!extname(path) || (req.headers.accept ?? '').includes('text/html')) {
      // A deep link such as /post/123 is a route of the app.
      send(req, res, index, 'no-cache');
    } else {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
    }
  });
  server.on('error', (err) => fail(`cannot serve the client on ${clientUrl}: ${err.message}`));
  server.listen(clientPort, host, () => {
    console.log(`[start] demo service: ${serviceUrl}`);
    console.log(`[start] open the client: ${clientUrl}`);
  });
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  server?.close();
  server?.closeAllConnections?.();
  if (!service) process.exit(code);
  const child = service;
  const force = setTimeout(() => child.kill('SIGKILL'), 3000);
  child.once('exit', () => {
    clearTimeout(force);
    process.exit(code);
  });
  child.kill('SIGTERM');
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

try {
  if (process.env.SKIP_BUILD === '1') {
    if (!existsSync(join(dist, 'index.html')))
      throw new Error('SKIP_BUILD=1 but dist/index.html is missing: build first');
  } else {
    await build();
  }
  if (stopping) process.exit(0);
  console.log(`[start] compressed ${precompress()} files (brotli and gzip)`);
  startService();
  await waitForService();
  serveClient();
} catch (err) {
  fail(err instanceof Error ? err.message : String(err));
}
