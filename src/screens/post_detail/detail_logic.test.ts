/*
 * Checks the rules behind the advertisement detail: masking and choosing phone numbers, placing
 * the price, mapping services, and deciding which parts are shown. Tables of input and expected
 * result carry the edge cases. Where a rule takes a post, the post is built from JSON by
 * PostDetailsModel.fromJson, so these tests also depend on how the model reads its fields.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bloc/common/json_reader';
import { PostDetailsModel } from '../../bloc/post_detail/post_details_model';
import {
  adPointOf,
  isPersonal,
  mapSearchLink,
  maskPhoneNumber,
  placeText,
  pricePlacement,
  publisherNumber,
  serviceCells,
  showsFacilityBand,
  showsLocation,
  whatsAppNumber,
} from './detail_logic';

/**
 * Fields absent from the JSON go through the model as well, which the cases on missing counts and
 * offices rely on.
 */
const post = (json: JsonObject) => PostDetailsModel.fromJson(json);

/**
 * Short labels that differ from each other, so an expected text shows which label was used.
 */
const texts = { parking: 'P', Furnished: 'F', elevator: 'E', security: 'S', floor: 'floor:' };

describe('maskPhoneNumber', () => {
  // An 11-character number keeps 6 and gets a 5-character mask, 6 + 5 = 11. The 14-character one
  // also keeps its last 3, 6 + 5 + 3 = 14.
  it.each([
    ['07701234567', '077012-xxxx'],
    ['+9647701234567', '+96477-xxxx567'],
    ['0770123456', '07701-xxxx'],
    ['123', 'xxx'],
    ['', ''],
  ])('%s → %s', (number, masked) => {
    expect(maskPhoneNumber(number)).toBe(masked);
    // The mask must replace characters one for one, so a masked number is as long as the real one.
    expect(masked).toHaveLength(number.length);
  });
});

describe('publisherNumber', () => {
  // The office's number wins over the advertisement's. An empty one, or one made only of direction
  // controls, has no digits and falls back.
  it.each([
    [{ mobile: '07700000001', company: { mobile: '07800000002' } }, '07800000002'],
    [{ mobile: '07700000001', company: { mobile: '' } }, '07700000001'],
    [{ mobile: '07700000001' }, '07700000001'],
    [{}, ''],
    // Shown as it is dialled: an override would draw 32211271870 and call 07817211223.
    [{ mobile: '\u202E07817211223\u202C' }, '07817211223'],
    [{ mobile: '0770', company: { mobile: '\u202E\u202C' } }, '0770'],
  ])('%j → %s', (json, number) => {
    expect(publisherNumber(post(json))).toBe(number);
  });
});

describe('pricePlacement', () => {
  // The limit is on characters, not on the amount: 9500000 has 7 and stays inline, 95000000 has 8
  // and moves.
  it.each([
    ['9500000', 'inline'],
    ['95000000', 'ownLine'],
    [undefined, 'inline'],
  ] as const)('%s → %s', (price, placement) => {
    expect(pricePlacement(price)).toBe(placement);
  });
});

describe('serviceCells', () => {
  it('maps every known entry in order, floors with their counts', () => {
    // Floor entries are recognised by the key they contain, so 'x floor_count' matches. The
    // numbers shown come from the post's own fields, not from the entry's text.
    const cells = serviceCells(
      post({
        services: [
          'parking',
          'furniture',
          'elevator',
          'security',
          'complex',
          'x floor_count',
          'floor_number:3',
        ],
        floor_count: 7,
        floor_number: 3,
      }),
      texts,
    );
    // The two floor cells order their text differently: the count follows the label in "floor: 7"
    // and precedes it in "3 floor:".
    expect(cells.map((c) => [c.picture, c.text])).toEqual([
      ['assets/images/Car.svg', 'P'],
      ['assets/images/Lamp.svg', 'F'],
      ['assets/images/iconoir_elevator.svg', 'E'],
      ['assets/images/forbidden.svg', 'S'],
      ['assets/images/complex.svg', 'مجمع'],
      ['assets/images/floor_number.svg', 'floor: 7'],
      ['assets/images/total_floors.svg', '3 floor:'],
    ]);
  });

  it('skips an unknown entry and still shows the ones after it', () => {
    const cells = serviceCells(post({ services: ['parking', 'pool', 'elevator'] }), texts);
    expect(cells.map((c) => c.key)).toEqual(['parking', 'elevator']);
  });
});

describe('showsFacilityBand', () => {
  // The band is hidden only when no facility is set and both counts are exactly 0.
  it.each([
    [{ parking: 1, floor_count: 0, floor_number: 0 }, true],
    [{ floor_count: 0, floor_number: 0 }, false],
    [{ floor_count: 2, floor_number: 0 }, true],
    [{}, true], // missing counts are not 0
  ])('%j → %s', (json, shown) => {
    expect(showsFacilityBand(post(json))).toBe(shown);
  });
});

describe('isPersonal', () => {
  // An office without an area id is not private: only the id "0" or a missing office is.
  it.each([
    [{ company: { area_id: '0' } }, true],
    [{ company: { area_id: '12' } }, false],
    [{ company: {} }, false],
    [{}, true],
  ])('%j → %s', (json, personal) => {
    expect(isPersonal(post(json).company)).toBe(personal);
  });
});

describe('placeText', () => {
  // One missing place drops the whole line, while an empty date drops only the age, even though an
  // age is passed in.
  it.each([
    ['بغداد', 'المنصور', '2024-01-01 10:00:00', 'بغداد / المنصور - age'],
    ['بغداد', 'المنصور', '', 'بغداد / المنصور'],
    ['بغداد', '', '2024-01-01 10:00:00', null],
    [undefined, 'المنصور', '', null],
  ])('%s, %s, %s', (city, area, releaseAt, text) => {
    expect(placeText(city, area, 'age', releaseAt)).toBe(text);
  });
});

describe('position', () => {
  // Numbers and numeric texts are both accepted; a 0 on either axis counts as no position, as do
  // missing, empty and unreadable values.
  it.each([
    [33.31, 44.36, true],
    ['33.31', '44.36', true],
    [0, 44.36, false],
    ['33.31', '0', false],
    ['abc', 44.36, false],
    [undefined, 44.36, false],
    ['', 44.36, false],
  ])('%j, %j → shown %s', (lat, lng, shown) => {
    expect(showsLocation(adPointOf(lat, lng))).toBe(shown);
  });

  it('the map search link carries the values as sent', () => {
    // The trailing zeros of '33.3100' must survive, so the link cannot be built from parsed
    // numbers.
    expect(mapSearchLink('33.3100', 44.36)).toBe(
      'https://www.google.com/maps/search/?api=1&query=33.3100,44.36',
    );
  });
});

describe('whatsAppNumber', () => {
  // The leading 0 gives way to +964: 07701234567 becomes +9647701234567. Spaces are dropped, and a
  // number that is too short gives null.
  it.each([
    ['07701234567', '+9647701234567'],
    ['+964 770 123 4567', '+9647701234567'],
    ['7701234567', '+9647701234567'],
    ['077012', null],
    [undefined, null],
  ])('%s → %s', (mobile, number) => {
    expect(whatsAppNumber(mobile)).toBe(number);
  });
});
