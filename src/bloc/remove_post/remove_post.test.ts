/*
 * Checks how RemovePostBloc turns one removal into a request and a final state. Each test adds an
 * event to a new bloc, lets the fake network answer or fail the waiting request, and compares the
 * recorded states or calls. The answer has to come after the event, since it settles a request
 * that is already waiting.
 */
import { describe, expect, it } from 'vitest';
import { recordStates, resultOf, settle, useFakeNetwork } from '../test_kit';
import { RemovePostBloc } from './remove_post_bloc';
import { EventRemovePostItem } from './remove_post_event';

describe('RemovePostBloc', () => {
  const network = useFakeNetwork();

  it.each([
    [200, 'StateRemovePostSuccessfully'],
    [500, 'StateRemovePostFavoriteFailed'],
    // Any other answer ends the removal too, never leaving it under way.
    [204, 'StateRemovePostFavoriteFailed'],
    [401, 'StateRemovePostFavoriteFailed'],
    [403, 'StateRemovePostFavoriteFailed'],
    [404, 'StateRemovePostFavoriteFailed'],
    [502, 'StateRemovePostFavoriteFailed'],
  ])('sends the id and reason and ends status %i with %s', async (status, last) => {
    const bloc = new RemovePostBloc();
    const record = recordStates(bloc);
    bloc.add(new EventRemovePostItem(12, 'تم البيع'));
    // Read before the answer: the request goes out while add runs, with the event's title passed
    // as the reason.
    expect(network.argsOf('removePost')).toEqual([[12, 'تم البيع']]);
    await network.answer('removePost', resultOf(status));
    expect(record.names()).toEqual(['StateRemovePostLoading', last]);
  });

  it('ends a removal whose request throws with the failure', async () => {
    const bloc = new RemovePostBloc();
    const record = recordStates(bloc);
    bloc.add(new EventRemovePostItem(12, ''));
    network.pending('removePost').fail(new TypeError('Failed to fetch'));
    await settle();
    expect(record.names()).toEqual(['StateRemovePostLoading', 'StateRemovePostFavoriteFailed']);
  });

  it('cannot send a second removal while one is under way', async () => {
    const bloc = new RemovePostBloc();
    bloc.add(new EventRemovePostItem(12, 'a')).add(new EventRemovePostItem(12, 'a'));
    expect(network.callsOf('removePost')).toHaveLength(1);
    // The repeat was dropped, not queued: once the 401 ends the first removal, the next event
    // makes two calls, not three.
    await network.answer('removePost', resultOf(401));
    bloc.add(new EventRemovePostItem(12, 'a'));
    expect(network.callsOf('removePost')).toHaveLength(2);
  });
});
