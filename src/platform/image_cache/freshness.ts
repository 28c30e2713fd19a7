/** How long a picture may be served from disk, read from the answer's caching headers. */
export interface Freshness {
  /** False when the server forbids keeping the picture (no-store). */
  storable: boolean;
  validUntil: number;
}

/**
 * Reads Cache-Control (max-age, no-cache, no-store, less the Age already spent) and Expires
 * against Date; an answer that says nothing stays valid for `defaultPeriodMs`.
 */
export function freshnessOf(headers: Headers, now: number, defaultPeriodMs: number): Freshness {
  const directives = parseCacheControl(headers.get('cache-control'));
  if (directives.has('no-store')) return { storable: false, validUntil: now };
  if (directives.has('no-cache')) return { storable: true, validUntil: now };

  const maxAge = wholeSeconds(directives.get('max-age'));
  if (maxAge !== null) {
    const age = wholeSeconds(headers.get('age') ?? undefined) ?? 0;
    return { storable: true, validUntil: now + Math.max(0, maxAge - age) * 1000 };
  }

  const expires = headers.get('expires');
  if (expires !== null) {
    const expiresAt = Date.parse(expires);
    // an unreadable Expires means "already expired"
    if (Number.isNaN(expiresAt)) return { storable: true, validUntil: now };
    const dateAt = Date.parse(headers.get('date') ?? '');
    const lifetime = expiresAt - (Number.isNaN(dateAt) ? now : dateAt);
    return { storable: true, validUntil: now + Math.max(0, lifetime) };
  }

  return { storable: true, validUntil: now + defaultPeriodMs };
}

/** The validators a later conditional request can send back. */
export function validatorsOf(headers: Headers): { etag: string | null; lastModified: string | null } {
  return { etag: headers.get('etag'), lastModified: headers.get('last-modified') };
}

function parseCacheControl(value: string | null): Map<string, string | undefined> {
  const directives = new Map<string, string | undefined>();
  if (!value) return directives;
  for (const part of value.split(',')) {
    const [name, ...rest] = part.split('=');
    const key = name.trim().toLowerCase();
    if (!key) continue;
    const argument =
      rest.length > 0
        ? rest
            .join('=')
            .trim()
            .replace(/^"(.*)"$/, '$1')
        : undefined;
    directives.set(key, argument);
  }
  return directives;
}

function wholeSeconds(value: string | undefined): number | null {
  if (value === undefined || !/^\d+$/.test(value.trim())) return null;
  return Number(value.trim());
}
