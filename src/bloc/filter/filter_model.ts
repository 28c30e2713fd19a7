import { uuidV4 } from '../../platform/uuid';
import { NumberRange, type RangeClass } from './number_range';
import { compact, readRecord, readRecordList, type JsonObject } from '../common/json_reader';
import { num, record, text } from '../common/record_kit';

/**
 * A property type. Each record draws a key of its own when it is made, and equality goes by
 * that key alone: the same type read twice gives two records a chip list tells apart.
 */
export class Property extends record({ id: num('id'), name: text('name'), image: text('image') }) {
  // Read as itself, with its key and equality.
  declare static readonly fromJson: (json: JsonObject) => Property;

  readonly key: string = uuidV4();

  equals(other: unknown): boolean {
    return other instanceof Property && other.key === this.key;
  }

  get hashCode(): string {
    return this.key;
  }

  override toString(): string {
    return `{property :id : ${String(this.id ?? null)} ,name : ${String(this.name ?? null)} , image : ${String(this.image ?? null)} , }`;
  }
}

/** A rent period. */
export class RentDuration extends record({ id: num('id'), name: text('name') }) {}

/** A city. */
export class Cities extends record({ id: num('id'), name: text('name') }) {}

/** An area of a city; the area lookup answers a list of them. */
export class Areas extends record({
  id: num('id'),
  name: text('name'),
  cityname: text('cityname'),
  cityid: num('cityid'),
}) {}

export class Prices extends NumberRange {}

export class LandArea extends NumberRange {}

export class RoomCount extends NumberRange {}

export class WcCount extends NumberRange {}

/** The four lookup lists that the filter data and the advertisement form's base data share. */
export interface LookupLists {
  property?: Property[];
  rentDuration?: RentDuration[];
  cities?: Cities[];
  areas?: Areas[];
}

/** A missing key leaves its list unset, not empty. */
export function readLookupLists(json: JsonObject): LookupLists {
  return {
    property: readRecordList(json, 'property', Property.fromJson),
    rentDuration: readRecordList(json, 'rentDuration', RentDuration.fromJson),
    cities: readRecordList(json, 'cities', Cities.fromJson),
    areas: readRecordList(json, 'areas', Areas.fromJson),
  };
}

export function lookupListsJson(lists: LookupLists): Record<string, JsonObject[] | undefined> {
  return {
    property: lists.property?.map((p) => p.toJson()),
    rentDuration: lists.rentDuration?.map((r) => r.toJson()),
    cities: lists.cities?.map((c) => c.toJson()),
    areas: lists.areas?.map((a) => a.toJson()),
  };
}

/** The four ranges both choice records carry, each of its own record class. */
export interface RangeGroup<P, L, R, W> {
  prices?: P;
  landArea?: L;
  roomCount?: R;
  wcCount?: W;
}

export function readRangeGroup<
  P extends NumberRange,
  L extends NumberRange,
  R extends NumberRange,
  W extends NumberRange,
>(
  json: JsonObject,
  classes: {
    prices: RangeClass<P>;
    landArea: RangeClass<L>;
    roomCount: RangeClass<R>;
    wcCount: RangeClass<W>;
  },
): RangeGroup<P, L, R, W> {
  return {
    prices: readRecord(json, 'prices', (j) => classes.prices.fromJson(j)),
    landArea: readRecord(json, 'landArea', (j) => classes.landArea.fromJson(j)),
    roomCount: readRecord(json, 'roomCount', (j) => classes.roomCount.fromJson(j)),
    wcCount: readRecord(json, 'wcCount', (j) => classes.wcCount.fromJson(j)),
  };
}

export function rangeGroupJson(
  group: RangeGroup<NumberRange, NumberRange, NumberRange, NumberRange>,
): Record<string, JsonObject | undefined> {
  return {
    prices: group.prices?.toJson(),
    landArea: group.landArea?.toJson(),
    roomCount: group.roomCount?.toJson(),
    wcCount: group.wcCount?.toJson(),
  };
}

/** The lookup lists and the four ranges: what the filter data and the form's base data both answer. */
export type ChoiceData = LookupLists & RangeGroup<NumberRange, NumberRange, NumberRange, NumberRange>;

/** Fills a choice record from its answer; its own range classes read its ranges. */
export function readChoiceData<T extends ChoiceData>(
  record: T,
  json: JsonObject,
  rangeClasses: {
    [K in keyof RangeGroup<unknown, unknown, unknown, unknown>]-?: RangeClass<NonNullable<T[K]>>;
  },
): T {
  return Object.assign(record, readLookupLists(json), readRangeGroup(json, rangeClasses));
}

export function choiceDataJson(record: ChoiceData): JsonObject {
  return compact({ ...lookupListsJson(record), ...rangeGroupJson(record) });
}

/** The filter pages' choices as the filter data answers them. */
export class FilterModel implements LookupLists {
  property?: Property[];
  rentDuration?: RentDuration[];
  cities?: Cities[];
  areas?: Areas[];
  prices?: Prices;
  landArea?: LandArea;
  roomCount?: RoomCount;
  wcCount?: WcCount;

  static fromJson(json: JsonObject): FilterModel {
    return readChoiceData(new FilterModel(), json, {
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
