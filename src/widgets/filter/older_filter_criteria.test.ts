/*
 * Checks how the choices of the older filter page turn into search criteria and slider labels.
 * Each case starts from an untouched form, overrides a few choices and compares the result of
 * buildSearchInput, where a criterion left undefined counts as not sent.
 */
import { describe, expect, it } from 'vitest';
import { Areas, Cities, Property, RentDuration } from '../../bloc/filter/filter_model';
import {
  buildSearchInput,
  fullRange,
  landAreaScale,
  priceScales,
  rangeLabels,
  type OlderFilterChoices,
} from './older_filter_criteria';

const none = {
  city: Cities.fromJson({ id: -1, name: 'Select the city' }),
  area: Areas.fromJson({ id: -1, name: 'Select the area', cityname: '', cityid: -1 }),
};

/**
 * The overrides are spread last, so they win over the defaults. The price default is always the
 * sale range, even when a case switches to rent.
 */
function choices(over: Partial<OlderFilterChoices> = {}): OlderFilterChoices {
  return {
    saleType: '0',
    price: fullRange(priceScales['0']),
    landArea: fullRange(landAreaScale),
    propertyIndexes: [],
    room: -1,
    bathroom: -1,
    furniture: 0,
    rentDuration: 0,
    ...none,
    properties: [new Property({ id: 166, name: 'شقة' }), new Property({ id: 163, name: 'فيلا' })],
    rentDurations: [
      RentDuration.fromJson({ id: 172, name: 'شهري' }),
      RentDuration.fromJson({ id: 173, name: 'سنوي' }),
    ],
    student: true,
    ...over,
  };
}

/**
 * Drops undefined criteria, so that a case lists exactly what is sent.
 */
const sent = (c: OlderFilterChoices) =>
  Object.fromEntries(Object.entries(buildSearchInput(c)).filter(([, v]) => v !== undefined));

describe('older filter search criteria', () => {
  // The student switch is on in the defaults yet absent here, because it and the duration go out
  // for sale type 1 only.
  it('an untouched sale sends the sale kind and an empty furniture choice only', () => {
    expect(sent(choices())).toEqual({ saleType: '0', furniture: '' });
  });

  // A bound resting on its end of the scale is left out. For sale, 15 becomes 15 × 1,000,000 while
  // 5 is the minimum and sends nothing; for rent, 495 becomes 495 × 10,000.
  it.each([
    ['0', [15, 1995], { minPrice: '15000000', maxPrice: '1995000000' }],
    ['0', [5, 1995], { maxPrice: '1995000000' }],
    ['0', [15, 2000], { minPrice: '15000000' }],
    ['1', [10, 495], { minPrice: '100000', maxPrice: '4950000' }],
    ['1', [5, 500], {}],
  ] as const)('%s with the price slider at %j', (saleType, price, expected) => {
    const input = buildSearchInput(choices({ saleType, price }));
    expect({ minPrice: input.minPrice, maxPrice: input.maxPrice }).toEqual({
      minPrice: undefined,
      maxPrice: undefined,
      ...expected,
    });
  });

  it('rent sends the first duration and the student switch unless another is chosen', () => {
    expect(sent(choices({ saleType: '1', price: fullRange(priceScales['1']) }))).toEqual({
      saleType: '1',
      rentDuration: '172',
      rentDurationTitle: 'شهري',
      furniture: '',
      student: 'true',
    });
    expect(buildSearchInput(choices({ saleType: '1', rentDuration: 1, student: false }))).toMatchObject({
      rentDuration: '173',
      student: 'false',
    });
  });

  it('sends types in the order of choice, counts one above the chip index, and the place', () => {
    // Index 1 comes first, so 163 precedes 166. Room chip 0 means a count of 1, bathroom chip 2 a
    // count of 3, and furniture choice 2 is sent as '0'.
    const input = buildSearchInput(
      choices({
        propertyIndexes: [1, 0],
        room: 0,
        bathroom: 2,
        furniture: 2,
        city: Cities.fromJson({ id: 3, name: 'بغداد' }),
        area: Areas.fromJson({ id: 30, name: 'المنصور', cityname: '', cityid: 3 }),
      }),
    );
    expect(input).toMatchObject({
      property: '163,166',
      propertyTitle: 'فيلا,شقة',
      minRoomCount: '1',
      minWcCount: '3',
      furniture: '0',
      city: '3',
      cityTitle: 'بغداد',
      area: '30',
      areaTitle: 'المنصور',
    });
  });

  it('sends land areas in square metres once the slider leaves its ends', () => {
    expect(buildSearchInput(choices({ landArea: [11, 96] }))).toMatchObject({
      minLandArea: '110',
      maxLandArea: '960',
    });
  });

  it('labels the ends, with "all" at the top', () => {
    expect(rangeLabels([5, 2000], priceScales['0'], 'All')).toEqual(['5,000,000', 'All']);
    // Half positions round up before scaling: 10.5 becomes 11, then 11 × 10,000 gives 110,000.
    expect(rangeLabels([10.5, 495], priceScales['1'], 'All')).toEqual(['110,000', '4,950,000']);
    expect(rangeLabels([1, 51], landAreaScale, 'All')).toEqual(['10', '510']);
  });
});
