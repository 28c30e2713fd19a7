/*
 * Checks how the filter choices are read from JSON and written back. The cases cover the key-based
 * equality of Property, a full round trip through FilterModel, and the different treatment of
 * missing, empty and malformed input. A wrong container or range bound fails the whole read,
 * whereas one unreadable list entry is only dropped.
 */
import { describe, expect, it } from 'vitest';
import { decodeErrorAt } from '../test_kit';
import { Areas, FilterModel, Prices, Property } from './filter_model';

const answer = {
  property: [{ id: 1, name: 'شقة', image: 'flat.png' }],
  rentDuration: [{ id: 3, name: 'شهري' }],
  cities: [{ id: 5, name: 'بغداد' }],
  areas: [{ id: 7, name: 'الكرادة', cityname: 'بغداد', cityid: 5 }],
  prices: { min: 0, max: 1500000.5 },
  landArea: { min: 50, max: 900 },
  roomCount: { min: 1, max: 10 },
  wcCount: { min: 1, max: 5 },
};

describe('Property', () => {
  it('is equal only to itself, however alike two records are', () => {
    const a = Property.fromJson({ id: 1, name: 'شقة' });
    const b = Property.fromJson({ id: 1, name: 'شقة' });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
    expect(a.key).not.toBe(b.key);
    expect(a.hashCode).toBe(a.key);
    // Searching a list with equals misses a record that was read a second time, so a selection has
    // to hold the same instance that the list holds.
    expect([a].some((p) => p.equals(b))).toBe(false);
    // A matching key is not enough, because equals also requires an instance of Property.
    expect(a.equals({ key: a.key })).toBe(false);
  });

  it('writes id, name and image without its key, and its text form', () => {
    const p = new Property({ id: 2, name: 'بيت' });
    expect(p.toJson()).toEqual({ id: 2, name: 'بيت', image: null });
    expect(String(p)).toBe('{property :id : 2 ,name : بيت , image : null , }');
  });
});

describe('FilterModel', () => {
  it('reads and writes back every member in order', () => {
    const model = FilterModel.fromJson(answer);
    expect(model.areas?.[0]).toBeInstanceOf(Areas);
    expect(model.prices).toBeInstanceOf(Prices);
    expect(model.prices?.max).toBe(1500000.5);
    expect(model.toJson()).toEqual(answer);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(answer));
  });

  it.each([
    ['missing', {}, undefined],
    ['an empty list', { areas: [] }, []],
  ])('leaves areas %s as given', (_, json, areas) => {
    const model = FilterModel.fromJson(json);
    expect(model.areas).toEqual(areas);
    expect(model.prices).toBeUndefined();
    // Unset members are left out of the JSON, but an empty list is kept as a value.
    expect(Object.keys(model.toJson())).toEqual(areas ? ['areas'] : []);
  });

  it.each([
    ['a text range bound', { prices: { min: '0' } }, 'min'],
    ['a list where an object belongs', { prices: [] }, 'prices'],
    ['an object where a list belongs', { areas: {} }, 'areas'],
  ])('fails on %s', (_, json, key) => {
    expect(() => FilterModel.fromJson(json)).toThrow(decodeErrorAt(key));
  });

  it('drops a city it cannot read and keeps the others', () => {
    // The id "5" is text, not a number, so that entry is dropped and only the city with id 6
    // remains.
    expect(FilterModel.fromJson({ cities: [{ id: '5' }, { id: 6 }] }).cities?.map((c) => c.id)).toEqual([6]);
  });
});

describe('Areas.listFromJson', () => {
  it('reads the areas of a city in order', () => {
    expect(Areas.listFromJson([{ id: 2 }, { id: 1 }]).map((a) => a.id)).toEqual([2, 1]);
    // Inside a record, members that were not given are written as null instead of being left out.
    expect(Areas.listFromJson([{ id: 2 }])[0].toJson()).toEqual({
      id: 2,
      name: null,
      cityname: null,
      cityid: null,
    });
  });
});
