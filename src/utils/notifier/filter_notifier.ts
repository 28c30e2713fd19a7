/*
 * Holds the advertisement search criteria, one observable per criterion, so a listener can follow
 * one criterion without hearing about the others. Setters replace a criterion's value, and except
 * for `setSaleType` and `setSortPost` a call without an argument unsets it. The add and remove
 * methods go through `appended` and `without`, which read the current list, build another array
 * and assign it back; that assignment is what reaches the listeners. No criterion is checked
 * against another.
 */
import type { Areas, Cities, LandArea, Prices, Property, RentDuration } from '../../bloc/filter/filter_model';
import { CustomValueNotifier } from './custom_value_notifier';

/** Labels are matched as keys by the home chips and the filter page, so they stay Arabic in every language. */
export const filterLabels = {
  filtersCount: 'Filters Count',
  property: 'نوع العقار',
  rentDuration: 'Rent Duration',
  city: 'City',
  areas: 'Areas',
  prices: 'السعر',
  minPrices: 'Min Prices',
  maxPrices: 'Max Prices',
  landArea: 'المساحة',
  rooms: 'غرفة',
  bathrooms: 'حمام',
  parking: 'موقف سيارات',
  furniture: 'مفروش',
  elevator: 'مصعد',
  security: 'حراسة',
  urgent: 'عاجل',
  gotPic: 'يحتوي صور',
  isComplex: 'مجمعات سكنية',
  student: 'سكن طلابي',
  saleType: 'Sale Type',
  sortPost: 'Sort Post',
  minLandArea: 'Min Land Area',
  maxLandArea: 'Max Land Area',
} as const;

/** The "more" choice of the price and land-area maxima. */
export const maxPriceMore = 10_000_000;
export const maxLandAreaMore = 100_000;

/**
 * Undefined means the criterion is unset; for lists that is a different state from the empty
 * array, and `without` keeps the two apart.
 */
type Optional<T> = T | undefined;

/** Every change builds a new list, so a list shared with another holder never changes under it. */
function appended<T>(items: Optional<readonly T[]>, item: T): readonly T[] {
  // An unset list counts as empty here, so adding 4 to undefined gives [4]. Existing items are not
  // compared, so adding 2 to [2] gives [2, 2].
  return [...(items ?? []), item];
}

/**
 * Drops every item that `matches` accepts, however many there are: removing 3 from [1, 3, 3]
 * leaves [1]. The caller supplies the test because numbers, areas and property types are compared
 * differently.
 */
function without<T>(
  notifier: CustomValueNotifier<Optional<readonly T[]>>,
  matches: (item: T) => boolean,
): void {
  const items = notifier.value;
  // Leaving before the assignment keeps an unset list unset and its listeners silent; falling back
  // to an empty array here would turn undefined into [].
  if (items === undefined) return;
  // `filter` returns a new array even when nothing matched, so the assignment still notifies
  // listeners of a list with the same items.
  notifier.value = items.filter((item) => !matches(item));
}

/** One set of search criteria for the advertisement lists. */
export class FilterNotifier {
  /**
   * The fields are readonly because a change has to go through `value`; putting in another
   * notifier would leave existing listeners on the old one. This count is not derived from the
   * other criteria, and no method of the class writes it.
   */
  readonly filtersCount = new CustomValueNotifier<Optional<number>>(undefined, filterLabels.filtersCount);
  readonly property = new CustomValueNotifier<Optional<readonly Property[]>>([], filterLabels.property);
  readonly rentDuration = new CustomValueNotifier<Optional<RentDuration>>(
    undefined,
    filterLabels.rentDuration,
  );
  readonly city = new CustomValueNotifier<Optional<Cities>>(undefined, filterLabels.city);
  readonly areas = new CustomValueNotifier<Optional<readonly Areas[]>>([], filterLabels.areas);
  readonly prices = new CustomValueNotifier<Optional<Prices>>(undefined, filterLabels.prices);
  readonly minPrices = new CustomValueNotifier<Optional<number>>(undefined, filterLabels.minPrices);
  readonly maxPrices = new CustomValueNotifier<Optional<number>>(undefined, filterLabels.maxPrices);
  readonly landArea = new CustomValueNotifier<Optional<LandArea>>(undefined, filterLabels.landArea);
  readonly rooms = new CustomValueNotifier<Optional<readonly number[]>>([], filterLabels.rooms);
  readonly bathrooms = new CustomValueNotifier<Optional<readonly number[]>>([], filterLabels.bathrooms);
  readonly parking = new CustomValueNotifier<Optional<boolean>>(undefined, filterLabels.parking);
  readonly furniture = new CustomValueNotifier<Optional<boolean>>(undefined, filterLabels.furniture);
  readonly elevator = new CustomValueNotifier<Optional<boolean>>(undefined, filterLabels.elevator);
  readonly security = new CustomValueNotifier<Optional<boolean>>(undefined, filterLabels.security);
  readonly urgent = new CustomValueNotifier<Optional<boolean>>(undefined, filterLabels.urgent);
  readonly gotPic = new CustomValueNotifier<Optional<boolean>>(undefined, filterLabels.gotPic);
  readonly isComplex = new CustomValueNotifier<Optional<boolean>>(undefined, filterLabels.isComplex);
  readonly student = new CustomValueNotifier<Optional<boolean>>(undefined, filterLabels.student);
  /**
   * Sale type and sort order are plain numbers starting at 0, so unlike the other criteria they
   * cannot be unset; going back means writing 0.
   */
  readonly saleType = new CustomValueNotifier<number>(0, filterLabels.saleType);
  readonly sortPost = new CustomValueNotifier<number>(0, filterLabels.sortPost);
  readonly minLandArea = new CustomValueNotifier<Optional<number>>(undefined, filterLabels.minLandArea);
  readonly maxLandArea = new CustomValueNotifier<Optional<number>>(undefined, filterLabels.maxLandArea);

