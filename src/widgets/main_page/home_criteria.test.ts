/*
 * Checks the pure functions behind the home page's chips bar and its feed request. Most cases
 * build a fresh FilterNotifier, set criteria through its setters, then read back the chip order,
 * count, text, colour or the request's field map. Together they tie three views of one holder:
 * what the bar shows, what it counts and what is sent, which differ on purpose for false flags,
 * bounds without a marker and the student flag. The last case alone goes through the shared
 * settings store.
 */
import { describe, expect, it } from 'vitest';
import { resetSettingsStore, settingsStore } from '../../platform/settings_store';
import { Areas, Cities, LandArea, Prices, Property, RentDuration } from '../../bloc/filter/filter_model';
import { FilterNotifier } from '../../utils/notifier/filter_notifier';
import { OvikNewTheme } from '../../utils/theme';
import {
  arrangeChips,
  chipOrder,
  chipText,
  chipsList,
  clearCriterion,
  filterEventModelFrom,
  firstFeedCriteria,
  getFilterColor,
  getFiltersCount,
  hasClearButton,
  idleChipBackground,
  shapreDecoration,
  sortNotifierList,
  storedCityId,
  toggleFlag,
  type Criterion,
} from './home_criteria';

/**
 * Fills a real Cities instance rather than a plain object, because chipText picks the city's name
 * by an instanceof check. With city(7) the name stays undefined.
 */
function city(id: number, name?: string): Cities {
  return Object.assign(new Cities(), { id, name });
}

function area(id: number, name: string): Areas {
  return Object.assign(new Areas(), { id, name });
}

/**
 * Order checks compare labels instead of notifiers, so a failure prints readable text; two chips
 * with the same label could not be told apart here.
 */
function labels(list: readonly Criterion[]): string[] {
  return list.map((c) => c.label);
}

/**
 * The request as a plain object, for checks where the order of the fields does not matter.
 */
function fields(holder: FilterNotifier, type = 0): Record<string, string> {
  return Object.fromEntries(filterEventModelFrom(holder, type).toMap());
}

/**
 * Reads the expected labels from the holder, so the lists below name its fields and do not break
 * when a label's wording changes.
 */
const names = (holder: FilterNotifier, keys: (keyof FilterNotifier)[]) =>
  keys.map((k) => (holder[k] as Criterion).label);

describe('chips list and count', () => {
  it('holds the fixed order, with the student chip only for rent', () => {
    const holder = new FilterNotifier();
    const sale = chipsList(holder);
    expect(sale).toHaveLength(14);
    expect(sale[0]).toBe(holder.areas); // the holder's own notifiers
    expect(labels(sale)).toEqual(
      names(holder, [
        'areas',
        'city',
        'property',
        'prices',
        'landArea',
        'rooms',
        'bathrooms',
        'parking',
        'security',
        'elevator',
        'furniture',
        'urgent',
        'gotPic',
        'isComplex',
      ]),
    );
    // A sale type other than 0 puts the student chip in at index 13, which pushes isComplex from
    // 13 to 14.
    holder.setSaleType(1);
    const rent = chipsList(holder);
    expect(rent).toHaveLength(15);
    expect(rent[13]).toBe(holder.student);
    expect(rent[14]).toBe(holder.isComplex);
  });

  // The four counted are the city, parking, the room list and the price marker. The false
  // furniture flag is in the list but not set, and the sort has no chip at all.
  it('counts true flags, non-empty lists, markers and the city, not false flags', () => {
    const holder = new FilterNotifier();
    expect(getFiltersCount(chipsList(holder))).toBe(0);
    holder.setCity(city(7));
    holder.setParking(true);
    holder.setFurniture(false);
    holder.setRoomCount([2]);
    holder.setPrices(new Prices());
    holder.setMinLandArea(300); // a bound without its marker is not a chip
    holder.setSortPost(2);
    expect(getFiltersCount(chipsList(holder))).toBe(4);
  });

  // Two flags are set, so only the first-run argument holds the sort back in the first call; the
  // second call sorts and brings both flags to the front.
  it('keeps the fixed order on the first call and when the count is 1', () => {
    const holder = new FilterNotifier();
    holder.setParking(true);
    holder.setFurniture(true);
    expect(labels(arrangeChips(holder, true).list)).toEqual(labels(chipsList(holder)));
    const two = arrangeChips(holder, false);
    expect(two.count).toBe(2);
    expect(labels(two.list).slice(0, 2)).toEqual(names(holder, ['parking', 'furniture']));

    // Unsetting furniture leaves parking as the one set criterion. The sort is skipped at a count
    // of exactly 1, so parking stays at index 7 instead of moving to the front.
    holder.setFurniture(undefined);
    const one = arrangeChips(holder, false);
    expect(one.count).toBe(1);
    expect(labels(one.list)).toEqual(labels(chipsList(holder)));
  });
});

