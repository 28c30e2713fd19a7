/*
 * Pins down how listed advertisements are read and written, alone and in lists. Scalars of the
 * wrong type fail the advertisement they belong to, and a list then goes on without it. Similar
 * shares most fields with PostsModel, so its tests look at the differences: the favourite flag and
 * the nested lists.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '../common/json_reader';
import { decodeErrorAt } from '../test_kit';
import { PostsModel, Similar } from './p_model';

/**
 * The keys in the order PostsModel writes them; the tests compare order as well as presence. The
 * list Similar is expected to write is filtered from this one, so a new shared key belongs here
 * once.
 */
const postKeys = [
  'is_advertise', 'id', 'title', 'slug', 'link', 'avatar', 'price', 'images', 'city', 'city_id', 'area',
  'area_id', 'saleType', 'property', 'property_image', 'property_id', 'landarea', 'is_favorite', 'user_id',
  'user_name', 'rate', 'visit_count', 'release_at', 'longitude', 'latitude', 'company', 'company_avatar',
  'rentDuration', 'rentDuration_id', 'mobile', 'description', 'room_count', 'wc_count', 'floor_count',
  'floor_number', 'remain', 'services', 'parking', 'furniture', 'elevator', 'security', 'complex', 'student',
  'expire_at', 'view_count', 'similar', 'promotions',
]; // prettier-ignore

const company = {
  id: 4, qrCode: 'q', qrUrl: 'https://x/q', title: 'مكتب', owner_name: 'علي', mobile: '0770', phone: '1',
  longitude: 44.3, latitude: '33.3', city: 'بغداد', city_id: '1', area: 'الكرادة', area_id: '7',
  about_us: 'a', address: 'b', is_agency: '1', is_owner: true,
}; // prettier-ignore

const fullItem: JsonObject = {
  ...Object.fromEntries(postKeys.map((k) => [k, null])),
  id: 9,
  title: 'بيت',
  images: ['a.jpg'],
  is_favorite: false,
  longitude: '44.36',
  latitude: 33.31,
  company,
  services: ['pool'],
  view_count: [{ date: '2024-03-07', count: 3 }],
  similar: [{ id: 10, is_favorite: true, services: ['x'] }],
  promotions: [
    { id: 1, name: 'ladder', price: '5', description: 'd', time_by_day: 7, type: 'ladder', image: 'i' },
  ],
};

describe('PostsModel', () => {
  it('reads an item without the optional lists as empty lists and unset nested lists', () => {
    // Images, services and promotions fall back to an empty list; viewCount and similar stay
    // undefined so that writing can leave them out.
    const post = PostsModel.fromJson({ id: 1 });
    expect(post.images).toEqual([]);
    expect(post.promotions).toEqual([]);
    expect(post.viewCount).toBeUndefined();
    expect(post.similar).toBeUndefined();
    expect(post.services).toEqual([]);
  });

  it('keeps raw coordinates as given and never takes services from the answer', () => {
    const post = PostsModel.fromJson(fullItem);
    // Coordinates may be text or number and are not converted, so the page gets whichever the
    // service sent.
    expect(post.longitude).toBe('44.36');
    expect(post.latitude).toBe(33.31);
    expect(post.company?.longitude).toBe(44.3);
    // The item does carry services, but the field's reader ignores them and the fallback gives an
    // empty list.
    expect(post.services).toEqual([]);
    // The date stays plain text here; the detail's BillChartData parses it into a Date instead.
    expect(post.viewCount?.[0]).toMatchObject({ date: '2024-03-07', count: 3 });
    // A nested similar advertisement does read its own services, unlike the one that holds it.
    expect(post.similar?.[0].services).toEqual(['x']);
    expect(post.promotions[0].timeByDay).toBe(7);
  });

  it('writes every key in reading order with services after remain', () => {
    const json = PostsModel.fromJson(fullItem).toJson();
    expect(Object.keys(json)).toEqual(postKeys);
    // The key is still written, as an empty list, even though the input had "pool".
    expect(json['services']).toEqual([]);
    // The office comes back whole, including the QR members and the owner flag that the detail's
    // office lacks.
    expect(json['company']).toEqual(company);
  });

  it('leaves out unset nested records but writes unset scalars as null', () => {
    const json = PostsModel.fromJson({ id: 1 }).toJson();
    expect(json).not.toHaveProperty('company');
    expect(json).not.toHaveProperty('view_count');
    expect(json).not.toHaveProperty('similar');
    expect(json['mobile']).toBeNull();
    // Promotions has an empty-list fallback, so it is never unset and its key is written.
    expect(json['promotions']).toEqual([]);
  });

  // The last column is where the error must point; for a list element it includes the index, as in
  // images[0].
  it.each([
    ['a nested company city id given as a number', { company: { ...company, city_id: 1 } }, 'city_id'],
    ['an id given as text', { id: '9' }, 'id'],
    ['images holding a number', { images: [3] }, 'images[0]'],
    ['a coordinate given as a flag', { longitude: true }, 'longitude'],
  ])('fails the whole item on %s; the list goes on without it', (_, item, key) => {
    expect(() => PostsModel.fromJson(item)).toThrow(decodeErrorAt(key));
    // The same item that throws alone is skipped between two readable ones, leaving ids 1 and 2 in
    // order.
    expect(PostsModel.listFromJson([{ id: 1 }, item, { id: 2 }]).map((p) => p.id)).toEqual([1, 2]);
  });

  it('drops one unreadable similar item and keeps the advertisement', () => {
    // Similar does not keep the favourite flag but still checks it, so the text "yes" makes that
    // element unreadable and only id 3 is left.
    const post = PostsModel.fromJson({ id: 1, similar: [{ is_favorite: 'yes' }, { id: 3 }] });
    expect(post.similar?.map((s) => s.id)).toEqual([3]);
  });

  it('requires the list answer to be a list; elements that are not objects are dropped', () => {
    // An object in place of the list throws; it is not read as a list of one.
    expect(() => PostsModel.listFromJson({ id: 1 })).toThrow(DecodeError);
    expect(PostsModel.listFromJson([1, { id: 4 }]).map((p) => p.id)).toEqual([4]);
    // Nothing readable at all is a broken answer, not an empty list.
    expect(() => PostsModel.listFromJson([{ id: 'x' }, 2])).toThrow(decodeErrorAt('id'));
    // An empty list has no unreadable element, so it is a valid answer and does not throw.
    expect(PostsModel.listFromJson([])).toEqual([]);
  });
});

describe('Similar', () => {
  it('keeps no favourite flag and writes company only when set', () => {
    // The flag is valid, so reading succeeds; its value is then dropped.
    const similar = Similar.fromJson({ id: 10, is_favorite: true });
    const json = similar.toJson();
    expect(json).not.toHaveProperty('is_favorite');
    expect(json).not.toHaveProperty('company');
    // Similar has no view_count, similar or promotions fields at all, whereas company is missing
    // only because it is unset here.
    expect(Object.keys(json)).toEqual(
      postKeys.filter((k) => !['is_favorite', 'company', 'view_count', 'similar', 'promotions'].includes(k)),
    );
  });
});
