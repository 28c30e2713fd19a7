/*
 * Checks when PostsBloc sends a request and when it ignores an ask. The number of getPosts calls
 * shows which events got through, and the faked answers can be settled out of order to test stale
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { PostsBloc } from './posts_bloc';
import { EventPostsLoaded } from './posts_event';
import { StatePostsLoaded } from './posts_state';
import { StatePostsLoaded as FilterStatePostsLoaded } from '../filter/filter_state';

describe('PostsBloc', () => {
  const network = useFakeNetwork();

  it("loads the agency's list once; asks near the end add nothing twice", async () => {
    const bloc = new PostsBloc();
    const record = recordStates(bloc);
    bloc.add(new EventPostsLoaded(9));
    // This ask comes while the first is loading and the next one after it has loaded; both are
    // ignored, so one call is made.
    bloc.add(new EventPostsLoaded(9));
    await network.answer('getPosts', loaded([{ id: 1 }, { id: 2 }]));
    bloc.add(new EventPostsLoaded(9));
    expect(network.argsOf('getPosts')).toEqual([[9]]);
    expect(record.names()).toEqual(['StatePostsLoading', 'StatePostsLoaded']);
    const state = record.last() as StatePostsLoaded;
    // The filter has a state class of the same name, which the recorded names cannot tell apart.
    expect(state).not.toBeInstanceOf(FilterStatePostsLoaded);
    expect(state.list.map((p) => p.id)).toEqual([1, 2]);
  });

  it('asks again after an answer without the list, and for another agency', async () => {
    const bloc = new PostsBloc();
    bloc.add(new EventPostsLoaded(9));
    await network.answer('getPosts', resultOf(500));
    expect(bloc.state.constructor.name).toBe('StatePostsFailed');
    // A failed or empty answer does not count as loaded, so the same agency can be asked for
    // again.
    bloc.add(new EventPostsLoaded(9));
    await network.answer('getPosts', resultOf(204));
    expect(bloc.state.constructor.name).toBe('StatePostsEmpty');
    bloc.add(new EventPostsLoaded(9));
    // A newer agency's ask makes the older answer stale.
    bloc.add(new EventPostsLoaded(4));
    // Index 3 is the call for agency 4, after three for agency 9. It is answered first, while the
    // third call is still open.
    network.callsOf('getPosts')[3].answer(loaded([{ id: 40 }]));
    // This settles the older call for agency 9; its id 90 must not replace the 40 already shown.
    await network.answer('getPosts', loaded([{ id: 90 }]));
    expect(network.argsOf('getPosts')).toEqual([[9], [9], [9], [4]]);
    expect((bloc.state as StatePostsLoaded).list.map((p) => p.id)).toEqual([40]);
  });
});