describe('sortNotifierList', () => {
  // The city compares equal to an empty list and to a flag, so it acts as a wall: it does not pass
  // the empty areas list, and parking moves left over the empty lists and unset markers but stops
  // behind it. Rooms and bathrooms, being empty lists, still pass the unset prices and land area.
  it('moves city and parking to the front and the empty lists before the unset markers', () => {
    const holder = new FilterNotifier();
    holder.setCity(city(7, 'بغداد'));
    holder.setParking(true);
    const list = chipsList(holder);
    sortNotifierList(list);
    expect(labels(list)).toEqual(
      names(holder, [
        'areas',
        'city',
        'parking',
        'property',
        'rooms',
        'bathrooms',
        'prices',
        'landArea',
        'security',
        'elevator',
        'furniture',
        'urgent',
        'gotPic',
        'isComplex',
      ]),
    );
  });

  // The marker passes the empty property list and stops at the city, which it equals. Rooms and
  // bathrooms then pass the unset land area and stop behind property.
  it('puts a price marker right after the city, before property, rooms and bathrooms', () => {
    const holder = new FilterNotifier();
    holder.setCity(city(7));
    holder.setPrices(new Prices());
    const list = chipsList(holder);
    sortNotifierList(list);
    expect(labels(list).slice(0, 7)).toEqual(
      names(holder, ['areas', 'city', 'prices', 'property', 'rooms', 'bathrooms', 'landArea']),
    );
  });

  // A chip moves only past one that must yield to it. Each true flag therefore passes the empty
  // and unset chips and stops behind the true flag before it, which keeps the fixed order among
  // them.
  it('is stable among equals', () => {
    const holder = new FilterNotifier();
    holder.setParking(true);
    holder.setSecurity(true);
    holder.setGotPic(true);
    const list = chipsList(holder);
    sortNotifierList(list);
    expect(labels(list).slice(0, 3)).toEqual(names(holder, ['parking', 'security', 'gotPic']));
  });

  // The order is not symmetric: an empty list followed by a true flag gives 'b', yet a true flag
  // followed by an empty list gives 'equal'. The sort passes the earlier chip as a and acts only
  // on 'b', so swapping the arguments would change the result.
  const marker = new Prices();
  it.each([
    ['a set value before an unset one', [], undefined, 'a'],
    ['an unset value after a set one', undefined, false, 'b'],
    ['a true flag before a false one', true, false, 'a'],
    ['a false flag after a true one', false, true, 'b'],
    ['an empty list after a true flag', [], true, 'b'],
    ['a non-empty list before a false flag', [1], false, 'a'],
    ['an empty list against a false flag', [], false, 'equal'],
    ['a flag against a list', true, [], 'equal'],
    ['a non-empty list before an empty one', [1], [], 'a'],
    ['an empty list after a non-empty one', [], [1], 'b'],
    ['an empty list after a marker', [], marker, 'b'],
    ['a non-empty list against a marker', [1], marker, 'equal'],
    ['a marker before an empty list', marker, [], 'a'],
    ['a marker against a non-empty list', marker, [1], 'equal'],
    ['two markers', marker, new LandArea(), 'equal'],
    ['the city against a flag', city(1), true, 'equal'],
    ['two unset values', undefined, undefined, 'equal'],
  ])('%s', (_case, a, b, expected) => {
    expect(chipOrder(a, b)).toBe(expected);
  });
});

