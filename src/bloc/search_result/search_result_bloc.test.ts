/*
 * Checks how SearchResultBloc pages through the matches of one search, counting from page 0. The
 * events carry the same input; the bloc itself decides whether one means a first load or a
 * load-more. The fake network records the input and page of each request and holds it until the
 * test answers, so expected page lists such as 0, 1, 2 trace the bloc's counter. State names are
 * compared to see what is reported, and ids to see what is kept.
 */
import { describe, expect, it } from 'vitest';
import { decodeErrorAt, loaded, recordStates, resultOf, useBlocErrors, useFakeNetwork } from '../test_kit';
import { SearchResultBloc } from './search_result_bloc';
import { EventLoadSearchResult } from './search_result_event';
import { SearchResultInput } from './search_result_input';
import { StateSearchResultLoaded } from './search_result_state';

const posts = (...ids: number[]) => ids.map((id) => ({ id }));

describe('SearchResultBloc', () => {
  const network = useFakeNetwork();
  const errors = useBlocErrors();
  const input = new SearchResultInput({ saleType: '0', city: '5' });
  const ask = (bloc: SearchResultBloc) => bloc.add(new EventLoadSearchResult(input));
  // The page is the second argument, after the input.
  const pages = () => network.argsOf('getSearchResult').map(([, page]) => page);

  /** A machine whose first page (ids 1 and 2) is shown. */
  async function shown() {
    const bloc = new SearchResultBloc();
    const record = recordStates(bloc);
    ask(bloc);
    await network.answer('getSearchResult', loaded(posts(1, 2)));
    return { bloc, record };
  }

  it.each([
    [200, ['StateSearchResultLoading', 'StateSearchResultLoaded']],
    [204, ['StateSearchResultLoading', 'StateSearchResultEmpty']],
    [500, ['StateSearchResultLoading', 'StateSearchResultLoadingFailed']],
    [401, ['StateSearchResultLoading', 'StateSearchResultLoadingFailed']],
    [403, ['StateSearchResultLoading', 'StateSearchResultLoadingFailed']],
    [502, ['StateSearchResultLoading', 'StateSearchResultLoadingFailed']],
  ])('maps a first load answered %i and then loads more', async (status, names) => {
    const bloc = new SearchResultBloc();
    const record = recordStates(bloc);
    ask(bloc);
    expect(network.argsOf('getSearchResult')).toEqual([[input, 0]]);
    await network.answer('getSearchResult', resultOf(status, { data: posts(1) }));
    expect(record.names()).toEqual(names);
    expect(bloc.isFirstLoad).toBe(false);
    ask(bloc);
    // An empty or failed first load also ends the first-load phase, so each case asks for page 1
    // next.
    expect(pages()).toEqual([0, 1]);
  });

  it('appends a load-more to the kept list and hands out that same list', async () => {
    const { bloc, record } = await shown();
    const first = record.last() as StateSearchResultLoaded;
    ask(bloc);
    await network.answer('getSearchResult', loaded(posts(3)));
    const second = record.last() as StateSearchResultLoaded;
    expect(second).not.toBe(first);
    // One array grows from 1, 2 to 1, 2, 3, so the earlier state shows the new entry too; only the
    // state object differs.
    expect(second.list).toBe(first.list);
    expect(second.list.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it('shows empty only while nothing is kept', async () => {
    const { bloc, record } = await shown();
    ask(bloc);
    await network.answer('getSearchResult', resultOf(204));
    // With two posts kept, the 204 emits nothing.
    expect(record.names()).toEqual(['StateSearchResultLoading', 'StateSearchResultLoaded']);
    bloc.resetList();
    expect(bloc.list).toEqual([]);
    ask(bloc);
    // The reset takes the counter from 1 back to 0 and makes the next load a first load, which
    // reports progress again.
    expect(pages()).toEqual([0, 1, 0]);
    await network.answer('getSearchResult', resultOf(204));
    expect(record.names().slice(-2)).toEqual(['StateSearchResultLoading', 'StateSearchResultEmpty']);
  });

  it('keeps the list on a failed load-more and asks for the following page next', async () => {
    const { bloc, record } = await shown();
    ask(bloc);
    await network.answer('getSearchResult', resultOf(500));
    expect(record.names().at(-1)).toBe('StateSearchResultLoadingFailed');
    expect(bloc.list.map((p) => p.id)).toEqual([1, 2]);
    ask(bloc);
    // The failed page 1 is not asked for again.
    expect(pages()).toEqual([0, 1, 2]);
  });

  it('sends nothing while a load-more is under way', async () => {
    const { bloc } = await shown();
    ask(bloc);
    ask(bloc);
    ask(bloc);
    // Two of the three events are dropped while page 1 is waiting.
    expect(pages()).toEqual([0, 1]);
    expect(bloc.isLoading).toBe(true);
    await network.answer('getSearchResult', loaded(posts(3)));
    expect(bloc.isLoading).toBe(false);
    ask(bloc);
    // The dropped events were not queued, so page 2 is asked for only on a new event.
    expect(pages()).toEqual([0, 1, 2]);
  });

  it('clears the busy flag when a load-more answer cannot be read', async () => {
    const { bloc, record } = await shown();
    ask(bloc);
    // An object in place of a list cannot be decoded, so nothing is appended and the failure state
    // follows from the thrown error.
    await network.answer('getSearchResult', loaded({ id: 3 }));
    expect(errors).toEqual([decodeErrorAt('(list)')]);
    expect(record.names()).toEqual([
      'StateSearchResultLoading',
      'StateSearchResultLoaded',
      'StateSearchResultLoadingFailed',
    ]);
    expect(bloc.list.map((p) => p.id)).toEqual([1, 2]);
    expect(bloc.isLoading).toBe(false);
    ask(bloc);
    expect(pages()).toEqual([0, 1, 2]);
  });

  it('starts further first loads of the same page while the first is waiting', async () => {
    const bloc = new SearchResultBloc();
    ask(bloc);
    ask(bloc);
    expect(pages()).toEqual([0, 0]);
    await network.answer('getSearchResult', loaded(posts(1)));
    await network.answer('getSearchResult', loaded(posts(1)));
    // First loads append here, so two answers for page 0 leave the id in the list twice.
    expect(bloc.list.map((p) => p.id)).toEqual([1, 1]);
  });
});
