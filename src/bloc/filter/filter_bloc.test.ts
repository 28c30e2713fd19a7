/*
 * Drives the filter machine against a fake network and checks its three requests: advertisements,
 * filter data and count. Advertisements are mapped by state, so a 204 is an empty list, while the
 * other two are mapped by status flag, so a 204 is a failure. A test adds an event, answers the
 * recorded call by hand and compares the recorded states. Errors thrown while an answer is read
 * are collected in an array, which lets a test check both the failed state and the key that caused
 * it.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeErrorAt,
  loaded,
  recordStates,
  resultOf,
  settle,
  useBlocErrors,
  useFakeNetwork,
} from '../test_kit';
import { FilterBloc } from './filter_bloc';
import {
  EventFilterGetPosts,
  EventLoadFilterCount,
  EventLoadFilterData,
  FilterEventModel,
} from './filter_event';
import { FilterModel } from './filter_model';
import { StateFilterDataLoaded, StatePostsCountLoaded, StatePostsLoaded } from './filter_state';

const posts = (...ids: number[]) => ids.map((id) => ({ id }));

/**
 * The recorder is attached before an event is added, and the state the machine was built with is
 * not recorded, so the names begin with a loading state.
 */
function start() {
  const bloc = new FilterBloc();
  return { bloc, record: recordStates(bloc) };
}