describe('chip texts, colours and boxes', () => {
  // Only the clear-button case writes to this shared holder; the text cases below each prepare
  // their own.
  const holder = new FilterNotifier();
  const p = (id: number, name: string) => new Property({ id, name });

  // Each row gives a title, the criterion to read, the setup and the expected text. The range rows
  // set a marker as well as the bounds, since chipText reads bounds only while the criterion holds
  // its marker. The space between the bounds is part of the text even when one is absent: a
  // minimum alone ends with it, a maximum alone starts with it.
  it.each<[string, (h: FilterNotifier) => Criterion, (h: FilterNotifier) => void, string]>([
    ['an unset city', (h) => h.city, () => {}, 'City'],
    ['a city', (h) => h.city, (h) => h.setCity(city(7, 'بغداد')), 'بغداد'],
    ['an empty list', (h) => h.rooms, () => {}, 'غرفة'],
    ['one room count', (h) => h.rooms, (h) => h.setRoomCount([2]), 'غرفة 2'],
    ['two room counts', (h) => h.rooms, (h) => h.setRoomCount([2, 3]), 'غرفة 2...'],
    ['one property type', (h) => h.property, (h) => h.setProperty([p(166, 'شقة')]), 'شقة'],
    ['two areas', (h) => h.areas, (h) => h.setArea([area(3, 'الكرادة'), area(4, 'المنصور')]), 'الكرادة...'],
    ['a false flag', (h) => h.parking, (h) => h.setParking(false), 'موقف سيارات'],
    [
      'a minimum price alone',
      (h) => h.prices,
      (h) => (h.setPrices(new Prices()), h.setMinPrices(200000)),
      '200000 ',
    ],
    [
      'a maximum price alone',
      (h) => h.prices,
      (h) => (h.setPrices(new Prices()), h.setMaxPrices(500000)),
      ' 500000',
    ],
    [
      'both price bounds',
      (h) => h.prices,
      (h) => (h.setPrices(new Prices()), h.setMinPrices(200000), h.setMaxPrices(500000)),
      '200000 -500000',
    ],
    [
      'both land-area bounds',
      (h) => h.landArea,
      (h) => (h.setLandArea(new LandArea()), h.setMinLandArea(100), h.setMaxLandArea(250)),
      '100 -250',
    ],
  ])('%s', (_case, pick, prepare, expected) => {
    const h = new FilterNotifier();
    prepare(h);
    expect(chipText(pick(h), h)).toBe(expected);
  });

  // The city is a plain object, so it loses its button at position 1 but has it at 2. The empty
  // bathrooms list has none, whatever its position.
  it('gives the clear button to set criteria, except a non-list, non-flag one at position 1', () => {
    holder.setCity(city(7));
    holder.setParking(true);
    holder.setRoomCount([2]);
    expect(hasClearButton(holder.city, 1)).toBe(false);
    expect(hasClearButton(holder.city, 2)).toBe(true);
    expect(hasClearButton(holder.rooms, 1)).toBe(true);
    expect(hasClearButton(holder.parking, 1)).toBe(true);
    expect(hasClearButton(holder.bathrooms, 3)).toBe(false);
  });

  const { primary, textGreyDark } = OvikNewTheme.colors;
  // The second value matters only for whole numbers: 0 is a set value on a criterion chip but
  // means "no filters" on the count chip.
  it.each([
    [[], true, textGreyDark],
    [[1], true, primary],
    [true, true, primary],
    [false, true, textGreyDark],
    [undefined, true, textGreyDark],
    [0, true, primary],
    [0, false, textGreyDark],
    [3, false, primary],
    [new Prices(), true, primary],
  ])('colours %j (criterion chip %s)', (value, isCriterionChip, expected) => {
    expect(getFilterColor(value, isCriterionChip)).toBe(expected);
  });

  // Position 0 judges the value as a number, other positions by isCriterionSet, so the same 0
  // would be drawn as set anywhere but on the count chip.
  it('draws set chips in the primary tint and the count chip by its count', () => {
    expect(shapreDecoration([1], 2)).toMatchObject({ backgroundColor: OvikNewTheme.colors.primarySoft });
    expect(shapreDecoration(false, 2)).toMatchObject({ backgroundColor: idleChipBackground });
    expect(shapreDecoration(0, 0)).toMatchObject({ backgroundColor: idleChipBackground });
    expect(shapreDecoration(2, 0)).toMatchObject({ backgroundColor: OvikNewTheme.colors.primarySoft });
  });
});