  setCity(value?: Cities): void {
    this.city.value = value;
  }

  /**
   * Replaces the whole list; without an argument the criterion becomes undefined, not the [] it
   * starts with. A caller that wants the starting state back has to pass [].
   */
  setProperty(value?: readonly Property[]): void {
    this.property.value = value;
  }

  setArea(value?: readonly Areas[]): void {
    this.areas.value = value;
  }

  setPrices(value?: Prices): void {
    this.prices.value = value;
  }

  setLandArea(value?: LandArea): void {
    this.landArea.value = value;
  }

  /**
   * Bounds are stored as given: a minimum above `maxPrices` is accepted, and `prices` is not
   * touched.
   */
  setMinPrices(value?: number): void {
    this.minPrices.value = value;
  }

  setMaxPrices(value?: number): void {
    this.maxPrices.value = value;
  }

  setMinLandArea(value?: number): void {
    this.minLandArea.value = value;
  }

  setMaxLandArea(value?: number): void {
    this.maxLandArea.value = value;
  }

  setRoomCount(value?: readonly number[]): void {
    this.rooms.value = value;
  }

  setWcCount(value?: readonly number[]): void {
    this.bathrooms.value = value;
  }

  /**
   * Three states are possible: true, false and undefined for unset. Passing false therefore does
   * not clear the criterion, and going from true to false notifies listeners.
   */
  setParking(value?: boolean): void {
    this.parking.value = value;
  }

  setFurniture(value?: boolean): void {
    this.furniture.value = value;
  }

  setElevator(value?: boolean): void {
    this.elevator.value = value;
  }

  setSecurity(value?: boolean): void {
    this.security.value = value;
  }

  setUrgent(value?: boolean): void {
    this.urgent.value = value;
  }

  setGotPic(value?: boolean): void {
    this.gotPic.value = value;
  }

  setIsComplex(value?: boolean): void {
    this.isComplex.value = value;
  }

  setstudent(value?: boolean): void {
    this.student.value = value;
  }

  setSaleType(value: number): void {
    this.saleType.value = value;
  }

  setSortPost(value: number): void {
    this.sortPost.value = value;
  }

  /**
   * A type that is already in the list is added a second time; a caller that wants it once has to
   * check first.
   */
  addProperty(value: Property): void {
    this.property.value = appended(this.property.value, value);
  }

  addAreas(value: Areas): void {
    this.areas.value = appended(this.areas.value, value);
  }

  addRoom(value: number): void {
    this.rooms.value = appended(this.rooms.value, value);
  }

  addBathroom(value: number): void {
    this.bathrooms.value = appended(this.bathrooms.value, value);
  }

  /** Property types match by their random key only, so a type read again is a different one. */
  removeProperty(value: Property): void {
    without(this.property, (item) => item.equals(value));
  }

  /** Areas match by id, so a record read again from the same data is removed too. */
  removeAreas(value: Areas): void {
    without(this.areas, (item) => item.id === value.id);
  }

  /**
   * Numbers are compared with ===, so one call removes all duplicates of the given count.
   */
  removeRoom(value: number): void {
    without(this.rooms, (item) => item === value);
  }

  removeBathroom(value: number): void {
    without(this.bathrooms, (item) => item === value);
  }
}
