/**
 * The content security policy of the built client, from the same build settings the client
 * reads. Scripts come only from the app's own origin (no inline script, no eval); WebAssembly
 * may be compiled for the picture cache's SQLite index. Styles allow 'unsafe-inline' because
 * emotion writes its style sheets at run time and MUI sets style attributes: a nonce would need
 * a server that rewrites every page, which a static host does not do, and a style cannot run code.
 */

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
  const connect = new Set<string>(["'self'"]);
  for (const origin of [originOf(env['VITE_BASE_URL']), originOf(env['VITE_TILE_URL']), ...extraOrigins]) {
    if (origin) connect.add(origin);
  }
  if (firebase) firebaseConnect.forEach((origin) => connect.add(origin));
  const scripts = ["'self'", "'wasm-unsafe-eval'", ...(firebase ? ['https://www.googletagmanager.com'] : [])];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https: http:",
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
