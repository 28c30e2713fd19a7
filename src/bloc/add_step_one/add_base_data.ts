import { compact, readRecord, type JsonObject } from '../common/json_reader';
import {
  lookupListsJson,
  readLookupLists,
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
    const m = Object.assign(new AddBaseData(), readLookupLists(json));
    m.prices = readRecord(json, 'prices', Prices.fromJson);
    m.landArea = readRecord(json, 'landArea', LandArea.fromJson);
    m.roomCount = readRecord(json, 'roomCount', RoomCount.fromJson);
    m.wcCount = readRecord(json, 'wcCount', WcCount.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return compact({
      ...lookupListsJson(this),
      prices: this.prices?.toJson(),
      landArea: this.landArea?.toJson(),
      roomCount: this.roomCount?.toJson(),
      wcCount: this.wcCount?.toJson(),
    });
  }
}
