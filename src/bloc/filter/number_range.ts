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

  toJson(): JsonObject {
    return { min: this.min ?? null, max: this.max ?? null };
  }
}

export function readRange(json: JsonObject): RangeValues {
  return { min: readNum(json, 'min'), max: readNum(json, 'max') };
}
