/*
 * Checks the name search over a small city list, mostly comparing ids so that two spellings of one
 * city stay distinguishable. The rows cover letter forms that count as equal, and the last cases
 * the limits: a letter pair that stays different and a name that is not a string.
 */
import { describe, expect, it } from 'vitest';
import { SearchHelper } from './search_helper';

const cities = [
  { id: 1, name: 'اربيل' },
  { id: 2, name: 'إربيل' },
  { id: 3, name: 'بغداد' },
  { id: 4, name: 'كركوك' },
  { id: 5, name: 'الموصل' },
  { id: 6, name: 'Basra' },
  { id: 7 },
];

const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);

describe('SearchHelper.searchByTitle', () => {
  it('gives the very list back for the empty query, nameless items included', () => {
    // `toBe` asks for the same array, which an empty query returns without filtering; id 7 has no
    // name and would be dropped otherwise.
    expect(SearchHelper.searchByTitle(cities, '')).toBe(cities);
  });

  // A query of blanks is trimmed to an empty key, which every string contains, so just the
  // nameless id 7 falls out.
  it.each([
    ['hamza forms and surrounding blanks', '  أربيل ', [1, 2]],
    ['only blanks: every named item', '  ', [1, 2, 3, 4, 5, 6]],
    ['Persian keheh finds the Arabic kaf', 'کرکوک', [4]],
    ['waw and hamza on waw are the same letter', 'الم', [5]],
    ['waw typed as hamza on waw', 'مؤصل', [5]],
    ['Latin letters ignore case', 'BAS', [6]],
    ['no match', 'النجف', []],
  ])('%s', (_label, query, expected) => {
    expect(ids(SearchHelper.searchByTitle(cities, query) as { id: number }[])).toEqual(expected);
  });

  it('does not fold letters outside its list', () => {
    const items = [{ name: 'البصرة' }, { name: 'البصره' }];
    expect(SearchHelper.searchByTitle(items, 'البصره')).toEqual([{ name: 'البصره' }]);
  });

  it('passes over a name that is not a text', () => {
    expect(SearchHelper.searchByTitle([{ name: 12 }, { name: '12' }], '12')).toEqual([{ name: '12' }]);
  });
});
