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

/** How long one operation may take, answer included, before it fails as timed out. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;
let requestTimeoutMs: number | null = null;

/** A whole number of milliseconds above zero, or an Error naming the bad value. */
export function parseRequestTimeout(value: string): number {
  const text = value.trim();
  if (!/^\d+$/.test(text) || Number(text) <= 0) {
    throw new Error(`The request time limit "${value}" must be a whole number of milliseconds above 0`);
  }
  return Number(text);
}

/** VITE_REQUEST_TIMEOUT_MS at build time, else 20 s. */
export function getRequestTimeout(): number {
  if (requestTimeoutMs === null) {
    const configured: unknown = import.meta.env?.VITE_REQUEST_TIMEOUT_MS;
    requestTimeoutMs =
      typeof configured === 'string' && configured.trim() !== ''
        ? parseRequestTimeout(configured)
        : DEFAULT_REQUEST_TIMEOUT_MS;
  }
  return requestTimeoutMs;
}

/** Replaces the time limit (tests); null goes back to the configured one. */
export function setRequestTimeout(ms: number | null): void {
  requestTimeoutMs = ms;
}
