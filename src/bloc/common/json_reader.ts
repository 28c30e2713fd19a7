import { logger } from '../../platform/logger';

/**
 * The strict readers every record uses. A missing key or null gives undefined; a value of
 * another kind throws a DecodeError naming the key, which ends the reading of the record; in a
 * list of records only that record is dropped.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class DecodeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, found ${describe(actual)}`);
    this.name = 'DecodeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function present(json: JsonObject, key: string): unknown {
  const value = (json as Record<string, unknown>)[key];
  return value === null ? undefined : value;
}

/** The value itself must be an object (a record's own JSON). */
export function asObject(value: unknown, key = '(record)'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DecodeError(key, 'an object', value);
  }
  return value as JsonObject;
}

/** The value itself must be a list (the data of a list answer). */
export function asList(value: unknown, key = '(list)'): unknown[] {
  if (!Array.isArray(value)) throw new DecodeError(key, 'a list', value);
  return value;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new DecodeError(key, 'a text', v);
  return v;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(key, 'a whole number', v);
  return v;
}

/** Any number, whole or not (a double member accepts a whole number too). */
export function readNum(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number') throw new DecodeError(key, 'a number', v);
  return v;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new DecodeError(key, 'a flag', v);
  return v;
}

export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  return asObject(v, key);
}

export function readList(json: JsonObject, key: string): unknown[] | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  return asList(v, key);
}

/** A nested record read by its own reader. */
export function readRecord<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | undefined {
  const o = readObject(json, key);
  return o === undefined ? undefined : fromJson(o);
}

/**
 * Reads each element with the record's reader. An element that cannot be read is dropped,
 * alone: a list can go on without one bad record (a card, a chart day), while the record
 * that holds the list, or a list that is not a list, still fails as a whole.
 */
function readEach<T>(list: unknown[], key: string, fromJson: (json: JsonObject) => T): T[] {
  const records: T[] = [];
  let firstError: DecodeError | undefined;
  list.forEach((item, i) => {
    try {
      records.push(fromJson(asObject(item, `${key}[${i}]`)));
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      firstError ??= error;
      logger.info(`dropped an unreadable record: ${error.message}`);
    }
  });
  lastDropped = firstError;
  return records;
}

// The first error of the last list read, for a caller that cannot go on with nothing.
let lastDropped: DecodeError | undefined;

/** A list of nested records, each read by its own reader; unreadable ones are dropped. */
export function readRecordList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  const list = readList(json, key);
  return list === undefined ? undefined : readEach(list, key, fromJson);
}

/** A list of texts. */
export function readStringList(json: JsonObject, key: string): string[] | undefined {
  const list = readList(json, key);
  return list?.map((item, i) => {
    if (typeof item !== 'string') throw new DecodeError(`${key}[${i}]`, 'a text', item);
    return item;
  });
}

/** A list of whole numbers. */
export function readIntList(json: JsonObject, key: string): number[] | undefined {
  const list = readList(json, key);
  return list?.map((item, i) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) {
      throw new DecodeError(`${key}[${i}]`, 'a whole number', item);
    }
    return item;
  });
}

/**
 * Reads every element of a list answer with the record's reader; unreadable ones are dropped.
 * An answer of records none of which can be read is a broken answer, not an empty list: it fails.
 */
export function listFromJson<T>(data: unknown, fromJson: (json: JsonObject) => T): T[] {
  const list = asList(data);
  const records = readEach(list, '', fromJson);
  if (list.length > 0 && records.length === 0 && lastDropped) throw lastDropped;
  return records;
}

// Lenient readers, for the few members the service sends in more than one kind.

/** Any value, read as it stands (a member whose kind the service does not fix). */
export function readAny(json: JsonObject, key: string): unknown {
  return present(json, key);
}

/** A text, or a number given as its decimal text. */
export function readStringOrNumber(json: JsonObject, key: string): string | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v === 'number') return String(v);
  if (typeof v !== 'string') throw new DecodeError(key, 'a text or a number', v);
  return v;
}

/** A whole number, or a text holding one; any other text reads as unset. */
export function readIntOrText(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') return /^-?\d+$/.test(v.trim()) ? Number.parseInt(v, 10) : undefined;
  throw new DecodeError(key, 'a whole number or a text', v);
}

/** Drops unset members, so toJson writes only what the record holds. */
export function compact(json: Record<string, unknown>): JsonObject {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(json)) if (v !== undefined) out[k] = v;
  return out as JsonObject;
}

/** The value itself must be a whole number (a count or total that has to be there). */
export function asInt(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new DecodeError(key, 'a whole number', value);
}

/** A number or a text, kept exactly as the answer gives it (coordinates come as either). */
export function readNumberOrText(json: JsonObject, key: string): number | string | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' && typeof v !== 'string') throw new DecodeError(key, 'a number or a text', v);
  return v;
}

/** A list of any values, each taken in its text form (a number becomes its decimal text). */
export function readTextFormList(json: JsonObject, key: string): string[] | undefined {
  const list = readList(json, key);
  return list?.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
}

/** A number, or a text that is a decimal number; any other value fails (coordinates sent as text). */
export function readDecimalFromText(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(v)) return Number(v);
  throw new DecodeError(key, 'a decimal number', v);
}

/**
 * The value's text form read as a whole number, or undefined when it is not one. Never fails:
 * for telephone numbers, where a leading 0 is lost and anything else leaves the member unset.
 */
export function readWholeFromText(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  const text = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A whole number, or undefined for anything else. Never fails. */
export function readWholeOrNone(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}