describe('chip actions', () => {
  // Toggling never brings back the unset state; only clearing does. A false flag still leaves no
  // field in the request, just like an unset one.
  it('turns a flag unset, true, false, true; sent and counted only while true', () => {
    const holder = new FilterNotifier();
    const seen: [boolean | undefined, string | undefined, number][] = [];
    for (let i = 0; i < 3; i++) {
      toggleFlag(holder.parking);
      // Value, sent field and count are recorded after each tap, so a mismatch between them shows
      // at the step where it arises.
      seen.push([holder.parking.value, fields(holder).parking, getFiltersCount(chipsList(holder))]);
    }
    expect(seen).toEqual([
      [true, '1', 1],
      [false, undefined, 0],
      [true, '1', 1],
    ]);
  });

  it('clears lists to empty, markers with their bounds, and everything else to unset', () => {
    const holder = new FilterNotifier();
    holder.setRoomCount([2]);
    holder.setProperty([new Property({ id: 166 })]);
    holder.setArea([area(3, 'x')]);
    holder.setPrices(new Prices());
    holder.setMinPrices(200000);
    holder.setMaxPrices(300000);
    holder.setLandArea(new LandArea());
    holder.setMinLandArea(100);
    holder.setParking(true);
    // Areas takes the general branch and becomes undefined, unlike rooms and property, which
    // become empty lists. That matters to the sort: a set city passes an undefined areas chip but
    // not an empty one.
    for (const c of [
      holder.rooms,
      holder.property,
      holder.areas,
      holder.prices,
      holder.landArea,
      holder.parking,
    ]) {
      clearCriterion(holder, c);
    }
    expect(holder.rooms.value).toEqual([]);
    expect(holder.property.value).toEqual([]);
    expect(holder.areas.value).toBeUndefined();
    // The bounds must go with the marker, because the request reads them without looking at it; a
    // bound left behind would still narrow the feed with no chip showing it.
    expect([holder.prices.value, holder.minPrices.value, holder.maxPrices.value]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([holder.landArea.value, holder.minLandArea.value]).toEqual([undefined, undefined]);
    expect(holder.parking.value).toBeUndefined();
    expect(fields(holder)).toEqual({ saleType: '0', type: '0', sort: '0' });
  });
});

describe('filterEventModelFrom', () => {
  it('sends type, sort, sale type and the city for a stored city alone', () => {
    const holder = new FilterNotifier();
    holder.setCity(city(7, 'بغداد'));
    // Spreading the map keeps its entry order, so this case also fixes the order of the fields.
    // The zeros are sent, as 0 is a real choice here and not a missing one.
    expect([...filterEventModelFrom(holder, 0).toMap()]).toEqual([
      ['saleType', '0'],
      ['city', '7'],
      ['type', '0'],
      ['sort', '0'],
    ]);
  });

  // Only the first chosen item is tested for id 12. When it leads, the whole choice is replaced
  // and 183 is dropped; in second place it is sent as an ordinary id.
  it('replaces a choice led by the residential pseudo type with the complex types', () => {
    const holder = new FilterNotifier();
    holder.setProperty([new Property({ id: 12, name: 'سكني' }), new Property({ id: 183 })]);
    expect(fields(holder).property).toBe('163,155,166,176');
    holder.setProperty([new Property({ id: 183 }), new Property({ id: 12 })]);
    expect(fields(holder).property).toBe('183,12');
  });

  // Some fields are named differently from their criteria: urgent goes out as promotions, with
  // '10' where other flags send '1', gotPic as hasImage and isComplex as complex. The false
  // parking flag is left out, and the price bounds are sent although no marker was set.
  it('maps every criterion to its field', () => {
    const holder = new FilterNotifier();
    holder.setSaleType(1);
    holder.setSortPost(2);
    holder.setArea([area(3, 'a'), area(17, 'b')]);
    holder.rentDuration.value = Object.assign(new RentDuration(), { id: 4 });
    holder.setMinPrices(100);
    holder.setMaxPrices(900);
    holder.setMinLandArea(50);
    holder.setMaxLandArea(70);
    holder.setRoomCount([2, 3]);
    holder.setWcCount([1]);
    holder.setFurniture(true);
    holder.setstudent(true);
    holder.setParking(false);
    holder.setElevator(true);
    holder.setSecurity(true);
    holder.setUrgent(true);
    holder.setGotPic(true);
    holder.setIsComplex(true);
    expect(fields(holder, 2)).toEqual({
      saleType: '1',
      area: '3,17',
      rentDuration: '4',
      minPrice: '100',
      maxPrice: '900',
      minLandArea: '50',
      maxLandArea: '70',
      minRoomCount: '2,3',
      minWcCount: '1',
      furniture: '1',
      student: '1',
      elevator: '1',
      security: '1',
      complex: '1',
      hasImage: '1',
      promotions: '10',
      type: '2',
      sort: '2',
    });
  });

  // Only chipsList looks at the sale type; the request takes the student flag as it stands.
  it('sends the student flag for sale too, where it has no chip', () => {
    const holder = new FilterNotifier();
    holder.setstudent(true);
    expect(chipsList(holder)).not.toContain(holder.student);
    expect(fields(holder).student).toBe('1');
  });
});

// A text must be a whole number from end to end, so '7.5' is refused rather than cut to 7, while a
// negative id passes.
describe('storedCityId', () => {
  it.each([
    ['7', 7],
    [7, 7],
    ['-1', -1],
    ['7.5', undefined],
    ['بغداد', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %s', (raw, expected) => {
    expect(storedCityId(raw)).toBe(expected);
  });
});

describe('firstFeedCriteria', () => {
  it('asks for what the home asks first: the stored city, the first tab and sort, for sale', async () => {
    // firstFeedCriteria is called without a store and so reads the shared one; the reset keeps
    // values written earlier out of the result. The id is stored as text, which is tried before
    // the integer form, and the name does not reach the request.
    resetSettingsStore();
    await settingsStore.setString('city_id', '7');
    await settingsStore.setString('city_key', 'بغداد');
    expect(Object.fromEntries((await firstFeedCriteria()).toMap())).toEqual({
      type: '0',
      sort: '0',
      saleType: '0',
      city: '7',
    });
  });
});
