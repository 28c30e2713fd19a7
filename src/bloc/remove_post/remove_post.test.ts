import { describe, expect, it } from 'vitest';
import { recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { RemovePostBloc } from './remove_post_bloc';
import { EventRemovePostItem } from './remove_post_event';

describe('RemovePostBloc', () => {
  const network = useFakeNetwork();

  it.each([
    [200, ['StateRemovePostLoading', 'StateRemovePostSuccessfully']],
    [500, ['StateRemovePostLoading', 'StateRemovePostFavoriteFailed']],
    [204, ['StateRemovePostLoading']],
    [401, ['StateRemovePostLoading', 'StateRemovePostFavoriteFailed']],
  ])('sends the id and reason and maps status %i', async (status, names) => {
    const bloc = new RemovePostBloc();
    const record = recordStates(bloc);
    bloc.add(new EventRemovePostItem(12, 'تم البيع'));
    expect(network.argsOf('removePost')).toEqual([[12, 'تم البيع']]);
    await network.answer('removePost', resultOf(status));
    expect(record.names()).toEqual(names);
  });

  it('cannot send a second removal while one is under way', async () => {
    const bloc = new RemovePostBloc();
    bloc.add(new EventRemovePostItem(12, 'a')).add(new EventRemovePostItem(12, 'a'));
    expect(network.callsOf('removePost')).toHaveLength(1);
    await network.answer('removePost', resultOf(401));
    bloc.add(new EventRemovePostItem(12, 'a'));
    expect(network.callsOf('removePost')).toHaveLength(2);
  });
});
