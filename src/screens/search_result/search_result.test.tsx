/*
 * Drives the search result page through a navigator, the English texts and a fake network. Each
 * test opens the route with an input, answers the recorded `getSearchResult` calls by hand, and
 * then reads the cards, the chips and the calls made so far. Scrolling is simulated by giving the
 * scroller fixed sizes. Together the tests hold the page to one load at a time, a fresh start from
 * page 0 after a retry or a removed chip, and no mixing of answers that belong to different
 * criteria.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { SearchResultInput } from '../../bloc/search_result/search_result_input';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { installLayoutStubs } from '../../widgets/global/widget_test_frame';
import { SearchResult } from './search_result';

beforeAll(installLayoutStubs);
afterEach(cleanup);

const posts = (...ids: number[]) =>
  ids.map((id) => ({ id, title: `إعلان ${id}`, saleType: 'sell', promotions: [] }));

describe('SearchResult', () => {
  const network = useFakeNetwork();
  const searches = () => network.argsOf('getSearchResult') as [SearchResultInput, number][];

  // Leaves the first search unanswered, so a test can look at the loading state before it replies.
  // Called without `input`, the route receives `undefined` as its arguments.
  async function open(input?: SearchResultInput) {
    const navigator = new NavigatorState({ '/search_result': () => <SearchResult /> });
    void navigator.pushNamed('/search_result', { arguments: input });
    render(
      <LocalizationsScope locale="en">
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>,
    );
    await act(async () => {});
  }

  // Reads the titles in the order of the cards and cuts each card's text down to the title, so the
  // price, the facts and the labels don't matter here.
  const titles = () =>
    screen.queryAllByTestId('search-result-card').map((card) => card.textContent?.match(/إعلان \d+/)?.[0]);
  const chips = () =>
    screen.getByTestId('search-chips').querySelectorAll('[data-testid^="search-chip-"]').length;

  /** Scrolls the results so that `below` pixels are left under the visible part. */
  function scrollTo(below: number) {
    // The test DOM does no layout, so the sizes are set by hand; `configurable` lets a later call
    // define them again. With `below` = 100 the scroll position becomes 5000 - 700 - 100 = 4200.
    const scroller = screen.getByTestId('search-result-scroll');
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 5000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 700 });
    scroller.scrollTop = 5000 - 700 - below;
    fireEvent.scroll(scroller);
  }

  it('loads page 0 with the very input it was opened with and shows one card per record', async () => {
    const input = new SearchResultInput({ saleType: '0', city: '5', cityTitle: 'بغداد' });
    await open(input);
    expect(screen.getByTestId('search-placeholder')).toBeInTheDocument();
    expect(searches()).toEqual([[input, 0]]);
    await act(() => network.answer('getSearchResult', loaded(posts(1, 2))));
    expect(titles()).toEqual(['إعلان 1', 'إعلان 2']);
    expect(screen.getByTestId('search-chip-saleType')).toHaveTextContent('sale type : Sell');
    expect(screen.getByTestId('search-chip-city')).toHaveTextContent('بغداد');
  });

  // An empty list still counts as a loaded answer, so the page shows a list with no cards in it.
  // Only the 204 leads to the "No result" text, and the error has a view of its own.
  it.each([
    { label: 'no content', answer: resultOf(204), says: true },
    { label: 'an empty list', answer: loaded([]), says: false },
    { label: 'a server error', answer: resultOf(500), says: false },
  ])('a first answer of $label shows no card ("No result": $says)', async ({ answer, says }) => {
    await open(new SearchResultInput());
    await act(() => network.answer('getSearchResult', answer));
    expect(screen.queryByText('No result') !== null).toBe(says);
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('search-placeholder')).toBeNull();
  });

  it.each([
    ['a server error', resultOf(500)],
    ['a refusal', resultOf(403)],
    ['no answer in time', Object.assign(resultOf(0), { failure: 'timeout' as const })],
  ])('%s shows the error view, whose retry searches again from page 0', async (_label, answer) => {
    const input = new SearchResultInput();
    await open(input);
    await act(() => network.answer('getSearchResult', answer));
    const error = screen.getByTestId('error-state');
    fireEvent.click(within(error).getByRole('button'));
    // The second call carries page 0 and not 1, because the retry resets the list before it loads.
    expect(searches()).toEqual([
      [input, 0],
      [input, 0],
    ]);
    await act(() => network.answer('getSearchResult', loaded(posts(7))));
    expect(titles()).toEqual(['إعلان 7']);
  });

  it('a failed next page empties the results', async () => {
    await open(new SearchResultInput());
    await act(() => network.answer('getSearchResult', loaded(posts(1))));
    // With 100 pixels left this is inside the loading distance, so it asks for page 1, the request
    // that fails next.
    scrollTo(100);
    await act(() => network.answer('getSearchResult', resultOf(500)));
    expect(titles()).toEqual([]);
    expect(screen.queryByText('No result')).toBeNull();
  });

  it('asks for the next page near the end, once while it loads, and not before the first has come', async () => {
    await open(new SearchResultInput());
    // Page 0 is still unanswered, so even a scroll close to the end adds no call.
    scrollTo(100);
    expect(searches()).toHaveLength(1);
    await act(() => network.answer('getSearchResult', loaded(posts(1, 2))));
    // The limit is 500 pixels: 600 left asks for nothing, 499 asks for page 1, and the move to 10
    // comes while that page is loading and adds no call.
    scrollTo(600);
    expect(searches()).toHaveLength(1);
    scrollTo(499);
    scrollTo(10);
    expect(searches().map(([, page]) => page)).toEqual([0, 1]);
    await act(() => network.answer('getSearchResult', loaded(posts(3))));
    expect(titles()).toEqual(['إعلان 1', 'إعلان 2', 'إعلان 3']);
  });

  it('a removed chip clears its criterion in place and loads again from page 0 without it', async () => {
    const input = new SearchResultInput({ city: '5', cityTitle: 'بغداد', student: 'true' });
    await open(input);
    await act(() => network.answer('getSearchResult', loaded(posts(1))));
    // Takes the search to page 1 first, so the later call for page 0 proves a restart and not just
    // a continued count.
    scrollTo(10);
    await act(() => network.answer('getSearchResult', loaded(posts(2))));
    expect(chips()).toBe(2);

    act(() => fireEvent.click(screen.getByTestId('search-chip-student')));
    expect(input.student).toBe('');
    expect(input.city).toBe('5');
    expect(chips()).toBe(1);
    expect(searches().at(-1)).toEqual([input, 0]);
    await act(() => network.answer('getSearchResult', loaded(posts(7))));
    expect(titles()).toEqual(['إعلان 7']);
  });

  it('an answer for criteria removed meanwhile stays out of the new list', async () => {
    const input = new SearchResultInput({ city: '5', cityTitle: 'بغداد', area: '12', areaTitle: 'الكرادة' });
    await open(input);
    // Each removal starts a search while the earlier ones are still unanswered, which leaves three
    // open calls: one from opening the page and one from each tap.
    act(() => fireEvent.click(screen.getByTestId('search-chip-city')));
    act(() => fireEvent.click(screen.getByTestId('search-chip-area')));
    expect(chips()).toBe(0);
    const [first, second, third] = network.callsOf('getSearchResult');
    // The answers arrive out of order, the newest first. The two late ones belong to criteria that
    // are gone, so only post 30 may remain.
    await act(async () => third.answer(loaded(posts(30))));
    await act(async () => first.answer(loaded(posts(10))));
    await act(async () => second.answer(loaded(posts(20))));
    expect(titles()).toEqual(['إعلان 30']);
  });

  it('opened without criteria, it searches without any', async () => {
    await open();
    expect(searches()).toHaveLength(1);
    // The route argument is `undefined` here, so the page has made an empty input of its own.
    expect(searches()[0][0]).toBeInstanceOf(SearchResultInput);
    expect(chips()).toBe(0);
  });
});
