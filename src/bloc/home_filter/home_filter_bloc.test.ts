/*
 * Drives HomeFilterBloc through a fake network and checks which requests it sends and which
 * answers it shows. An event with criteria starts a new first page, and an event without them asks
 * for the next page of the last criteria. Answers are given by hand, often out of order, to show
 * that request numbers, the busy flag, the page counter and the end mark stay consistent across
 * reloads and failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventFilterGetPosts, EventLoadFilterCount, FilterEventModel } from '../filter/filter_event';
import { StatePostsCountLoaded, StatePostsFailed, StatePostsLoaded } from '../filter/filter_state';
import { captureBlocErrors, loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { HomeFilterBloc } from './home_filter_bloc';

const posts = (...ids: number[]) => ids.map((id) => ({ id, title: `إعلان ${id}` }));
const criteria = (type: number) => new FilterEventModel({ type, sort: 0, saleType: 0, city: 7 });

describe('HomeFilterBloc', () => {
  const network = useFakeNetwork();

  // The index counts every getFilterPost call of the case, first pages included. The fields come
  // from the sent model's own toMap, so page appears only when a paged model was sent.
  function sentFields(index: number): Record<string, string> {
    const [model] = network.argsOf('getFilterPost')[index] as [FilterEventModel];
    return Object.fromEntries(model.toMap());
  }

  let bloc: HomeFilterBloc;
  let errors: ReturnType<typeof captureBlocErrors>;
  beforeEach(() => {
    bloc = new HomeFilterBloc();
    errors = captureBlocErrors();
  });
  afterEach(() => {
    bloc.close();
    errors.restore();
  });

  function lastLoaded(): StatePostsLoaded {
    expect(bloc.state).toBeInstanceOf(StatePostsLoaded);
    return bloc.state as StatePostsLoaded;
  }

  it('drops an older answer that arrives after a newer request was sent', async () => {
    const record = recordStates(bloc);
    bloc.add(new EventFilterGetPosts(criteria(2), true));
    bloc.add(new EventFilterGetPosts(criteria(0)));
    // Both requests are already out without waiting, because with no prepared feed each load
    // reaches the network call before its first await.
    const [older, newer] = network.callsOf('getFilterPost');
    newer.answer(loaded(posts(1, 2), { total: 2 }));
    await new Promise((r) => setTimeout(r, 0));
    // This answer belongs to request 1 while the bloc is at request 2, so it is dropped without
    // emitting a state.
    older.answer(loaded(posts(9), { total: 1 }));
    await new Promise((r) => setTimeout(r, 0));
    expect(record.names()).toEqual(['StatePostsLoading', 'StatePostsLoading', 'StatePostsLoaded']);
    expect(lastLoaded().posts.map((p) => p.id)).toEqual([1, 2]);
  });

  it('asks for the next page of the same criteria and appends it to the kept list', async () => {
    bloc.add(new EventFilterGetPosts(criteria(1)));
    // Two posts of five leave the list short of the total, which is what allows a next page.
    await network.answer('getFilterPost', loaded(posts(1, 2), { total: 5 }));
    const first = lastLoaded();

    bloc.add(new EventFilterGetPosts());
    bloc.add(new EventFilterGetPosts()); // while the first is under way: nothing more is sent
    expect(network.callsOf('getFilterPost')).toHaveLength(2);
    expect(sentFields(0)).not.toHaveProperty('page');
    // The first request has no page and counts as page 0, so the next one asks for page 1 with all
    // other fields unchanged.
    expect(sentFields(1)).toEqual({ ...sentFields(0), page: '1' });
    expect(bloc.state).toBe(first); // no loading state over the shown list

    await network.answer('getFilterPost', loaded(posts(3, 4), { total: 5 }));
    const second = lastLoaded();
    expect(second).not.toBe(first);
    // The posts are pushed onto the kept array and wrapped in a new state, so first.posts now
    // holds four entries as well.
    expect(second.posts).toBe(first.posts);
    expect(second.posts.map((p) => p.id)).toEqual([1, 2, 3, 4]);

    bloc.add(new EventFilterGetPosts());
    expect(sentFields(2).page).toBe('2');
    await network.answer('getFilterPost', loaded(posts(5), { total: 5 }));
    // Five posts are shown and the total is 5, so the event returns before sending anything.
    bloc.add(new EventFilterGetPosts()); // all five are there
    expect(network.callsOf('getFilterPost')).toHaveLength(3);
  });

  it('drops a next page that answers after a reload, without freeing the new load-more early', async () => {
    bloc.add(new EventFilterGetPosts(criteria(0)));
    await network.answer('getFilterPost', loaded(posts(1, 2), { total: 9 }));
    bloc.add(new EventFilterGetPosts());
    // The reload raises the request number and clears the busy flag while the old next page is
    // still on its way.
    bloc.add(new EventFilterGetPosts(criteria(2)));
    const [, stalePage, reload] = network.callsOf('getFilterPost');
    reload.answer(loaded(posts(7), { total: 3 }));
    await new Promise((r) => setTimeout(r, 0));
    bloc.add(new EventFilterGetPosts());
    // The stale page must neither add its posts nor clear the busy flag, which now belongs to the
    // load-more sent just before.
    stalePage.answer(loaded(posts(3, 4), { total: 9 }));
    await new Promise((r) => setTimeout(r, 0));
    expect(lastLoaded().posts.map((p) => p.id)).toEqual([7]);
    bloc.add(new EventFilterGetPosts()); // the new generation's load-more is still running
    // The four calls are the first page, the stale page, the reload and its own next page. A fifth
    // would mean the stale answer had cleared the busy flag.
    expect(network.callsOf('getFilterPost')).toHaveLength(4);
    expect(sentFields(3)).toMatchObject({ type: '2', page: '1' });
  });

  it('clears the busy flag when a next page cannot be read or fails', async () => {
    bloc.add(new EventFilterGetPosts(criteria(0)));
    await network.answer('getFilterPost', loaded(posts(1), { total: 4 }));
    bloc.add(new EventFilterGetPosts());
    // The total is read before the page, the total or the list is changed, so a bad total leaves
    // all three as they were.
    await network.answer('getFilterPost', loaded(posts(2), { total: 'many' }));
    expect(errors.errors).toHaveLength(1);
    bloc.add(new EventFilterGetPosts());
    expect(sentFields(2).page).toBe('1'); // the unread page is asked again
    // A refused next page emits no state, but it does clear the flag, so the event after it sends
    // a fourth request.
    await network.answer('getFilterPost', resultOf(500));
    expect(lastLoaded().posts.map((p) => p.id)).toEqual([1]);
    bloc.add(new EventFilterGetPosts());
    expect(network.callsOf('getFilterPost')).toHaveLength(4);
  });

  it('fails a first page that cannot be read; a next page that cannot be read keeps the feed', async () => {
    bloc.add(new EventFilterGetPosts(criteria(0)));
    // The event carried criteria, so the read error is passed to the base handler and the state
    // becomes failed.
    await network.answer('getFilterPost', loaded({ not: 'a list' }, { total: 1 }));
    expect(bloc.state).toBeInstanceOf(StatePostsFailed);
    bloc.add(new EventFilterGetPosts(criteria(0)));
    await network.answer('getFilterPost', loaded(posts(1), { total: 4 }));
    bloc.add(new EventFilterGetPosts());
    // The same unreadable body on an event without criteria emits nothing, and the post already
    // shown stays.
    await network.answer('getFilterPost', loaded({ not: 'a list' }, { total: 4 }));
    expect(lastLoaded().posts.map((p) => p.id)).toEqual([1]);
  });

  it('fails on a refused answer, and keeps the count handler', async () => {
    bloc.add(new EventFilterGetPosts(criteria(0)));
    await network.answer('getFilterPost', resultOf(401));
    expect(bloc.state).toBeInstanceOf(StatePostsFailed);
    // add handles only the post events itself and passes this one on to FilterBloc, which must
    // still work after a failed feed.
    bloc.add(new EventLoadFilterCount(criteria(0)));
    await network.answer('getFilterPostCount', loaded({ count: 12 }));
    expect(bloc.state).toBeInstanceOf(StatePostsCountLoaded);
  });

  describe('the page asked next, in the service numbering from 0', () => {
    const pageOf = (index: number) => sentFields(index).page;

    it.each([
      { shown: 1, asks: '1' },
      { shown: 2, asks: '2' },
      { shown: 3, asks: '3' },
    ])('after $shown page(s) shown it asks for page $asks', async ({ shown, asks }) => {
      bloc.add(new EventFilterGetPosts(criteria(0)));
      // One post per page against a total of 10 keeps the list short of the total in every row, so
      // the last event always sends a request.
      await network.answer('getFilterPost', loaded(posts(1), { total: 10 }));
      for (let page = 1; page < shown; page++) {
        bloc.add(new EventFilterGetPosts());
        await network.answer('getFilterPost', loaded(posts(page + 1), { total: 10 }));
      }
      bloc.add(new EventFilterGetPosts());
      // Calls are indexed from 0, so with three pages shown the calls 0 to 2 fetched them, and
      // call 3 asks for page 3.
      expect(pageOf(shown)).toBe(asks);
    });

    it('asks nothing more after an empty next page, until a reload starts again', async () => {
      bloc.add(new EventFilterGetPosts(criteria(0)));
      await network.answer('getFilterPost', loaded(posts(1, 2), { total: 9 }));
      bloc.add(new EventFilterGetPosts());
      // An empty answer marks the list as ended, so nothing more is sent although only 2 of 9
      // posts are shown.
      await network.answer('getFilterPost', resultOf(204));
      bloc.add(new EventFilterGetPosts());
      expect(network.callsOf('getFilterPost')).toHaveLength(2);
      expect(lastLoaded().posts.map((p) => p.id)).toEqual([1, 2]);

      bloc.add(new EventFilterGetPosts(criteria(1)));
      await network.answer('getFilterPost', loaded(posts(5), { total: 9 }));
      bloc.add(new EventFilterGetPosts());
      // Call 3 follows the first page, the empty page and the reload; the reload cleared the end
      // mark and set the page count back.
      expect(pageOf(3)).toBe('1');
    });

    it('asks the failed page again, then goes on from it', async () => {
      bloc.add(new EventFilterGetPosts(criteria(0)));
      await network.answer('getFilterPost', loaded(posts(1), { total: 3 }));
      bloc.add(new EventFilterGetPosts());
      await network.answer('getFilterPost', resultOf(500));
      bloc.add(new EventFilterGetPosts());
      // The page number moves on only when an answer is read successfully, so after the failure
      // page 1 is asked for again.
      expect(pageOf(2)).toBe('1');
      await network.answer('getFilterPost', loaded(posts(2), { total: 3 }));
      bloc.add(new EventFilterGetPosts());
      expect(pageOf(3)).toBe('2');
      await network.answer('getFilterPost', loaded(posts(3), { total: 3 }));
      expect(lastLoaded().posts.map((p) => p.id)).toEqual([1, 2, 3]);
    });

    it('shows a post once when the next page repeats one at its edge', async () => {
      bloc.add(new EventFilterGetPosts(criteria(0)));
      await network.answer('getFilterPost', loaded(posts(1, 2), { total: 4 }));
      bloc.add(new EventFilterGetPosts());
      // Post 2 is already shown and is filtered out, so only post 3 is added.
      await network.answer('getFilterPost', loaded(posts(2, 3), { total: 4 }));
      expect(lastLoaded().posts.map((p) => p.id)).toEqual([1, 2, 3]);
      bloc.add(new EventFilterGetPosts());
      // The page still moves on by one although only one post was new, and 3 posts of 4 leave room
      // for another request.
      expect(pageOf(2)).toBe('2');
    });
  });
});
