/**
 * The kinds of bad answer the hostile mode gives, and the rewriting of a real answer's JSON that
 * some of them need. Pure functions, so the kinds are tested without a server.
 */
export const HOSTILE_KINDS = [
  'cut-json',
  'html',
  'wrong-kinds',
  'status-401',
  'status-403',
  'status-404',
  'status-500',
  'status-502',
  'reset',
  'no-answer',
  'huge-list',
  'huge-text',
  'huge-word',
  'bidi',
] as const;

export type HostileKind = (typeof HOSTILE_KINDS)[number];

export function isHostileKind(value: unknown): value is HostileKind {
  return typeof value === 'string' && (HOSTILE_KINDS as readonly string[]).includes(value);
}

/** How many records a huge list holds, and how long a huge text is (in UTF-16 units). */
export const HUGE_LIST_LENGTH = 5000;
export const HUGE_TEXT_LENGTH = 100 * 1024;

/** An HTML error page with a script, as a broken proxy might send instead of JSON. */
export const HOSTILE_HTML =
  '<!doctype html><html><body><h1>502 Bad Gateway</h1><script>window.__hostileScriptRan = true</script></body></html>';

/** The first half of a JSON text: no parser can read it. */
export function cutJson(text: string): string {
  return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function mapStrings(value: Json, change: (text: string, key: string) => string, key = ''): Json {
  if (typeof value === 'string') return change(value, key);
  if (Array.isArray(value)) return value.map((item) => mapStrings(item, change, key));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapStrings(v, change, k)]));
  }
  return value;
}

/** Every member of the answer's "data" in another kind: numbers as texts, texts as numbers, flags as texts. */
export function wrongKinds(body: Json): Json {
  const flip = (value: Json): Json => {
    if (typeof value === 'number') return String(value);
    if (typeof value === 'string') return value.length;
    if (typeof value === 'boolean') return value ? 'yes' : 'no';
    if (Array.isArray(value)) return value.map(flip);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, flip(v)]));
    }
    return value;
  };
  return isObject(body) ? { ...body, data: flip(body.data ?? null) } : body;
}

function isObject(value: Json): value is { [key: string]: Json } {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A list grown to the huge length by repeating its records, each copy with an id of its own. */
function grow(list: Json[]): Json[] {
  if (list.length === 0) return list;
  return Array.from({ length: HUGE_LIST_LENGTH }, (_, i) => {
    const item = list[i % list.length];
    if (!isObject(item) || typeof item.id !== 'number') return item;
    return { ...item, id: item.id + Math.floor(i / list.length) * 1_000_000 };
  });
}

/** Every list in the answer's "data" (and one level inside it) grown to 5000 records; a total follows. */
export function hugeLists(body: Json): Json {
  if (!isObject(body)) return body;
  const data = body.data ?? null;
  let grown: Json = data;
  if (Array.isArray(data)) grown = grow(data);
  else if (isObject(data)) {
    grown = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, Array.isArray(v) ? grow(v) : v]));
  }
  const meta = isObject(body.meta ?? null)
    ? { ...(body.meta as object), total: HUGE_LIST_LENGTH }
    : body.meta;
  return { ...body, data: grown, ...(meta === undefined ? {} : { meta }) };
}

// Members that carry addresses, dates or numbers written as text stay as they are, so the
// client still gets as far as drawing the texts.
const LEAVE_ALONE =
  /^(link|avatar|image|images|icon|url|qrUrl|qrCode|created_at|updated_at|release_at|expire_at|date|token|longitude|latitude|price)$/i;

function isPlainText(text: string, key: string): boolean {
  return !LEAVE_ALONE.test(key) && !/^https?:\/\//.test(text) && !/^[\d.\-: ]*$/.test(text);
}

// The texts a page draws as titles, names and descriptions.
const DISPLAYED = /(^|_)(title|name|description|about_us|address)$/i;

/**
 * Every title, name and description of the answer over 100 KB long: words and blanks, or with
 * `unbroken` one word without a place to break the line.
 */
export function hugeTexts(body: Json, unbroken = false): Json {
  const word = unbroken ? 'نصطويلجدا' : 'نص طويل جدا ';
  const long = word.repeat(Math.ceil(HUGE_TEXT_LENGTH / word.length)).slice(0, HUGE_TEXT_LENGTH);
  return mapStrings(body, (text, key) =>
    DISPLAYED.test(key) && isPlainText(text, key) ? `${text} ${long}` : text,
  );
}

const RLO = '\u202E';
const PDF = '\u202C';

/**
 * Bidirectional controls in every text: a right-to-left override around each plain text, and
 * around each phone number, so a number drawn as it comes reads backwards.
 */
export function bidiOverrides(body: Json): Json {
  return mapStrings(body, (text, key) => {
    if (/mobile|phone/i.test(key)) return `${RLO}${text}${PDF}`;
    return isPlainText(text, key) ? `${RLO}${text}\u2066${PDF}` : text;
  });
}
