/*
 * Checks what an advertisement sends as JSON, key by key and in order, and also its picture list
 * and its console line. Most JSON tests change a fresh record through build and compare the
 * result, while the key list near the middle of the file gives the full sequence. The console test
 * swaps the log sink, which is put back after each test of its group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../platform/logger';
import { ImageType } from '../../utils/enums';
import { Areas, Cities, Property, RentDuration } from '../filter/filter_model';
import { AddData, ImageItem } from './add_data_model';
import { freshPostData } from './post_data_holder';

/**
 * The edit runs on a new record each time, so no case sees the changes of another.
 */
const build = (edit: (d: AddData) => void = () => {}) => {
  const data = freshPostData();
  edit(data);
  return data.toJson();
};

describe('AddData.toJson', () => {
  it('sends a fresh advertisement in the service order', () => {
    const json = build();
    expect(json).toEqual({
      title: '',
      mobile: '',
      saleType: '0',
      property_id: null,
      description: '',
      price: '',
      landArea: '',
      room_count: 0,
      wc_count: 0,
      floor_count: 0,
      floor_number: 0,
      parking: '0',
      furniture: '0',
      elevator: '0',
      security: '0',
      student: '0',
      complex: '0',
      city_id: null,
      city: null,
      acceptPrivacy: true,
      images: [],
    });
    // toEqual ignores key order, so the sequence is compared separately. The keys that a fresh
    // record leaves out, such as area_id and latitude, are filtered from the expected list first.
    expect(Object.keys(json)).toEqual(order.filter((key) => key in json));
  });

  // toMatchObject looks at the named keys alone. The less obvious cases: "Rent" with a capital is
  // not "rent" and gives "0", a duration with id 3 is still sent as 172, one floor number fills
  // both floor keys, and the city id goes out twice.
  it.each<[string, (d: AddData) => void, Record<string, unknown>]>([
    ['rent', (d) => (d.saleType = 'rent'), { saleType: '1' }],
    ['another sale type', (d) => (d.saleType = 'Rent'), { saleType: '0' }],
    ['a rent duration', (d) => (d.rentDuration = Object.assign(new RentDuration(), { id: 3 })), { rentDuration_id: 172 }],
    ['a floor', (d) => (d.floorNumber = 4), { floor_count: 4, floor_number: 4 }],
    ['a city', (d) => (d.city = Object.assign(new Cities(), { id: 5 })), { city_id: 5, city: 5 }],
    ['an area', (d) => (d.area = Object.assign(new Areas(), { id: 7 })), { area_id: 7 }],
    ['a position', (d) => Object.assign(d, { latitude: '33.3', longitude: '44.4' }), { latitude: '33.3', longitude: '44.4' }],
    ['a property type', (d) => (d.propertyType = new Property({ id: 2 })), { property_id: 2 }],
    ['flags', (d) => Object.assign(d, { hasParking: true, complex: true, studentAvailable: true }), { parking: '1', complex: '1', student: '1' }],
    ['texts', (d) => Object.assign(d, { phone: '0770', landscapeArea: '200', title: 'بيت' }), { mobile: '0770', landArea: '200', title: 'بيت' }],
  ])('sends %s', (_, edit, expected) => {
    expect(build(edit)).toMatchObject(expected);
  }); // prettier-ignore

  it('keeps the conditional keys in their places', () => {
    const json = build((d) => {
      // An object without an id is enough for its key to appear: the duration sends its fixed
      // value and the area sends null. The coordinates appear because they are not empty texts.
      d.rentDuration = new RentDuration();
      d.area = new Areas();
      d.latitude = '1';
      d.longitude = '2';
    });
    expect(Object.keys(json)).toEqual(order);
    expect(json['area_id']).toBeNull();
  });

  it('sends only pictures whose upload has answered, in order', () => {
    const json = build((d) => {
      d.images = [
        new ImageItem({ name: 'old.jpg', type: ImageType.URL, path: 'https://cdn/old.jpg' }),
        new ImageItem({ name: '/local/new.jpg', type: ImageType.FILE, path: '/local/new.jpg' }),
        new ImageItem({ name: 'up.jpg', type: ImageType.URL, path: 'uploads/up.jpg' }),
      ];
    });
    // The FILE picture is left out and the others keep their order. What is sent is the path, so
    // "up.jpg" goes out as "uploads/up.jpg".
    expect(json['images']).toEqual(['https://cdn/old.jpg', 'uploads/up.jpg']);
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run once the whole module
 * has been evaluated.
 */
const order = [
  'title', 'mobile', 'saleType', 'property_id', 'description', 'price', 'landArea', 'room_count', 'wc_count',
  'floor_count', 'floor_number', 'rentDuration_id', 'parking', 'furniture', 'elevator', 'security', 'student',
  'complex', 'city_id', 'city', 'acceptPrivacy', 'area_id', 'longitude', 'latitude', 'images',
]; // prettier-ignore

describe('AddData', () => {
  // The sink outlives a single test, so the collecting one must be taken away again.
  afterEach(() => setLogSink(null, 'warning'));

  it('starts with an unchangeable empty picture list unless given one', () => {
    const data = new AddData();
    expect(data.saleType).toBe('');
    // Pushing a picture into the default list would throw; freshPostData passes an ordinary array
    // instead, and "sell" as the sale type.
    expect(Object.isFrozen(data.images)).toBe(true);
    expect(Object.isFrozen(freshPostData().images)).toBe(false);
  });

  it('tells picked pictures apart even when they share a file name', () => {
    const a = new ImageItem({ name: 'IMG.jpg', type: ImageType.FILE, path: '/a/IMG.jpg' });
    const b = new ImageItem({ name: 'IMG.jpg', type: ImageType.FILE, path: '/a/IMG.jpg' });
    // Name, type and path are all equal here; the keys differ because each construction draws a
    // new one.
    expect(a.key).not.toBe(b.key);
  });

  it('prints every member on one line', () => {
    const lines: string[] = [];
    setLogSink((_, message) => lines.push(message));
    const data = freshPostData();
    data.propertyType = new Property({ id: 2, name: 'شقة' });
    data.city = Object.assign(new Cities(), { id: 5, name: 'بغداد' });
    data.printData();
    // The property type has its own text form and prints with it, while the city has none and
    // shows its JSON. Unset members print as null and empty texts as nothing; the uneven spacing
    // belongs to the expected line.
    expect(lines).toEqual([
      'id: null - saleType: sell - city: {"id":5,"name":"بغداد"} - area: null - lat:  - long:  - propertyType: ' +
        '{property :id : 2 ,name : شقة , image : null , } - title:  - price:  - landscapeArea:  - phone:  - ' +
        'roomCount: 0 - wcCount: 0 - floorNumber: 0 - hasParking: false - hasFurniture: false - hasElevator: false' +
        ' - hasSecurity: false - description:   -rentDuration: null-studentAvailable: false  -  complex:  false',
    ]);
  });
});
