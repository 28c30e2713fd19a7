/*
 * Checks how a search input turns into chips and how removing a criterion changes that same input.
 * The label texts come from a proxy that answers each key with the key in angle brackets, so no
 * real translation is involved. Most cases start from a fully filled input or a small set of
 * fields and compare the keys of the chips that come out.
 */
import { describe, expect, it } from 'vitest';
import { SearchResultInput, type SearchChipTexts } from '../../bloc/search_result/search_result_input';
import { chipKeys, removeCriterion, searchChips } from './search_chips';

// Each message reads as its own key, so a test shows which message went where.
const texts: SearchChipTexts = new Proxy({} as SearchChipTexts, { get: (_, key) => `<${String(key)}>` });

const keysOf = (input: SearchResultInput) => searchChips(input, texts).map((chip) => chip.key);

/**
 * A function and not a shared constant, since `removeCriterion` writes into the input and one test
 * would otherwise see the fields emptied by another.
 */
const everything = () =>
  new SearchResultInput({
    saleType: '1',
    city: '5',
    cityTitle: 'بغداد',
    area: '12',
    areaTitle: 'الكرادة',
    property: '166',
    propertyTitle: 'شقة',
    rentDuration: '172',
    rentDurationTitle: 'شهري',
    minPrice: '100000',
    maxPrice: '2500000',
    minLandArea: '100',
    maxLandArea: '400',
    minRoomCount: '2',
    maxRoomCount: '100',
    minWcCount: '1',
    maxWcCount: '100',
    furniture: '1',
    student: 'true',
  });

describe('searchChips', () => {
  it('an input without criteria has no chip', () => {
    expect(searchChips(new SearchResultInput(), texts)).toEqual([]);
  });

  it('gives every criterion in use a chip, in the fixed order, with its title and text', () => {
    const chips = searchChips(everything(), texts);
    expect(chips.map((chip) => chip.key)).toEqual([...chipKeys]);
    expect(chips[1]).toEqual({ key: 'city', title: '<city>', text: 'بغداد' });
    expect(chips[5]).toEqual({ key: 'minPrice', title: '<Price>', text: ' یبدأ من 100,000 <dinar>' });
  });

  // A chip needs both a value and a display text: an id without its title gives none, nor does a
  // title without its id. Student housing is a string, so `'false'` is non-empty and still gets
  // its chip.
  it.each([
    ['a city id without its title', { city: '5' }, []],
    ['an empty title', { area: '12', areaTitle: '' }, []],
    ['a title without its id', { cityTitle: 'بغداد' }, []],
    ['an empty value', { saleType: '', student: '' }, []],
    ['a sale type and a price', { saleType: '0', maxPrice: '90000' }, ['saleType', 'maxPrice']],
    ['"false" for student housing', { student: 'false' }, ['student']],
  ])('%s', (_label, values, keys) => {
    expect(keysOf(new SearchResultInput(values))).toEqual(keys);
  });
});

describe('removeCriterion', () => {
  it('empties the one field in place and keeps titles and maxima', () => {
    const input = everything();
    removeCriterion(input, 'city');
    expect(input.city).toBe('');
    expect(input.cityTitle).toBe('بغداد');
    expect(keysOf(input)).not.toContain('city');
    // The `cityTitle` left behind has no value beside it, so it can't bring the chip back.
    expect(keysOf(input)).toHaveLength(chipKeys.length - 1);
  });

  it('removing every chip leaves none, with the room and bathroom maxima untouched', () => {
    const input = everything();
    for (const key of chipKeys) removeCriterion(input, key);
    expect(keysOf(input)).toEqual([]);
    // These two maxima have no chip key of their own, so clearing every key never reaches them.
    expect([input.maxRoomCount, input.maxWcCount]).toEqual(['100', '100']);
    expect(input.student).toBe('');
  });
});
