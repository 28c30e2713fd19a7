/*
 * Turns filter criteria into request fields and defines the events that carry them to the filter
 * blocs. A FilterEventModel is built from plain values or from another model, and toMap writes it
 * out as ordered text pairs. EventFilterGetPosts asks for posts and EventLoadFilterCount for a
 * count. The prepared first feed compares the output of toMap to decide whether two requests are
 * the same, so a change in the order or in what is left out also changes that match.
 */
import type { FilterCriteria } from '../../base/network_manager';

/** The filter criteria as the filter endpoints take them. */
export interface FilterCriteriaValues {
  /** The index of the tab shown; always sent. */
  type: number;
  sort?: number;
  saleType?: number;
  city?: number;
  area?: number[];
  property?: number[];
  rentDuration?: number;
  minPrice?: number;
  maxPrice?: number;
  minLandArea?: number;
  maxLandArea?: number;
  minRoomCount?: number[];
  minWcCount?: number[];
  furniture?: boolean;
  student?: boolean;
  parking?: boolean;
  elevator?: boolean;
  security?: boolean;
  complex?: boolean;
  hasImage?: boolean;
  /** Urgent advertisements only. */
  promotions?: boolean;
}

export class FilterEventModel implements FilterCriteriaValues, FilterCriteria {
  type: number;
  sort?: number;
  saleType?: number;
  city?: number;
  area?: number[];
  property?: number[];
  rentDuration?: number;
  minPrice?: number;
  maxPrice?: number;
  minLandArea?: number;
  maxLandArea?: number;
  minRoomCount?: number[];
  minWcCount?: number[];
  furniture?: boolean;
  student?: boolean;
  parking?: boolean;
  elevator?: boolean;
  security?: boolean;
  complex?: boolean;
  hasImage?: boolean;
  promotions?: boolean;

  constructor(values: FilterCriteriaValues) {
    this.type = values.type;
    // Copies the own properties shallowly, so a model made from another model shares its area,
    // property and count arrays.
    Object.assign(this, values);
  }

  /** The form fields in the order the service expects; unset criteria send nothing. */
  toMap(): Map<string, string> {
    const fields = new Map<string, string>();
    const number = (key: string, value: number | undefined) => {
      // Zero is a real value and is sent: saleType 0 becomes "0", while undefined or null leaves
      // the key out.
      if (value !== undefined && value !== null) fields.set(key, String(value));
    };
    const list = (key: string, value: number[] | undefined) => {
      // Joins the ids with commas, so [3, 7] is sent as "3,7"; an empty list counts as unset.
      if (value && value.length > 0) fields.set(key, value.join(','));
    };
    const flag = (key: string, value: boolean | undefined) => {
      // False is sent as "0", which keeps it apart from an unset flag.
      if (value !== undefined && value !== null) fields.set(key, value ? '1' : '0');
    };
    number('saleType', this.saleType);
    number('city', this.city);
    list('area', this.area);
    list('property', this.property);
    number('rentDuration', this.rentDuration);
    number('minPrice', this.minPrice);
    number('maxPrice', this.maxPrice);
    number('minLandArea', this.minLandArea);
    number('maxLandArea', this.maxLandArea);
    list('minRoomCount', this.minRoomCount);
    list('minWcCount', this.minWcCount);
    flag('furniture', this.furniture);
    flag('student', this.student);
    flag('parking', this.parking);
    flag('elevator', this.elevator);
    flag('security', this.security);
    flag('complex', this.complex);
    flag('hasImage', this.hasImage);
    // Unlike the flags above, false sends nothing here, and true sends "10" rather than "1".
    if (this.promotions === true) fields.set('promotions', '10');
    fields.set('type', String(this.type));
    number('sort', this.sort);
    return fields;
  }
}

export abstract class FilterEvent {}

export class EventLoadFilterData extends FilterEvent {}

/**
 * In HomeFilterBloc an event with a filter starts again at the first page, and one without a
 * filter asks for the next page of the last criteria.
 */
export class EventFilterGetPosts extends FilterEvent {
  constructor(
    readonly filter?: FilterEventModel,
    readonly isFirstLoad?: boolean,
  ) {
    super();
  }
}

export class EventLoadFilterCount extends FilterEvent {
  constructor(readonly filter: FilterEventModel) {
    super();
  }
}
