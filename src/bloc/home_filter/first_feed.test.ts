/*
 * Checks that a feed request sent ahead of the home page serves exactly one matching first load.
 * prepareFirstFeed sends the request, a HomeFilterBloc then takes its answer through
 * takeFirstFeed, and the number of getFilterPost calls shows whether the bloc sent one of its own.
 * The prepared request is module state shared by the cases, so it has to be emptied after each of
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventFilterGetPosts, FilterEventModel } from '../filter/filter_event';
import { StatePostsFailed, StatePostsLoaded } from '../filter/filter_state';
import { captureBlocErrors, loaded, settle, useFakeNetwork } from '../test_kit';
import { prepareFirstFeed, takeFirstFeed } from './first_feed';
import { HomeFilterBloc } from './home_filter_bloc';

const posts = (...ids: number[]) => ids.map((id) => ({ id, title: `إعلان ${id}` }));
/**
 * The zeros are sent as fields too, so the request is matched on saleType 0, city 7, type 0 and
 * sort 0.
 */
const homeStart = new FilterEventModel({ type: 0, sort: 0, saleType: 0, city: 7 });
// What the home starts with when the stored city is 7.
const atStart = async () => homeStart;

describe('the prepared first feed', () => {
  const network = useFakeNetwork();
  let errors: ReturnType<typeof captureBlocErrors>;
  const blocs: HomeFilterBloc[] = [];
  const newBloc = () => {
    const bloc = new HomeFilterBloc();
    blocs.push(bloc);
    return bloc;
  };
  beforeEach(() => {
    errors = captureBlocErrors();
  });
  afterEach(() => {
    // Whatever a case left prepared is taken, so the next case starts with none.
    void takeFirstFeed(homeStart);
    // splice(0) empties the shared array while handing over its blocs, so no bloc is closed again
    // after a later case.
    blocs.splice(0).forEach((bloc) => bloc.close());
    errors.restore();
  });

  it("serves the home's first load of the same criteria: no second request, its answer shown", async () => {
    prepareFirstFeed(atStart);
    await settle();
    expect(network.callsOf('getFilterPost')).toHaveLength(1);
    const bloc = newBloc();
    bloc.add(new EventFilterGetPosts(homeStart));
    await network.answer('getFilterPost', loaded(posts(1, 2), { total: 2 }));
    // Still one call after the bloc's load, so the answer shown came from the prepared request.
    expect(network.callsOf('getFilterPost')).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(StatePostsLoaded);
    expect((bloc.state as StatePostsLoaded).posts.map((post) => post.id)).toEqual([1, 2]);
  });

  // Each case differs from homeStart in a single field, which is enough for takeFirstFeed to give
  // undefined and the bloc to send its own request.
  it.each([
    ['other criteria', new FilterEventModel({ type: 1, sort: 0, saleType: 0, city: 7 })],
    ['another city', new FilterEventModel({ type: 0, sort: 0, saleType: 0, city: 8 })],
  ])('leaves a first load of %s to its own request', async (_name, criteria) => {
    prepareFirstFeed(atStart);
    await settle();
    const bloc = newBloc();
    bloc.add(new EventFilterGetPosts(criteria));
    await settle();
    // The first call is the prepared one, so the second is the bloc's own.
    const [, own] = network.callsOf('getFilterPost');
    expect(own?.args).toEqual([criteria]);
  });

  it('is handed out once: a later page, or the same page loading again, sends its own request', async () => {
    prepareFirstFeed(atStart);
    await settle();
    const first = newBloc();
    first.add(new EventFilterGetPosts(homeStart));
    await network.answer('getFilterPost', loaded(posts(1), { total: 1 }));
    first.add(new EventFilterGetPosts(homeStart));
    newBloc().add(new EventFilterGetPosts(homeStart));
    await settle();
    // The three calls are the prepared one, the first bloc's reload, and the second bloc's first
    // load, which finds nothing left to take.
    expect(network.callsOf('getFilterPost')).toHaveLength(3);
  });

  it('hands a failed answer to the first load, which shows it failed; the next load asks again', async () => {
    prepareFirstFeed(atStart);
    await settle();
    const bloc = newBloc();
    bloc.add(new EventFilterGetPosts(homeStart));
    // The failure reaches the bloc because takeFirstFeed turns only a failed preparation into
    // undefined, not a failed request.
    network.pending('getFilterPost').fail(new TypeError('Failed to fetch'));
    await settle();
    expect(bloc.state).toBeInstanceOf(StatePostsFailed);
    bloc.add(new EventFilterGetPosts(homeStart));
    await settle();
    // The prepared request and the retry make two; the failed answer is not handed out again.
    expect(network.callsOf('getFilterPost')).toHaveLength(2);
  });
});
