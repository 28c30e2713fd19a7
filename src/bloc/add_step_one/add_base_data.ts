import { compact, type JsonObject } from '../common/json_reader';
import {
  lookupListsJson,
  rangeGroupJson,
  readLookupLists,
  readRangeGroup,
  type Areas,
  type Cities,
  type LookupLists,
  type Property,
  type RentDuration,
} from '../filter/filter_model';
import { NumberRange, readRange } from '../filter/number_range';

// The advertisement form's own range records; same shape as the filter's, distinct types.

export class Prices extends NumberRange {
  static fromJson(json: JsonObject): Prices {
    return new Prices(readRange(json));
  }
}

export class LandArea extends NumberRange {
  static fromJson(json: JsonObject): LandArea {
    return new LandArea(readRange(json));
  }
}

export class RoomCount extends NumberRange {
  static fromJson(json: JsonObject): RoomCount {
    return new RoomCount(readRange(json));
  }
}

export class WcCount extends NumberRange {
  static fromJson(json: JsonObject): WcCount {
    return new WcCount(readRange(json));
  }
}

/** The advertisement form's choices as its base data answers them. */
export class AddBaseData implements LookupLists {
  property?: Property[];
  rentDuration?: RentDuration[];
  cities?: Cities[];
  areas?: Areas[];
  prices?: Prices;
  landArea?: LandArea;
  roomCount?: RoomCount;
  wcCount?: WcCount;

  static fromJson(json: JsonObject): AddBaseData {
    const ranges = readRangeGroup(json, {
      prices: Prices.fromJson,
      landArea: LandArea.fromJson,
      roomCount: RoomCount.fromJson,
      wcCount: WcCount.fromJson,
    });
    return Object.assign(new AddBaseData(), readLookupLists(json), ranges);
  }

  toJson(): JsonObject {
    return compact({ ...lookupListsJson(this), ...rangeGroupJson(this) });
  }
}
