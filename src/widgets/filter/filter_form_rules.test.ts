/*
 * Checks the form's rules without rendering: holders are filled, changed by one rule and then
 * compared, often through the fields of the count request they produce. The cases follow a
 * filter's path from the caller's copy through tiles and dependent rules to the request, and on to
 * reset and apply. The last groups cover the box texts, the parsing of picks and the scroll offset
 * for a label.
 */
import { describe, expect, it } from 'vitest';
import {
  Areas,
  Cities,
  FilterModel,
  LandArea,
  Prices,
  Property,
  RentDuration,
} from '../../bloc/filter/filter_model';
import { FilterNotifier } from '../../utils/notifier/filter_notifier';
import {
  applyDependentRules,
  applyMarkers,
  areaBoxText,
  countRequest,
  maxLandAreaText,
  maxPriceText,
  minPriceText,
  pickedNumber,
  restFilters,
  setNotifiers,
  setScrollPosition,
  toggleProperty,
  withPseudoType,
} from './filter_form_rules';

const type = (id: number) => new Property({ id, name: `t${id}` });
const area = (id: number, name = `a${id}`) => Areas.fromJson({ id, name, cityname: '', cityid: 1 });
/**
 * Turns the request into a plain object, so a case can compare what would be sent and notice a
 * field that is absent.
 */
const fields = (holder: FilterNotifier) => Object.fromEntries(countRequest(holder).toMap());

/**
 * Gives the criteria values that differ from an empty holder, so that a criterion lost in copying
 * or wrongly kept by a reset shows up. Each call builds a new holder, and cases may change it
 * freely.
 */
function fullHolder(): FilterNotifier {
  const f = new FilterNotifier();
  f.setCity(Cities.fromJson({ id: 3, name: 'بغداد' }));
  f.setArea([area(5)]);
  f.setSaleType(1);
  f.setSortPost(2);
  f.filtersCount.value = 4;
  f.rentDuration.value = RentDuration.fromJson({ id: 172, name: 'شهري' });
  f.setPrices(new Prices());
  f.setProperty([type(166)]);
  f.setMinPrices(200000);
  f.setMaxPrices(900000);
  f.setLandArea(new LandArea());
  f.setMinLandArea(50);
  f.setMaxLandArea(500);
  f.setRoomCount([2]);
  f.setWcCount([1]);
  for (const flag of [
    'parking',
    'furniture',
    'elevator',
    'security',
    'urgent',
    'gotPic',
    'isComplex',
    'student',
  ] as const) {
    f[flag].value = true;
  }
  return f;
}

