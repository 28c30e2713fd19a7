/*
 * Reads favourites from JSON and writes them back to check that nothing is lost, renamed or moved.
 * The key list serves twice: filled with nulls it makes a complete item, and it is also the
 * expected order of the output. Wrongly typed values must fail.
 */
import { describe, expect, it } from 'vitest';
import { decodeErrorAt } from '../test_kit';
import { FavoriteModel } from './favorite_model';

const keys = [
  'is_advertise', 'id', 'title', 'link', 'avatar', 'price', 'images', 'city', 'city_id', 'area', 'area_id',
  'saleType', 'property', 'property_id', 'landarea', 'is_favorite', 'user_id', 'rate', 'release_at',
  'favorite_type', 'status', 'company_avatar', 'statusNumber',
]; // prettier-ignore

describe('FavoriteModel', () => {
  it('writes back what it read, all 23 keys in order', () => {
    const item = {
      ...Object.fromEntries(keys.map((k) => [k, null])),
      id: 3,
      images: ['a.jpg'],
      is_favorite: true,
      favorite_type: 'post',
      statusNumber: 2,
    };
    const json = FavoriteModel.listFromJson([item])[0].toJson();
    // Order is compared on the key arrays because toEqual ignores it between objects.
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual(item);
  });

  it('reads missing pictures as an empty list and other missing keys as unset', () => {
    const favorite = FavoriteModel.fromJson({});
    expect(favorite.images).toEqual([]);
    // Unset is written as null; the key is not left out.
    expect(favorite.toJson()['status']).toBeNull();
  });

  it.each([
    [{ statusNumber: '2' }, 'statusNumber'],
    [{ is_favorite: 1 }, 'is_favorite'],
  ])('fails on %o', (item, key) => {
    // Nothing is converted: the text '2' is no number, 1 is no flag, and the error names the key.
    expect(() => FavoriteModel.listFromJson([item])).toThrow(decodeErrorAt(key));
  });
});
