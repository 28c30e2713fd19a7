/*
 * Checks the record classes for the user's own advertisements and the bloc that pages through
 * them. The first group reads JSON into ModelMyPost and Company, writes it back, and tells a bad
 * record read alone from one inside a list. The second group drives MyPostsBloc by adding events
 * and answering the fake network's requests by hand, oldest first. The order of adds, clears and
 * answers is therefore the subject of most of its tests.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../common/json_reader';
import { captureBlocErrors, loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { MyPostsBloc } from './my_post_bloc';
import { EventLoadMyPosts } from './my_posts_event';
import { StateMyPostsLoaded } from './my_posts_state';
import { Company, ModelMyPost } from './model_my_post';

/**
 * Smallest usable advertisement: post(2) gives id 2 and title "t2", and the extra keys are laid
 * over these, so they can replace either one.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `t${id}`, ...extra });

describe('ModelMyPost', () => {
  // Reading and writing are checked on the same record because both follow the field order
  // declared in ModelMyPost, including the places where shared field groups are spread in.
  it('reads every kind and writes the keys back in order', () => {
    const json = {
      is_advertise: 1,
      id: 7,
      title: 'شقة',
      images: ['a.jpg'],
      city_id: 3,
      is_favorite: true,
      longitude: 44,
      latitude: 33.3,
      company: { id: 2, longitude: '44.5', latitude: 33, city_id: '3' },
      promotions: [{ id: 1, time_by_day: 7, name: 'ladder' }],
      status: 'approved',
      statusNumber: 2,
    };
    const p = ModelMyPost.fromJson(json);
    expect(p).toMatchObject({ isAdvertise: 1, id: 7, images: ['a.jpg'], cityId: 3, isFavorite: true });
    expect(p).toMatchObject({ longitude: 44, latitude: 33.3, status: 'approved', statusNumber: 2 });
    // The same key has a different kind at each level: the advertisement's city_id is the number
    // 3, while the company's is the text "3". The company's longitude arrives as the text "44.5"
    // and must come out as the number 44.5.
    expect(p.company).toMatchObject({ id: 2, longitude: 44.5, latitude: 33, cityId: '3' });
    expect(p.promotions?.[0]).toMatchObject({ id: 1, timeByDay: 7, name: 'ladder' });
    const out = p.toJson();
    // Comparing arrays checks the order as well as the names, so moving a spread or a field in
    // ModelMyPost fails here.
    expect(Object.keys(out)).toEqual([
      'is_advertise',
      'id',
      'title',
      'slug',
      'link',
      'avatar',
      'price',
      'images',
      'city',
      'city_id',
      'area',
      'area_id',
      'saleType',
      'property',
      'property_id',
      'landarea',
      'is_favorite',
      'user_id',
      'user_name',
      'rate',
      'visit_count',
      'release_at',
      'longitude',
      'latitude',
      'company',
      'company_avatar',
      'promotions',
      'status',
      'statusNumber',
    ]);
    // An unset text field is still written, as null, rather than left out.
    expect(out['slug']).toBeNull();
    // The input company has four keys, yet all 14 declared fields are written.
    expect(Object.keys(out['company'] as object)).toHaveLength(14);
  });

  it('leaves unset what is missing and writes no company or promotions then', () => {
    const p = ModelMyPost.fromJson({ id: 1 });
    // A missing images key reads as an empty list, whereas missing promotions stay undefined; that
    // difference decides which of the two keys is written below.
    expect(p.images).toEqual([]);
    expect(p.latitude).toBeUndefined();
    expect(p.promotions).toBeUndefined();
    const out = p.toJson();
    expect('company' in out || 'promotions' in out).toBe(false);
    expect(out['images']).toEqual([]);
  });

  it.each([
    ['a text latitude', { latitude: '33.3' }],
    ['a fraction id', { id: 1.5 }],
    ['a company coordinate that is not a number', { company: { longitude: 'east' } }],
    ['a numeric company city id', { company: { city_id: 3 } }],
  ])('fails on %s, and a list drops that record alone', (_name, extra) => {
    // Each bad value is laid over an otherwise good record, so the decode error can come only from
    // that value.
    expect(() => ModelMyPost.fromJson({ ...post(2), ...extra })).toThrow(DecodeError);
    // The same record inside a list costs only itself: the result holds id 1 and nothing is
    // thrown.
    expect(ModelMyPost.listFromJson([post(1), { ...post(2), ...extra }]).map((p) => p.id)).toEqual([1]);
  });

  it('reads a company coordinate from its text or its number', () => {
    // Spaces around the text are ignored, and a negative number passes unchanged.
    expect(Company.fromJson({ longitude: ' 44.36 ', latitude: -1 })).toMatchObject({
      longitude: 44.36,
      latitude: -1,
    });
  });
});

describe('MyPostsBloc', () => {
  const network = useFakeNetwork();

  it('asks page 1, 2, 3 and appends; after clearMyPost it asks page 1 again', async () => {
    const bloc = new MyPostsBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadMyPosts());
    await network.answer('getMyPosts', loaded([post(1)]));
    bloc.add(new EventLoadMyPosts());
    await network.answer('getMyPosts', loaded([post(2)]));
    bloc.add(new EventLoadMyPosts());
    // This answers the request for page 3, which came back without any posts.
    await network.answer('getMyPosts', resultOf(204));
    expect(network.argsOf('getMyPosts')).toEqual([[1], [2], [3]]);
    // An empty further page keeps the list and emits nothing.
    expect(record.names()).toEqual(['StateMyPostsLoading', 'StateMyPostsLoaded', 'StateMyPostsLoaded']);
    const last = record.last() as StateMyPostsLoaded;
    expect(last.list.map((p) => p.id)).toEqual([1, 2]);
    // Identity, not equality: the state shares the bloc's array, so a later append also shows in
    // states emitted earlier.
    expect(last.list).toBe(bloc.list);

    bloc.clearMyPost();
    // clearMyPost emits before it returns, so there is nothing to await.
    expect(record.names().at(-1)).toBe('StateMyPostsEmpty');
    bloc.add(new EventLoadMyPosts());
    expect(record.names().at(-1)).toBe('StateMyPostsLoading');
    expect(network.argsOf('getMyPosts').at(-1)).toEqual([1]);
  });

  it('drops the answers of loads started before clearMyPost', async () => {
    const bloc = new MyPostsBloc();
    bloc.add(new EventLoadMyPosts());
    await network.answer('getMyPosts', loaded([post(1)]));
    bloc.add(new EventLoadMyPosts()); // page 2, still on its way
    bloc.clearMyPost();
    bloc.add(new EventLoadMyPosts()); // page 1 again
    // Clearing does not cancel the page 2 request; it stays pending beside the new request for
    // page 1.
    expect(network.argsOf('getMyPosts')).toEqual([[1], [2], [1]]);
    // This reaches the old page 2 load. Its ticket no longer equals the generation raised by
    // clearMyPost, so post 2 is dropped; without that check the list would end as 2, 1.
    await network.answer('getMyPosts', loaded([post(2)]));
    await network.answer('getMyPosts', loaded([post(1)]));
    expect(bloc.list.map((p) => p.id)).toEqual([1]);
    expect((bloc.state as StateMyPostsLoaded).list.map((p) => p.id)).toEqual([1]);
  });

  it('sends nothing while a load-more waits, and clears its busy flag when reading fails', async () => {
    const caught = captureBlocErrors();
    try {
      const bloc = new MyPostsBloc();
      bloc.add(new EventLoadMyPosts());
      await network.answer('getMyPosts', loaded([post(1)]));
      // The second add arrives while page 2 is pending and must not turn into a request for page
      // 3.
      bloc.add(new EventLoadMyPosts()).add(new EventLoadMyPosts());
      expect(network.argsOf('getMyPosts')).toEqual([[1], [2]]);
      expect(bloc.isLoading).toBe(true);
      // A single object where a list belongs makes the whole read throw, unlike one bad record
      // within a list.
      await network.answer('getMyPosts', loaded({ id: 'x' }));
      expect(caught.errors[0]).toBeInstanceOf(DecodeError);
      expect(bloc.isLoading).toBe(false);
      // The page is decoded before anything is pushed, so the failed read leaves post 1 in place.
      expect(bloc.list.map((p) => p.id)).toEqual([1]);
      bloc.add(new EventLoadMyPosts());
      // The page counter has already moved past page 2, so the next request asks for page 3.
      expect(network.argsOf('getMyPosts').at(-1)).toEqual([3]);
    } finally {
      caught.restore();
    }
  });

  it.each([
    [resultOf(204), 'StateMyPostsEmpty'],
    [resultOf(500), 'StateMyPostsLoadingFailed'],
    [resultOf(401), 'StateMyPostsLoadingFailed'],
  ])('maps a first page by state', async (result, name) => {
    const bloc = new MyPostsBloc();
    bloc.add(new EventLoadMyPosts());
    await network.answer('getMyPosts', result);
    expect(bloc.state.constructor.name).toBe(name);
  });

  it('a failed load-more on an empty list shows the empty state only while the list is empty', async () => {
    const bloc = new MyPostsBloc();
    bloc.add(new EventLoadMyPosts());
    await network.answer('getMyPosts', resultOf(204));
    // The empty first page still completed the first load, so this event and the next one take the
    // load-more path with a list of length 0.
    bloc.add(new EventLoadMyPosts());
    await network.answer('getMyPosts', resultOf(500));
    expect(bloc.state.constructor.name).toBe('StateMyPostsLoadingFailed');
    bloc.add(new EventLoadMyPosts());
    // With no posts kept, the empty answer yields a state and replaces the failure; with posts
    // kept it would emit nothing.
    await network.answer('getMyPosts', resultOf(204));
    expect(bloc.state.constructor.name).toBe('StateMyPostsEmpty');
  });
});
