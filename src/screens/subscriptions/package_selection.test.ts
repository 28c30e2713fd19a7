/*
 * Checks ticking and unticking of packages, the reading of price texts and the total built from
 * them. The selection is a plain value: each toggle returns a new one, which the test passes to
 * the next call and compares with earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { Subscription } from '../../bloc/subscription/subscription_model';
import { formatPrice } from '../../widgets/global/price_format';
import { noSelection, packagesTotal, priceAmount, togglePackage } from './package_selection';

/**
 * A left-out price becomes null in the JSON, which gives a record without a usable price.
 */
const pack = (id: number, price?: string) =>
  Subscription.fromJson({ id, name: `p${id}`, price: price ?? null });

describe('package ticks', () => {
  it('ticking twice removes the package again, with the total back where it was', () => {
    const first = togglePackage(noSelection, 1, pack(1, '100000'));
    const both = togglePackage(first, 2, pack(2, '250000'));
    expect(both.ids).toEqual([1, 2]);
    expect(packagesTotal(both.packages)).toBe(350000);
    // A fresh record with the same id unticks the package, so matching goes by id and not by
    // object identity.
    const again = togglePackage(both, 2, pack(2, '250000'));
    expect(again).toEqual(first);
    expect(packagesTotal(again.packages)).toBe(100000);
  });

  it('cards show 100,000 and 250,000 while the total is plain 350000', () => {
    expect(formatPrice('100000')).toBe('100,000');
    expect(formatPrice('250000')).toBe('250,000');
    expect(String(packagesTotal([pack(1, '100000'), pack(2, '250000')]))).toBe('350000');
  });
});

describe('price amounts', () => {
  it.each([
    ['1250000', 1250000],
    ['1,250,000', 1250000],
    ['1 250 000', 1250000],
    ['1\u00a0250\u00a0000', 1250000],
    ['١٬٢٥٠٬٠٠٠', 1250000],
    [' 25000 ', 25000],
    ['25000.50', 25000.5],
    ['call us', null],
    ['', null],
    ['12a', null],
    ['1.2.3', null],
    [undefined, null],
  ])('%j reads as %j', (price, amount) => {
    expect(priceAmount(price)).toBe(amount);
  });

  it('a price that is not a number adds nothing, so the total is never NaN', () => {
    // 1000 + 0 + 0 + 2000: the text and the missing price count as zero.
    const total = packagesTotal([pack(1, '1,000'), pack(2, 'call us'), pack(3), pack(4, '2 000')]);
    expect(total).toBe(3000);
    expect(formatPrice('call us')).toBe('call us');
  });
});
