/*
 * Checks how filter criteria become the text fields of a request. The helper spreads the map into
 * an array of pairs, so a comparison covers the order of the fields as well as their content. The
 * table shows which values are sent and in what form, and the last test shows that the order is
 * fixed.
 */
import { describe, expect, it } from 'vitest';
import { FilterEventModel, type FilterCriteriaValues } from './filter_event';

const fields = (values: FilterCriteriaValues) => [...new FilterEventModel(values).toMap()];

describe('FilterEventModel.toMap', () => {
  // Unset criteria and empty lists leave no field, while a bound of 0 is kept. Flags differ: a
  // false furniture is sent as '0', but a false promotions is left out and a true one is sent as
  // '10'.
  it.each<[string, FilterCriteriaValues, [string, string][]]>([
    ['only the tab', { type: 0 }, [['type', '0']]],
    [
      'a list of areas',
      { type: 1, area: [3, 17] },
      [
        ['area', '3,17'],
        ['type', '1'],
      ],
    ],
    ['an empty list', { type: 0, area: [], minRoomCount: [] }, [['type', '0']]],
    [
      'false flags',
      { type: 0, promotions: false, furniture: false },
      [
        ['furniture', '0'],
        ['type', '0'],
      ],
    ],
    [
      'urgent only',
      { type: 0, promotions: true },
      [
        ['promotions', '10'],
        ['type', '0'],
      ],
    ],
    [
      'a zero bound',
      { type: 2, minPrice: 0, sort: 3 },
      [
        ['minPrice', '0'],
        ['type', '2'],
        ['sort', '3'],
      ],
    ],
  ])('sends %s', (_, values, expected) => {
    expect(fields(values)).toEqual(expected);
  });

  it('keeps the service order whatever order the criteria were set in', () => {
    // The type is set first, in the constructor, yet comes next to last in the keys: toMap decides
    // the order, not the assignments.
    const model = new FilterEventModel({ type: 1 });
    model.sort = 2;
    model.hasImage = true;
    model.minWcCount = [2];
    model.student = false;
    model.maxLandArea = 400;
    model.rentDuration = 3;
    model.property = [1, 4];
    model.city = 5;
    model.saleType = 1;
    model.minRoomCount = [1, 2];
    model.maxPrice = 900;
    model.minLandArea = 100;
    model.minPrice = 100;
    model.area = [7];
    model.complex = true;
    model.security = false;
    model.elevator = true;
    model.parking = true;
    model.furniture = true;
    model.promotions = true;
    expect([...model.toMap().keys()]).toEqual([
      'saleType', 'city', 'area', 'property', 'rentDuration', 'minPrice', 'maxPrice', 'minLandArea',
      'maxLandArea', 'minRoomCount', 'minWcCount', 'furniture', 'student', 'parking', 'elevator', 'security',
      'complex', 'hasImage', 'promotions', 'type', 'sort',
    ]); // prettier-ignore
    expect(model.toMap().get('minRoomCount')).toBe('1,2');
  });
});
