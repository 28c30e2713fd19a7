/**
 * The service origin. It comes from VITE_BASE_URL at build time; plain http is allowed only
 * for a service on this machine, so a token never crosses a network in the clear.
 */
let baseUrl: string | null = null;

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The origin of `value` without a trailing slash, or an Error saying what is wrong with it. */
export function parseBaseUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`The service address "${value}" is not a URL`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new Error(`The service address "${value}" must use https (plain http only on a loopback address)`);
  }
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(
      `The service address "${value}" must be an origin alone, without credentials, path or query`,
    );
  }
  return url.origin;
}

export function getBaseUrl(): string {
  if (baseUrl === null) {
    const configured: unknown = import.meta.env?.VITE_BASE_URL;
    if (typeof configured !== 'string' || configured.trim() === '') {
      throw new Error('The service address is not configured (set VITE_BASE_URL)');
    }
    baseUrl = parseBaseUrl(configured);
  }
  return baseUrl;
}

/** Replaces the configured origin (tests, or a build that learns it at start). */
export function setBaseUrl(value: string): void {
  baseUrl = parseBaseUrl(value);
}
