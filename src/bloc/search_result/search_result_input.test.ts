/*
 * Checks the chips and the text form that SearchResultInput derives from a set of criteria. One
 * helper builds a fresh input per case and asks for its chips against a proxy text table, so an
 * expected string proves both the formatted value and the message chosen. The text form is checked
 * directly, without the table.
 */
import { describe, expect, it } from 'vitest';
import { SearchResultInput, type SearchChipTexts } from './search_result_input';

// Each message reads as its own key, so the test shows which message went where.
const texts: SearchChipTexts = new Proxy({} as SearchChipTexts, { get: (_, key) => `<${String(key)}>` });

const chips = (values: ConstructorParameters<typeof SearchResultInput>[0]) =>
  new SearchResultInput(values).toObjectWithKeys(texts);

// A Map keeps insertion order, so spreading its keys checks the sequence of the set calls too.
// maxRoomCount and maxWcCount have no chip.
describe('SearchResultInput chips', () => {
  it('lists every criterion in page order with its title', () => {
    const entries = chips({});
    expect([...entries.keys()]).toEqual([
      'saleType', 'city', 'area', 'property', 'rentDuration', 'minPrice', 'maxPrice', 'minLandArea',
      'maxLandArea', 'minRoomCount', 'minWcCount', 'furniture', 'student',
    ]); // prettier-ignore
    expect(entries.get('minPrice')).toEqual({ title: '<Price>', value: undefined });
    // An unset bound returns before any display text is built, so only the title matters here;
    // toEqual ignores properties that are undefined.
    expect(entries.get('maxLandArea')).toEqual({ title: '<landArea>', value: undefined });
  });

  // Prices lose everything from the first dot and are then regrouped: "1500000.75" becomes
  // "1500000", then "1,500,000". The 20-digit price exceeds what a plain number holds exactly, so
  // it needs the BigInt path. Land areas are cut but not grouped: "1500.5" gives "1500".
  it.each([
    ['minPrice', { minPrice: '1500000.75' }, ' یبدأ من 1,500,000 <dinar>'],
    ['maxPrice', { maxPrice: '2,500,000' }, ' الی 2,500,000 <dinar>'],
    ['maxPrice', { maxPrice: '12345678901234567890' }, ' الی 12,345,678,901,234,567,890 <dinar>'],
    ['minLandArea', { minLandArea: '1500.5' }, ' یبدأ من 1500 <cubicMeter>'],
    ['maxLandArea', { maxLandArea: '25000' }, ' الی 25000 <cubicMeter>'],
    ['minRoomCount', { minRoomCount: '3' }, '3 <wordCount>'],
    ['minWcCount', { minWcCount: '2' }, '2 <wordCount>'],
    ['saleType', { saleType: '0' }, '<Sale>'],
    ['saleType', { saleType: '1' }, '<Rent>'],
    ['saleType', { saleType: '7' }, '<Rent>'],
    ['furniture', { furniture: '0' }, '<no>'],
    ['furniture', { furniture: '' }, '<yes>'],
    ['student', { student: 'true' }, '<yes>'],
    ['student', { student: 'false' }, '<no>'],
    ['student', {}, '<no>'],
    ['city', { city: '5', cityTitle: 'بغداد' }, 'بغداد'],
  ])('shows %s of %o as %s', (key, values, shown) => {
    expect(chips(values).get(key)?.valueTile).toBe(shown);
  });

  // The text form includes the two maximum counts that have no chip, and leaves out the title
  // fields.
  it('has a text form with every criterion, unset ones as null', () => {
    expect(String(new SearchResultInput({ saleType: '1', student: 'true' }))).toBe(
      'SearchResultInput{saleType: 1, city: null, area: null, property: null, rentDuration: null, ' +
        'minPrice: null, maxPrice: null, minLandArea: null, maxLandArea: null, minRoomCount: null, ' +
        'maxRoomCount: null, minWcCount: null, maxWcCount: null, furniture: null, student: true}',
    );
  });
});
