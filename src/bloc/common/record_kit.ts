import {
  listFromJson,
  readBool,
  readInt,
  readNum,
  readRecord,
  readRecordList,
  readString,
  readStringList,
  type JsonObject,
} from './json_reader';

/**
 * A record declared once, as a table of members: each member names its JSON key, how the key is
 * read (a reader from json_reader, strict or lenient), its default and how it is written. The
 * record's class, its TypeScript members, `fromJson`, `listFromJson` and `toJson` all come from the
 * table, and `toJson` writes the keys in the table's order (what the service receives).
 */
export type Reader<T> = (json: JsonObject, key: string) => T | undefined;

/** What toJson writes for a member that holds nothing: null, nothing, or never the key at all. */
type Unset = 'null' | 'omit' | 'never';

// Method form, so a table can hold members of every kind side by side.
type Writer<T> = { write(value: T): unknown }['write'];

export class Field<T, Required extends boolean = false> {
  /** Whether the member always holds a value (it has a default); for the types only. */
  declare readonly required: Required;
  /** Whether the record keeps what it reads (a checked key is only read). */
  readonly kept: boolean = true;

  constructor(
    readonly key: string,
    readonly read: Reader<T>,
    readonly write: Writer<T> = (value) => value,
    readonly unset: Unset = 'null',
    readonly fallback?: () => T,
    readonly initial?: () => T,
  ) {}

  /** The member's value when the answer leaves the key out (and in a new record). */
  or(fallback: () => T): Field<T, true> {
    return new Field<T, true>(this.key, this.read, this.write, this.unset, fallback, this.initial);
  }

  /** The member's value in a new record only; reading leaves it unset when the key is missing. */
  startsAs(initial: () => T): Field<T, Required> {
    return new Field<T, Required>(this.key, this.read, this.write, this.unset, this.fallback, initial);
  }

  /** Read, never written back. */
  readOnly(): Field<T, Required> {
    return new Field<T, Required>(this.key, this.read, this.write, 'never', this.fallback, this.initial);
  }

  /** Writes the member under the key's value; a member with a default is written as it stands. */
  writeTo(out: Record<string, unknown>, value: T | undefined): void {
    if (this.unset === 'never') return;
    if (value !== undefined) out[this.key] = this.write(value);
    else if (this.unset === 'null') out[this.key] = null;
  }
}

export type Table = Record<string, Field<unknown, boolean>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type IsRequired<F> = F extends { readonly required: true } ? true : false;

/** The TypeScript members a table declares: optional, but for those with a default. */
export type Members<S extends Table> = {
  -readonly [K in keyof S as IsRequired<S[K]> extends true ? K : never]: ValueOf<S[K]>;
} & {
  -readonly [K in keyof S as IsRequired<S[K]> extends true ? never : K]?: ValueOf<S[K]>;
};

export interface JsonRecord {
  toJson(): JsonObject;
}

/** Any record class this kit or a hand-written one gives: made without arguments, read by fromJson. */
export interface RecordReader<T extends JsonRecord> {
  fromJson(json: JsonObject): T;
}

export interface RecordClass<S extends Table> {
  new (init?: Partial<Members<S>>): Members<S> & JsonRecord;
  /** Reads one record; a key of the wrong kind throws a DecodeError naming it. */
  readonly fromJson: (json: JsonObject) => Members<S> & JsonRecord;
  /** Reads a list answer; an unreadable record is dropped alone. */
  readonly listFromJson: (data: unknown) => Array<Members<S> & JsonRecord>;
}

// Each class's own readers, so `Company.fromJson` can be handed on as a plain function.
const bound = new WeakMap<
  object,
  { fromJson: (json: JsonObject) => unknown; listFromJson: (data: unknown) => unknown[] }
>();

/** The base class of a record declared by its table: `class Company extends record({...}) {}`. */
export function record<S extends Table>(table: S): RecordClass<S> {
  const entries = Object.entries(table) as Array<[string, Field<unknown, boolean>]>;

  class TableRecord {
    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      // Every member is the record's own, as a declared class member would be.
      for (const [member, field] of entries) {
        const start = field.initial ?? field.fallback;
        if (field.kept) self[member] = start ? start() : undefined;
      }
      if (init) Object.assign(this, init);
    }

    static get fromJson(): (json: JsonObject) => unknown {
      return readersOf(this).fromJson;
    }

    static get listFromJson(): (data: unknown) => unknown[] {
      return readersOf(this).listFromJson;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [member, field] of entries) field.writeTo(out, self[member]);
      return out as JsonObject;
    }
  }

  function readersOf(cls: new () => TableRecord) {
    let readers = bound.get(cls);
    if (!readers) {
      const fromJson = (json: JsonObject): TableRecord => {
        const r = new cls() as unknown as Record<string, unknown>;
        for (const [member, field] of entries) {
          const value = field.read(json, field.key);
          if (!field.kept) continue;
          r[member] = value === undefined && field.fallback ? field.fallback() : value;
        }
        return r as unknown as TableRecord;
      };
      readers = { fromJson, listFromJson: (data) => listFromJson(data, fromJson) };
      bound.set(cls, readers);
    }
    return readers;
  }

  return TableRecord as unknown as RecordClass<S>;
}

// The kinds of member. Scalars are written as they stand, unset as null.

/** A member read with any reader of json_reader (the lenient ones among them). */
export function field<T>(key: string, read: Reader<T>): Field<T> {
  return new Field(key, read);
}

export const text = (key: string) => field(key, readString);
export const int = (key: string) => field(key, readInt);
export const num = (key: string) => field(key, readNum);
export const flag = (key: string) => field(key, readBool);

/** A list of texts, empty when the answer leaves it out. */
export const texts = (key: string) => field(key, readStringList).or(() => []);

/** A key whose kind is checked on reading, but which the record neither keeps nor writes. */
export function checked(key: string, read: Reader<unknown>): Field<never> {
  return new CheckedField(key, (json, k) => void read(json, k), undefined, 'never');
}

class CheckedField extends Field<never> {
  override readonly kept = false;
}

/** A nested record; left out of toJson while unset. */
export function one<T extends JsonRecord>(key: string, type: RecordReader<T>): Field<T> {
  return new Field<T>(
    key,
    (json, k) => readRecord(json, k, type.fromJson),
    (v) => v.toJson(),
    'omit',
  );
}

/** A list of nested records, each read alone (a bad one is dropped); left out while unset. */
export function many<T extends JsonRecord>(key: string, type: RecordReader<T>): Field<T[]> {
  return new Field<T[]>(
    key,
    (json, k) => readRecordList(json, k, type.fromJson),
    (list) => list.map((v) => v.toJson()),
    'omit',
  );
}