describe('filling the working holder', () => {
  it('copies every criterion but the count, rent duration, price marker and sort', () => {
    const caller = fullHolder();
    const working = new FilterNotifier();
    setNotifiers(working, caller);
    // `toBe` checks identity: the copy takes over the caller's city, area list and land-area
    // record by reference instead of cloning them.
    expect(working.city.value).toBe(caller.city.value);
    expect(working.areas.value).toBe(caller.areas.value);
    expect(working.landArea.value).toBe(caller.landArea.value);
    expect(working.student.value).toBe(true);
    expect(working.saleType.value).toBe(1);
    expect([working.filtersCount.value, working.rentDuration.value, working.prices.value]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The caller's sort is 2, so the 0 found here is the new holder's own value.
    expect(working.sortPost.value).toBe(0);
  });

  it('puts an empty list where the caller has no property types', () => {
    const caller = new FilterNotifier();
    // Turns a missing list into an empty one, so later rules can work on an array.
    caller.setProperty(undefined);
    const working = new FilterNotifier();
    setNotifiers(working, caller);
    expect(working.property.value).toEqual([]);
  });
});

describe('property-type tiles and the rules they bring', () => {
  it('tapping the chosen tile lets it go; another tile replaces the choice', () => {
    const f = new FilterNotifier();
    toggleProperty(f, type(166));
    // The second tile replaces 166 instead of joining it, and tapping 163 once more leaves nothing
    // chosen.
    toggleProperty(f, type(163));
    expect(f.property.value?.map((p) => p.id)).toEqual([163]);
    toggleProperty(f, type(163));
    expect(f.property.value).toEqual([]);
  });

  it('land clears rooms, bathrooms, furnishing, student housing and complexes, and keeps the rest', () => {
    const f = fullHolder();
    // Type 164 is the one that triggers the land rules. Lists become empty and the three flags
    // become undefined, while the other flags, the elevator included, keep their true.
    f.setProperty([type(164)]);
    applyDependentRules(f);
    expect([f.rooms.value, f.bathrooms.value]).toEqual([[], []]);
    expect([f.furniture.value, f.student.value, f.isComplex.value]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([f.parking.value, f.security.value, f.urgent.value, f.gotPic.value, f.elevator.value]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    // The cleared values have to vanish from the request as well, not be sent as empty fields.
    expect(fields(f)).not.toHaveProperty('minRoomCount');
    expect(fields(f)).not.toHaveProperty('furniture');
  });

  it('student housing is dropped for a sale', () => {
    const f = fullHolder();
    // Sale kind 0 is the sale; `fullHolder` starts with 1, where student housing may stay.
    f.setSaleType(0);
    applyDependentRules(f);
    // Here the flag becomes false and not undefined as for land; either way the field is missing
    // from the request.
    expect(f.student.value).toBe(false);
    expect(fields(f)).not.toHaveProperty('student');
  });

  it('the pseudo type is counted as the four residential types, in order', () => {
    const f = new FilterNotifier();
    const model = withPseudoType(FilterModel.fromJson({}));
    expect(model.property?.map((p) => [p.id, p.name])).toEqual([[12, 'سكني']]);
    toggleProperty(f, model.property![0]);
    // The holder keeps the single type 12, and the expansion into four ids takes place when the
    // request is built. That is why one more tap on the same tile clears them all.
    expect(fields(f).property).toBe('163,155,166,176');
    toggleProperty(f, model.property![0]);
    expect(fields(f)).not.toHaveProperty('property');
  });
});

describe('the count request', () => {
  it('sends each criterion under its field, and a false switch like an unset one', () => {
    const f = fullHolder();
    // Several fields differ from the criteria in name or form: `gotPic` travels as `hasImage`,
    // `isComplex` as `complex`, the urgent flag as `promotions` 10, and the rooms list [2] as
    // `minRoomCount` 2. The stored count of 4 is not sent.
    expect(fields(f)).toEqual({
      saleType: '1',
      city: '3',
      area: '5',
      property: '166',
      rentDuration: '172',
      minPrice: '200000',
      maxPrice: '900000',
      minLandArea: '50',
      maxLandArea: '500',
      minRoomCount: '2',
      minWcCount: '1',
      furniture: '1',
      student: '1',
      parking: '1',
      elevator: '1',
      security: '1',
      complex: '1',
      hasImage: '1',
      promotions: '10',
      type: '0',
      sort: '2',
    });
    const off = new FilterNotifier();
    off.setParking(true);
    // Switching on and off again leaves false, not undefined. The request must still equal that of
    // an untouched holder.
    off.setParking(false);
    off.setUrgent(false);
    expect(fields(off)).toEqual(fields(new FilterNotifier()));
  });
});

describe('reset and apply', () => {
  it('reset keeps city, sale kind, sort and rent duration and clears the rest', () => {
    const f = fullHolder();
    // Taken before the reset, so the identity checks below compare with the original objects.
    const { city, rentDuration } = { city: f.city.value, rentDuration: f.rentDuration.value };
    restFilters(f);
    expect(f.city.value).toBe(city);
    expect(f.rentDuration.value).toBe(rentDuration);
    expect([f.saleType.value, f.sortPost.value]).toEqual([1, 2]);
    // `type` 0 remains although no case sets it; the request carries it without a matching
    // criterion in the holder.
    expect(fields(f)).toEqual({ saleType: '1', city: '3', rentDuration: '172', type: '0', sort: '2' });
    expect([f.prices.value, f.landArea.value]).toEqual([undefined, undefined]);
  });

  it('apply marks a set bound with an empty range record and leaves an unbounded marker alone', () => {
    const f = new FilterNotifier();
    const callers = new LandArea();
    f.setLandArea(callers);
    f.setMinPrices(200000);
    applyMarkers(f);
    // The record is only a marker that some price bound is set: its own min and max stay
    // undefined, while the 200000 remains in `minPrices`.
    expect(f.prices.value).toMatchObject({ min: undefined, max: undefined });
    // No land-area bound is set here, so the existing record must remain the very same object.
    expect(f.landArea.value).toBe(callers);
  });
});

describe('summary texts and picks', () => {
  it.each([
    [[], 'إختر المنطقة'],
    [[area(1, 'المنصور')], 'المنصور '],
    [[area(1, 'المنصور'), area(2), area(3)], 'المنصور , +3'],
  ])('area box for %j', (areas, text) => {
    expect(areaBoxText(areas)).toBe(text);
  });

  it('price and land-area boxes', () => {
    expect([minPriceText(undefined), maxPriceText(undefined)]).toEqual(['من', 'الی']);
    // Prices are grouped with commas, and 10,000,000 appears as the word "أكثر" instead of a
    // number. Land areas below follow the same idea at 100,000 but stay ungrouped.
    expect([minPriceText(1500000), maxPriceText(10_000_000)]).toEqual(['1,500,000', 'أكثر']);
    expect([maxLandAreaText(1500), maxLandAreaText(100_000)]).toEqual(['1500', 'أكثر']);
  });

  it.each([
    ['أكثر', 10_000_000, 10_000_000],
    ['1500000', 10_000_000, 1_500_000],
    ['', 100_000, undefined],
  ])('pick %j reads as %j', (text, more, value) => {
    // The second argument is the number that the word "أكثر" stands for. Digits are read as they
    // are, and an empty text gives undefined so that callers can tell it from zero.
    expect(pickedNumber(text, more as number)).toBe(value);
  });
});

describe('focus offset', () => {
  it.each([
    [undefined, 0],
    ['City', 0],
    ['Areas', 0],
    ['نوع العقار', 0],
    ['السعر', 300],
    ['حمام', 500],
    ['مفروش', 700],
    ['حراسة', 800],
    ['يحتوي صور', 1000],
    ['سكن طلابي', 1200],
  ])('%s scrolls to %d', (label, offset) => {
    // The offsets grow with the section's place in the form, from 0 for the top sections to 1200
    // for student housing. No label also gives 0, so the form stays at its start.
    expect(setScrollPosition(label)).toBe(offset);
  });
});
