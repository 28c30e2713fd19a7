/*
 * Drives FilterPageBloc against a fake network and checks which states it emits when count
 * requests overlap. Each test builds a bloc, records its states, sends its events and then settles
 * the calls in a chosen order. Answers and transport failures of older requests must leave the
 * state alone, while the newest request decides what is shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventLoadFilterCount, EventLoadFilterData, FilterEventModel } from '../../bloc/filter/filter_event';
import { StatePostsCountLoaded } from '../../bloc/filter/filter_state';
import { loaded, recordStates, resultOf, settle, useFakeNetwork } from '../../bloc/test_kit';
import { FilterPageBloc } from './filter_page_bloc';

describe('FilterPageBloc counts', () => {
  const network = useFakeNetwork();
  let bloc: FilterPageBloc;
  afterEach(() => bloc.close());
  const ask = () => bloc.add(new EventLoadFilterCount(new FilterEventModel({ type: 0 })));

  it('shows only the answer to the newest request, whatever the order of arrival', async () => {
    // Recording has to begin before the first event, or the loading states would be missing from
    // the list.
    bloc = new FilterPageBloc();
    const states = recordStates(bloc);
    ask();
    ask();
    const [older, newer] = network.callsOf('getFilterPostCount');
    newer.answer(loaded({ count: 7 }));
    // Answering by name settles the call that has waited longest, here the older one, as the
    // settled check below confirms.
    await network.answer('getFilterPostCount', loaded({ count: 3 }));
    expect(older.settled).toBe(true);
    // Each request emits its own loading state, but the count of 3 adds none: its number is 1
    // while the counter already stands at 2.
    expect(states.names()).toEqual([
      'StatePostsCountLoading',
      'StatePostsCountLoading',
      'StatePostsCountLoaded',
    ]);
    expect((states.last() as StatePostsCountLoaded).count).toBe(7);
  });

  it('keeps waiting for the newest answer when an older one comes first', async () => {
    bloc = new FilterPageBloc();
    const states = recordStates(bloc);
    ask();
    ask();
    await network.answer('getFilterPostCount', loaded({ count: 3 }));
    expect(states.last()?.constructor.name).toBe('StatePostsCountLoading');
    // Only the newest call is still waiting, so the 500 result goes to it and is mapped to the
    // failed state.
    await network.answer('getFilterPostCount', resultOf(500));
    expect(states.last()?.constructor.name).toBe('StatePostsCountFailed');
  });

  it('shows the failed state when the newest request fails in transport after older counts came', async () => {
    bloc = new FilterPageBloc();
    const states = recordStates(bloc);
    ask();
    ask();
    const [older, newer] = network.callsOf('getFilterPostCount');
    older.answer(loaded({ count: 3 }));
    newer.fail(new TypeError('Failed to fetch'));
    await settle();
    expect(states.last()?.constructor.name).toBe('StatePostsCountFailed');
  });

  it('an older request failing in transport leaves the newest answer shown', async () => {
    bloc = new FilterPageBloc();
    const states = recordStates(bloc);
    ask();
    ask();
    const [older, newer] = network.callsOf('getFilterPostCount');
    newer.answer(loaded({ count: 7 }));
    await settle();
    // This rejection reaches the catch branch, where the request number no longer matches and
    // nothing is emitted.
    older.fail(new TypeError('Failed to fetch'));
    await settle();
    expect((states.last() as StatePostsCountLoaded).count).toBe(7);
  });

  it('leaves the lookup data to the base machine', async () => {
    bloc = new FilterPageBloc();
    const states = recordStates(bloc);
    // Not a count event, so the overridden add hands it to the base class.
    bloc.add(new EventLoadFilterData());
    await network.answer('getFilterData', loaded({ property: [], cities: [] }));
    expect(states.names()).toEqual(['StateFilterDataLoading', 'StateFilterDataLoaded']);
  });
});
