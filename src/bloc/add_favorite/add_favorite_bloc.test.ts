/*
 * Checks the favourite bloc by recording the states it emits while a fake network answers its
 * requests. Each status must end in success or failure after loading, and an init event must bring
 * the initial state back.
 */
import { describe, expect, it } from 'vitest';
import { recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { AddFavoriteBloc } from './add_favorite_bloc';
import { EventAddFavorite, EventInitFavorite } from './add_favorite_event';

describe('AddFavoriteBloc', () => {
  const network = useFakeNetwork();

  // Of these statuses just 200 counts as success; 204, an answer without content, is a failure
  // here.
  it.each([
    [200, ['AddFavoriteLoading', 'AddFavoriteSuccessfully']],
    [500, ['AddFavoriteLoading', 'AddFavoriteFailed']],
    [204, ['AddFavoriteLoading', 'AddFavoriteFailed']],
    [401, ['AddFavoriteLoading', 'AddFavoriteFailed']],
    [404, ['AddFavoriteLoading', 'AddFavoriteFailed']],
  ])('maps a switch answered %i', async (status, names) => {
    const bloc = new AddFavoriteBloc();
    const record = recordStates(bloc);
    bloc.add(new EventAddFavorite(12, 'post'));
    expect(network.argsOf('addFavorite')).toEqual([[12]]);
    await network.answer('addFavorite', resultOf(status));
    expect(record.names()).toEqual(names);
  });

  it('sends one request per tap and starts over on init', async () => {
    const bloc = new AddFavoriteBloc();
    const record = recordStates(bloc);
    bloc.add(new EventAddFavorite(12, 'post')).add(new EventAddFavorite(12, 'post'));
    // Nothing merges or drops the second tap: two taps on id 12 make two requests.
    expect(network.argsOf('addFavorite')).toEqual([[12], [12]]);
    await network.answer('addFavorite', resultOf(200));
    bloc.add(new EventInitFavorite());
    expect(record.names().at(-1)).toBe('AddFavoriteInitial');
    bloc.add(new EventInitFavorite());
    // The second init is recorded too, although the bloc is already in an initial state.
    expect(record.names().filter((n) => n === 'AddFavoriteInitial')).toHaveLength(2);
  });
});
