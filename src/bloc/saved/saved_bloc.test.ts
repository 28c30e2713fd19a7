/*
 * Checks how SavedBloc pages through the favourites, starts over on a refresh and drops single
 * entries. The fake network records the page each request asks for and holds the request until the
 * test answers, which lets tests overlap requests and choose the order of answers. Expected page
 * lists such as 1, 2, 3 therefore trace the bloc's counter, while the recorded state names show
 * what it reports. Decoding errors are collected separately in errors.
 */
import { describe, expect, it } from 'vitest';
import { decodeErrorAt, loaded, recordStates, resultOf, useBlocErrors, useFakeNetwork } from '../test_kit';
import { SavedBloc } from './saved_bloc';
import { EventLoadSaved } from './saved_event';
import { StateSavedLoaded } from './saved_state';

const favorites = (...ids: number[]) => ids.map((id) => ({ id }));

describe('SavedBloc', () => {
  const network = useFakeNetwork();
  const errors = useBlocErrors();
  const pages = () => network.argsOf('getSaved').map(([page]) => page);
  const ids = (bloc: SavedBloc) => bloc.list.map((f) => f.id);

  // Answers the first load with these ids, so that the next event without refresh is a load-more.
  async function shown(...first: number[]) {
    const bloc = new SavedBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadSaved(false));
    await network.answer('getSaved', loaded(favorites(...first)));
    return { bloc, record };
  }

  it.each([
    [200, ['StateSavedLoading', 'StateSavedLoaded']],
    [204, ['StateSavedLoading', 'StateSavedEmpty']],
    [500, ['StateSavedLoading', 'StateSavedLoadingFailed']],
    [401, ['StateSavedLoading', 'StateSavedLoadingFailed']],
    [403, ['StateSavedLoading', 'StateSavedLoadingFailed']],
  ])('maps a first load answered %i', async (status, names) => {
    const bloc = new SavedBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadSaved(false));
    await network.answer('getSaved', resultOf(status, { data: favorites(1) }));
    expect(record.names()).toEqual(names);
    // Cleared by an empty or failed answer as well as by a loaded one.
    expect(bloc.isFirstLoad).toBe(false);
  });

  it('restarts from page 1 with that page alone on a refresh', async () => {
    const { bloc } = await shown(1);
    for (const id of [2, 3, 4]) {
      bloc.add(new EventLoadSaved(false));
      await network.answer('getSaved', loaded(favorites(id)));
    }
    expect(ids(bloc)).toEqual([1, 2, 3, 4]);
    bloc.add(new EventLoadSaved(true));
    await network.answer('getSaved', loaded(favorites(9)));
    expect(ids(bloc)).toEqual([9]);
    bloc.add(new EventLoadSaved(false));
    // The first load and three load-mores ask for 1 to 4, the refresh goes back to 1, and the
    // event after it continues with 2.
    expect(pages()).toEqual([1, 2, 3, 4, 1, 2]);
  });

  it('keeps the list when a load-more is empty or fails, and moves on a page', async () => {
    const { bloc, record } = await shown(1);
    bloc.add(new EventLoadSaved(false));
    await network.answer('getSaved', resultOf(204));
    // The 204 adds no state, so the loaded list stays the last thing reported.
    expect(record.names()).toEqual(['StateSavedLoading', 'StateSavedLoaded']);
    bloc.add(new EventLoadSaved(false));
    await network.answer('getSaved', resultOf(500));
    expect(record.names().at(-1)).toBe('StateSavedLoadingFailed');
    expect(ids(bloc)).toEqual([1]);
    bloc.add(new EventLoadSaved(false));
    // Page 2 was empty and page 3 failed, yet both count as used, so 4 comes next.
    expect(pages()).toEqual([1, 2, 3, 4]);
  });

  it('guards the load-more and frees it even when its answer cannot be read', async () => {
    const { bloc } = await shown(1);
    bloc.add(new EventLoadSaved(false)).add(new EventLoadSaved(false));
    expect(pages()).toEqual([1, 2]);
    // An object where a list is expected fails to decode before anything is appended.
    await network.answer('getSaved', loaded({ id: 2 }));
    expect(errors).toEqual([decodeErrorAt('(list)')]);
    expect(bloc.isLoading).toBe(false);
    expect(ids(bloc)).toEqual([1]);
    bloc.add(new EventLoadSaved(false));
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('lets the last answer of overlapping first loads decide the list', async () => {
    const bloc = new SavedBloc();
    bloc.add(new EventLoadSaved(false)).add(new EventLoadSaved(false));
    expect(pages()).toEqual([1, 1]);
    const [first, second] = network.callsOf('getSaved');
    // Answered in reverse: the second request sets the list to 2, then the first, arriving last,
    // replaces it with 1.
    second.answer(loaded(favorites(2)));
    await network.answer('getSaved', loaded(favorites(1)));
    expect(first.settled).toBe(true);
    expect(ids(bloc)).toEqual([1]);
  });

  describe('removeItem', () => {
    it('removes the favourite by its advertisement id from the kept list', async () => {
      const { bloc, record } = await shown(5, 6, 7);
      const kept = bloc.list;
      bloc.removeItem(6);
      const state = record.last() as StateSavedLoaded;
      expect(state).toBeInstanceOf(StateSavedLoaded);
      // The same array, edited in place, not a filtered copy.
      expect(state.list).toBe(kept);
      expect(ids(bloc)).toEqual([5, 7]);
    });

    it('empties the list with the last entry and ignores unknown ids', async () => {
      const { bloc, record } = await shown(5);
      bloc.removeItem(99);
      // An unknown id emits nothing, so only the first load's states are recorded.
      expect(record.names()).toEqual(['StateSavedLoading', 'StateSavedLoaded']);
      bloc.removeItem(5);
      expect(record.names().at(-1)).toBe('StateSavedEmpty');
      expect(bloc.list).toEqual([]);
    });
  });
});
