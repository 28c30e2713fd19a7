export type Id = number | string;

/** An id as a path segment; anything but a whole number is refused before a request is made. */
export function idSegment(id: Id): string {
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) ? String(id) : '') : id;
  if (!/^-?\d+$/.test(text)) throw new RangeError(`Not a whole-number id: ${String(id)}`);
  return text;
}

/** A free text (a slug) as one path segment. */
export function textSegment(text: string): string {
  return encodeURIComponent(text);
}

/** "?k=v&…" in the given order, every value percent-encoded so it arrives as one value. */
export function query(pairs: ReadonlyArray<readonly [string, string]>): string {
  return (
    '?' + pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')
  );
}