describe('FilterBloc', () => {
  const network = useFakeNetwork();
  const errors = useBlocErrors();

  describe('posts (by state)', () => {
    // The same body and total go with each status, so the status alone decides the outcome. A 201
    // loads just as a 200 does.
    it.each([
      [200, ['StatePostsLoading', 'StatePostsLoaded']],
      [201, ['StatePostsLoading', 'StatePostsLoaded']],
      [204, ['StatePostsLoading', 'StatePostsEmpty']],
      [500, ['StatePostsLoading', 'StatePostsFailed']],
      [401, ['StatePostsLoading', 'StatePostsFailed']],
      [403, ['StatePostsLoading', 'StatePostsFailed']],
      [404, ['StatePostsLoading', 'StatePostsFailed']],
    ])('maps status %i', async (status, names) => {
      const { bloc, record } = start();
      bloc.add(new EventFilterGetPosts(new FilterEventModel({ type: 0 }), true));
      await network.answer('getFilterPost', resultOf(status, { data: posts(1, 2) }, { total: 2 }));
      expect(record.names()).toEqual(names);
      expect(bloc.state.constructor.name).toBe(names.at(-1));
    });

    it('hands the total and the kept list itself to the loaded state', async () => {
      const { bloc, record } = start();
      bloc.add(new EventFilterGetPosts());
      // An event without criteria still passes one argument, undefined, rather than calling with
      // none.
      expect(network.argsOf('getFilterPost')).toEqual([[undefined]]);
      await network.answer('getFilterPost', loaded(posts(1, 2), { total: 40 }));
      const state = record.last() as StatePostsLoaded;
      expect(state.total).toBe(40);
      // toBe compares identity: the state shares the machine's array, so a change made to that
      // array in place would show in the state as well.
      expect(state.posts).toBe(bloc.list);
      expect(state.posts.map((p) => p.id)).toEqual([1, 2]);
    });

    it('lets the answer that arrives last decide the list and the state', async () => {
      const { bloc, record } = start();
      // add() returns the machine, which allows the chain. Both requests go out at once, each
      // through its own network manager, and carry no number that would rank them. The second is
      // answered first and gives [2]; the first then arrives and replaces it with [1].
      bloc.add(new EventFilterGetPosts()).add(new EventFilterGetPosts());
      expect(network.managersMade).toBe(2);
      const [first, second] = network.callsOf('getFilterPost');
      second.answer(loaded(posts(2), { total: 1 }));
      await settle();
      first.answer(loaded(posts(1), { total: 1 }));
      await settle();
      expect(record.names()).toEqual([
        'StatePostsLoading',
        'StatePostsLoading',
        'StatePostsLoaded',
        'StatePostsLoaded',
      ]);
      expect((record.last() as StatePostsLoaded).posts.map((p) => p.id)).toEqual([1]);
      expect(bloc.list.map((p) => p.id)).toEqual([1]);
    });

    it('still takes an answer that arrives after resetData', async () => {
      const { bloc } = start();
      bloc.add(new EventFilterGetPosts());
      // The reset empties the list but does not detach the request under way, so its answer still
      // fills the list with 5.
      bloc.resetData();
      expect(bloc.list).toEqual([]);
      await network.answer('getFilterPost', loaded(posts(5), { total: 1 }));
      expect(bloc.list.map((p) => p.id)).toEqual([5]);
      expect(bloc.isFirstLoad).toBe(true);
    });

    // The records are read before the total, so the list already holds 3 when the total throws,
    // although the state is failed. The text '1' is not converted to a number and fails just as a
    // missing total does.
    it.each([
      ['a total that is not a whole number', loaded(posts(3), { total: '1' }), 'total', [3]],
      ['no total', loaded(posts(3)), 'total', [3]],
    ])('fails after %s and reports it', async (_, result, key, kept) => {
      const { bloc, record } = start();
      bloc.add(new EventFilterGetPosts());
      await network.answer('getFilterPost', result);
      expect(record.names()).toEqual(['StatePostsLoading', 'StatePostsFailed']);
      expect(errors).toEqual([decodeErrorAt(key)]);
      expect(bloc.list.map((p) => p.id)).toEqual(kept);
      // The machine keeps working.
      bloc.add(new EventFilterGetPosts());
      await network.answer('getFilterPost', loaded(posts(4), { total: 1 }));
      expect(record.names().at(-1)).toBe('StatePostsLoaded');
    });

    // A bad record costs only itself, unlike a bad total, which fails the whole load. Here the
    // text id 'x' is left out and the record with id 2 is still shown.
    it('drops a record of the wrong kind and shows the others', async () => {
      const { bloc, record } = start();
      bloc.add(new EventFilterGetPosts());
      await network.answer('getFilterPost', loaded([{ id: 'x' }, { id: 2 }], { total: 2 }));
      expect(record.names()).toEqual(['StatePostsLoading', 'StatePostsLoaded']);
      expect(bloc.list.map((p) => p.id)).toEqual([2]);
    });
  });

  describe('filter data and count (by status flag)', () => {
    it('loads the filter data', async () => {
      const { bloc, record } = start();
      bloc.add(new EventLoadFilterData());
      await network.answer('getFilterData', loaded({ cities: [{ id: 1, name: 'بغداد' }] }));
      expect(record.names()).toEqual(['StateFilterDataLoading', 'StateFilterDataLoaded']);
      const data = (record.last() as StateFilterDataLoaded).data;
      expect(data).toBeInstanceOf(FilterModel);
      expect(data.cities?.[0].name).toBe('بغداد');
    });

    it('loads the count of the criteria', async () => {
      const { bloc, record } = start();
      const criteria = new FilterEventModel({ type: 1, city: 5 });
      bloc.add(new EventLoadFilterCount(criteria));
      // The criteria reach the network as the model itself; turning them into request fields is
      // not the machine's work.
      expect(network.argsOf('getFilterPostCount')).toEqual([[criteria]]);
      await network.answer('getFilterPostCount', loaded({ count: 12 }));
      expect(record.names()).toEqual(['StatePostsCountLoading', 'StatePostsCountLoaded']);
      expect((record.last() as StatePostsCountLoaded).count).toBe(12);
    });

    it.each([204, 401, 403, 404, 500])('fails both on status %i', async (status) => {
      const { bloc, record } = start();
      bloc.add(new EventLoadFilterData()).add(new EventLoadFilterCount(new FilterEventModel({ type: 0 })));
      await network.answer('getFilterData', resultOf(status));
      await network.answer('getFilterPostCount', resultOf(status));
      // The two requests overlap, so both loading states come before either failure, and the
      // failures follow the order in which the calls were answered.
      expect(record.names()).toEqual([
        'StateFilterDataLoading',
        'StatePostsCountLoading',
        'StateFilterDataLoadingFailed',
        'StatePostsCountFailed',
      ]);
    });

    it('fails when the count is missing', async () => {
      const { bloc, record } = start();
      bloc.add(new EventLoadFilterCount(new FilterEventModel({ type: 0 })));
      // The answer itself succeeds, so the mapper picks its loaded branch, and reading the absent
      // count throws there. The failed state therefore comes from the machine's onFailure mapping,
      // not from the mapper's failed branch.
      await network.answer('getFilterPostCount', loaded({}));
      expect(record.names()).toEqual(['StatePostsCountLoading', 'StatePostsCountFailed']);
      expect(errors).toEqual([decodeErrorAt('count')]);
    });
  });
});
