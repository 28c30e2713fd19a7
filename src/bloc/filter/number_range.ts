import { readNum, type JsonObject } from '../common/json_reader';

export interface RangeValues {
  min?: number;
  max?: number;
}

/** The shape of every {min, max} range record; each lookup set derives its own classes. */
export abstract class NumberRange {
  min?: number;
  max?: number;

  constructor(init: RangeValues = {}) {
    this.min = init.min;
    this.max = init.max;
  }

  /** Reads a range into the class it is called on (`Prices.fromJson(json)` gives a `Prices`). */
  static fromJson<T extends NumberRange>(this: RangeClass<T>, json: JsonObject): T {
    return new this(readRange(json));
  }

  toJson(): JsonObject {
    return { min: this.min ?? null, max: this.max ?? null };
  }
}

/** One lookup set's range record class. */
export interface RangeClass<T extends NumberRange> {
  new (init: RangeValues): T;
  fromJson(this: RangeClass<T>, json: JsonObject): T;
}

export function readRange(json: JsonObject): RangeValues {
  return { min: readNum(json, 'min'), max: readNum(json, 'max') };
}
