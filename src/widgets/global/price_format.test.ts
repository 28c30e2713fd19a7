/*
 * Checks formatPrice against a table of texts: plain grouping, misplaced commas, more digits than
 * a number can hold exactly, a second dot, and empty or missing input.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice } from './price_format';

describe('formatPrice', () => {
  it.each([
    ['1500000', '1,500,000'],
    ['2500.5', '2,500.5'],
    ['1,500,000', '1,500,000'],
    ['15,00000', '1,500,000'],
    ['999', '999'],
    ['1000', '1,000'],
    ['123456789012345678901', '123,456,789,012,345,678,901'],
    ['1234.56.78', '1,234.56'],
    ['1234.', '1,234.'],
    ['0', '0'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (price, text) => {
    expect(formatPrice(price)).toBe(text);
  });
});
