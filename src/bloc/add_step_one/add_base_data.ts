import type { JsonObject } from '../common/json_reader';
import {
  choiceDataJson,
  readChoiceData,
  type Areas,
  type Cities,
  type LookupLists,
  type Property,
  type RentDuration,
} from '../filter/filter_model';
import { NumberRange } from '../filter/number_range';

// The advertisement form's own range records; same shape as the filter's, distinct types.

export class Prices extends NumberRange {}

export class LandArea extends NumberRange {}

export class RoomCount extends NumberRange {}

export class WcCount extends NumberRange {}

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
    return readChoiceData(new AddBaseData(), json, {
      prices: Prices,
      landArea: LandArea,
      roomCount: RoomCount,
      wcCount: WcCount,
    });
  }

  toJson(): JsonObject {
    return choiceDataJson(this);
  }
}
