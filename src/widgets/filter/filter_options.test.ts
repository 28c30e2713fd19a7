/*
 * Pins the length of the two option lists, the entries where their step changes and their ends,
 * and checks comma grouping for string and number input.
 */
import { describe, expect, it } from 'vitest';
import { generateLandAreaList, generatePriceList, groupDigits } from './filter_options';

describe('filter option lists', () => {
  it('prices: 21 entries, 100,000 apart up to 1,400,000, then 500,000 apart', () => {
    const list = generatePriceList();
    expect(list).toHaveLength(21);
    // The first run holds 13 entries, so index 12 is its last and 13 opens the coarser run.
    expect([list[0], list[12], list[13], list[20]]).toEqual(['200000', '1400000', '1500000', '5000000']);
  });

  it('land areas: 27 entries with the steps changing after 450 and 1400', () => {
    const list = generateLandAreaList();
    expect(list).toHaveLength(27);
    expect(list[list.indexOf('450') + 1]).toBe('500');
    expect(list[list.indexOf('1400') + 1]).toBe('1500');
    expect([list[0], list[26]]).toEqual(['50', '5000']);
  });

  it('groups digits in threes with commas', () => {
    expect(groupDigits('1500000')).toBe('1,500,000');
    expect(groupDigits(50)).toBe('50');
  });
});
