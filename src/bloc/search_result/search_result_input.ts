/** The messages the results page's chips speak in; S provides them. */
export interface SearchChipTexts {
  readonly saleType: string;
  readonly Sale: string;
  readonly Rent: string;
  readonly city: string;
  readonly area: string;
  readonly PropertyType: string;
  readonly rentalTime: string;
  readonly Price: string;
  readonly dinar: string;
  readonly landArea: string;
  readonly cubicMeter: string;
  readonly rooms: string;
  readonly bathrooms: string;
  readonly wordCount: string;
  readonly furniture: string;
  readonly StudentHousing: string;
  readonly yes: string;
  readonly no: string;
}

/** One chip of the results page: a heading, the criterion's value and its display text. */
export interface SearchChip {
  title: string;
  value?: string;
  valueTile?: string;
}

const groupedFormat = new Intl.NumberFormat('en-US', { useGrouping: true });

/** The text before the first "."; all of it when there is none. */
function integerPart(text: string): string {
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/** Thousands grouped with ","; a text that is no whole number is shown as it stands. */
function grouped(text: string): string {
  const digits = text.replaceAll(',', '');
  return /^-?\d+$/.test(digits) ? groupedFormat.format(BigInt(digits)) : digits;
}

const isFilled = (value: string | undefined): value is string => value !== undefined && value !== '';

const textForm = (value: string | undefined): string => value ?? 'null';

export type SearchResultValues = Partial<Omit<SearchResultInput, 'toObjectWithKeys' | 'toString'>>;

/** The criteria of a search with the texts of their chips. */
export class SearchResultInput {
  /** "0" sale, "1" rent. */
  saleType?: string;
  city?: string;
  cityTitle?: string;
  area?: string;
  areaTitle?: string;
  /** Property-type ids joined with ",". */
  property?: string;
  propertyTitle?: string;
  rentDuration?: string;
  rentDurationTitle?: string;
  minPrice?: string;
  maxPrice?: string;
  minLandArea?: string;
  maxLandArea?: string;
  minRoomCount?: string;
  maxRoomCount?: string;
  minWcCount?: string;
  maxWcCount?: string;
  /** "1" furnished, "0" unfurnished, "" either. */
  furniture?: string;
  /** "true" or "false". */
  student?: string;

  constructor(init: SearchResultValues = {}) {
    Object.assign(this, init);
  }

  /** The chip entries by criterion, in the order the results page shows them. */
  toObjectWithKeys(s: SearchChipTexts): Map<string, SearchChip> {
    // A price or land-area bound has a display text only when it is given.
    const bound = (
      title: string,
      prefix: string,
      value: string | undefined,
      unit: string,
      group: boolean,
    ) => {
      if (!isFilled(value)) return { title, value };
      const whole = integerPart(value);
      return { title, value, valueTile: `${prefix}${group ? grouped(whole) : whole} ${unit}` };
    };
    const from = ' یبدأ من ';
    const upTo = ' الی ';
    const chips = new Map<string, SearchChip>();
    chips.set('saleType', {
      title: s.saleType,
      value: this.saleType,
      valueTile: this.saleType === '0' ? s.Sale : s.Rent,
    });
    chips.set('city', { title: s.city, value: this.city, valueTile: this.cityTitle });
    chips.set('area', { title: s.area, value: this.area, valueTile: this.areaTitle });
    chips.set('property', { title: s.PropertyType, value: this.property, valueTile: this.propertyTitle });
    chips.set('rentDuration', {
      title: s.rentalTime,
      value: this.rentDuration,
      valueTile: this.rentDurationTitle,
    });
    chips.set('minPrice', bound(s.Price, from, this.minPrice, s.dinar, true));
    chips.set('maxPrice', bound(s.Price, upTo, this.maxPrice, s.dinar, true));
    chips.set('minLandArea', bound(s.landArea, from, this.minLandArea, s.cubicMeter, false));
    chips.set('maxLandArea', bound(s.landArea, upTo, this.maxLandArea, s.cubicMeter, false));
    chips.set('minRoomCount', {
      title: s.rooms,
      value: this.minRoomCount,
      valueTile: `${textForm(this.minRoomCount)} ${s.wordCount}`,
    });
    chips.set('minWcCount', {
      title: s.bathrooms,
      value: this.minWcCount,
      valueTile: `${textForm(this.minWcCount)} ${s.wordCount}`,
    });
    chips.set('furniture', {
      title: s.furniture,
      value: this.furniture,
      valueTile: this.furniture === '0' ? s.no : s.yes,
    });
    chips.set('student', {
      title: s.StudentHousing,
      value: this.student,
      valueTile: this.student === 'true' ? s.yes : s.no,
    });
    return chips;
  }

  toString(): string {
    return (
      `SearchResultInput{saleType: ${textForm(this.saleType)}, city: ${textForm(this.city)}, ` +
      `area: ${textForm(this.area)}, property: ${textForm(this.property)}, ` +
      `rentDuration: ${textForm(this.rentDuration)}, minPrice: ${textForm(this.minPrice)}, ` +
      `maxPrice: ${textForm(this.maxPrice)}, minLandArea: ${textForm(this.minLandArea)}, ` +
      `maxLandArea: ${textForm(this.maxLandArea)}, minRoomCount: ${textForm(this.minRoomCount)}, ` +
      `maxRoomCount: ${textForm(this.maxRoomCount)}, minWcCount: ${textForm(this.minWcCount)}, ` +
      `maxWcCount: ${textForm(this.maxWcCount)}, furniture: ${textForm(this.furniture)}, ` +
      `student: ${textForm(this.student)}}`
    );
  }
}
