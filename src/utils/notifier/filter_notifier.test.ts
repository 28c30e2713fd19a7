/*
 * Exercises the filter criteria through their setters and their add and remove methods, reading
 * the result from the `value` of the criterion concerned. A mock attached with `addListener`
 * counts notifications, so a case can tell silence from a list replaced by an equal one. The cases
 * cover the starting state, unset against empty lists, and removal by number, by area id and by a
 * property's own key.
 */
import { describe, expect, it, vi } from 'vitest';
import { Areas, Property } from '../../bloc/filter/filter_model';
import { FilterNotifier } from './filter_notifier';

function area(id: number): Areas {
  return Areas.fromJson({ id, name: `a${id}`, cityname: 'بغداد', cityid: 1 });
}

function listen(notifier: { addListener(l: () => void): void }) {
  const heard = vi.fn();
  notifier.addListener(heard);
  return heard;
}

describe('FilterNotifier', () => {
  it('starts with empty lists, sale and sort at 0, everything else unset, each with its label', () => {
    const f = new FilterNotifier();
    // `Object.values` yields the fields in declaration order, so moving a criterion within the
    // class changes this list of labels.
    const criteria = Object.values(f) as { label: string; value: unknown }[];
    expect(criteria.map((c) => c.label)).toEqual([
      'Filters Count',
      'نوع العقار',
      'Rent Duration',
      'City',
      'Areas',
      'السعر',
      'Min Prices',
      'Max Prices',
      'المساحة',
      'غرفة',
      'حمام',
      'موقف سيارات',
      'مفروش',
      'مصعد',
      'حراسة',
      'عاجل',
      'يحتوي صور',
      'مجمعات سكنية',
      'سكن طلابي',
      'Sale Type',
      'Sort Post',
      'Min Land Area',
      'Max Land Area',
    ]);
    const lists = new Set(['نوع العقار', 'Areas', 'غرفة', 'حمام']);
    for (const c of criteria) {
      if (lists.has(c.label)) expect(c.value).toEqual([]);
      else if (c.label === 'Sale Type' || c.label === 'Sort Post') expect(c.value).toBe(0);
      else expect(c.value).toBeUndefined();
    }
  });

  it('tells listeners only of real changes', () => {
    const f = new FilterNotifier();
    const parking = listen(f.parking);
    f.setParking(true);
    f.setParking(true);
    expect(parking).toHaveBeenCalledTimes(1);
    f.setParking(false);
    expect(parking).toHaveBeenCalledTimes(2);

    // The sale type starts at 0, so writing 0 again is no change and stays silent.
    const sale = listen(f.saleType);
    f.setSaleType(0);
    expect(sale).not.toHaveBeenCalled();
  });

  it('adds without looking for the item and always builds a new list', () => {
    const f = new FilterNotifier();
    f.setRoomCount([2]);
    // Kept to show that adding leaves the earlier array at [2] while the criterion moves on to [2,
    // 2].
    const before = f.rooms.value;
    f.addRoom(2);
    expect(f.rooms.value).toEqual([2, 2]);
    expect(before).toEqual([2]);

    f.setWcCount(undefined);
    f.addBathroom(4);
    expect(f.bathrooms.value).toEqual([4]);
  });

  it('leaves an unset list unset on removal and tells no one', () => {
    const f = new FilterNotifier();
    f.setRoomCount(undefined);
    const heard = listen(f.rooms);
    f.removeRoom(3);
    expect(f.rooms.value).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
  });

  it('removes every equal number, telling listeners once', () => {
    const f = new FilterNotifier();
    f.setRoomCount([1, 3, 3]);
    const heard = listen(f.rooms);
    f.removeRoom(3);
    expect(f.rooms.value).toEqual([1]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('removes areas by id, also records read separately', () => {
    const f = new FilterNotifier();
    // Three separate records carry id 7, two in the list and one passed for removal; the shared id
    // removes both and leaves 8.
    f.setArea([area(7), area(8), area(7)]);
    f.removeAreas(area(7));
    expect(f.areas.value?.map((a) => a.id)).toEqual([8]);
  });

  it('removes property types by their random key only', () => {
    const f = new FilterNotifier();
    const json = { id: 166, name: 'شقة', image: '' };
    const chosen = Property.fromJson(json);
    f.addProperty(chosen);
    const heard = listen(f.property);
    const before = f.property.value;

    // The same JSON read twice gives two types with different keys, so nothing matches here. The
    // filtered list is still a new array, which is why the listener hears one call although the
    // content is unchanged.
    f.removeProperty(Property.fromJson(json));
    expect(f.property.value).toEqual([chosen]);
    expect(f.property.value).not.toBe(before);
    expect(heard).toHaveBeenCalledTimes(1);

    f.removeProperty(chosen);
    expect(f.property.value).toEqual([]);
  });
});
