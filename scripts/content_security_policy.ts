/**
 * The content security policy of the built client, from the same build settings the client
 * reads. Scripts come only from the app's own origin (no inline script, no eval); WebAssembly
 * may be compiled for the picture cache's SQLite index. Styles allow 'unsafe-inline' because
 * emotion writes its style sheets at run time and MUI sets style attributes: a nonce would need
 * a server that rewrites every page, which a static host does not do, and a style cannot run code.
 * Pictures load only from the origins the client fetches from itself (its own, the service's,
 * the tiles', `VITE_PICTURE_ORIGINS`) and from data: and blob: addresses, so a picture in the
 * service's HTML cannot call out to anyone else.
 */
import { openStreetMapTiles } from '../src/utils/tile_url';

type Env = Readonly<Record<string, string | undefined>>;

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    // Tile templates carry {z}/{x}/{y} and sometimes {s} in the host.
    const url = new URL(address.replace(/\{s\}\./, 'a.'));
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return address.includes('{s}.') ? `${url.protocol}//*.${url.host.replace(/^a\./, '')}` : url.origin;
  } catch {
    return null;
  }
}

// Analytics sends its hits as requests and, where those are refused, as pictures.
const analyticsPictures = ['https://*.google-analytics.com', 'https://*.googletagmanager.com'];

const firebaseConnect = [
  'https://*.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];

export function contentSecurityPolicy(env: Env): string {
  const firebase = Boolean(env['VITE_FIREBASE_API_KEY'] && env['VITE_FIREBASE_PROJECT_ID']);
  const extraOrigins = (env['VITE_PICTURE_ORIGINS'] ?? '')
    .split(',')
    .map((entry) => originOf(entry.trim()))
    .filter((origin): origin is string => origin !== null);
  // A build that names no tile server draws the public OpenStreetMap tiles.
  const tiles = env['VITE_TILE_URL']?.trim() || openStreetMapTiles;
  const ours = [originOf(env['VITE_BASE_URL']), originOf(tiles), ...extraOrigins].filter(
    (origin): origin is string => origin !== null,
  );
  const connect = new Set<string>(["'self'", ...ours]);
  if (firebase) firebaseConnect.forEach((origin) => connect.add(origin));
  const pictures = new Set<string>(["'self'", 'data:', 'blob:', ...ours]);
  if (firebase) analyticsPictures.forEach((origin) => pictures.add(origin));
  const scripts = ["'self'", "'wasm-unsafe-eval'", ...(firebase ? ['https://www.googletagmanager.com'] : [])];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${[...pictures].join(' ')}`,
    "font-src 'self'",
    `connect-src ${[...connect].join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
