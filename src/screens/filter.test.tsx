/*
 * Drives the older search form inside a route stack with a faked network and checks what it hands
 * to the results route. Each test opens the form, answers its lookup request, taps controls and
 * presses search. The results route is replaced by a small page that copies its route arguments
 * into a variable shared by the tests, and the assertions read that variable.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SearchResultInput } from '../bloc/search_result/search_result_input';
import { loaded, resultOf, useFakeNetwork } from '../bloc/test_kit';
import { currentSnackBar, hideCurrentSnackBar } from '../platform/messenger';
import { useRouteArguments } from '../platform/navigator';
import { renderStack } from '../widgets/filter/filter_test_frame';
import { Filter } from './filter';

/**
 * Written when the results page renders, so it stays undefined until a search has been pushed. It
 * outlives a single test, which is why afterEach clears it.
 */
let searched: SearchResultInput | undefined;
function Results() {
  searched = useRouteArguments<SearchResultInput>();
  return <p>results</p>;
}

/**
 * The property list has 166 before 163, so a test that taps them the other way round can tell tap
 * order from list order.
 */
const lookups = {
  property: [
    { id: 166, name: 'شقة', image: '' },
    { id: 163, name: 'فيلا', image: '' },
  ],
  rentDuration: [{ id: 172, name: 'شهري' }],
  cities: [
    { id: 1, name: 'بغداد' },
    { id: 2, name: 'البصرة' },
  ],
};

describe('Filter (older search form)', () => {
  const network = useFakeNetwork();
  afterEach(() => {
    cleanup();
    searched = undefined;
  });

  // Returns the navigator so that a test can pop the results page and go on with the same form.
  function open() {
    return renderStack(<Filter />, { routes: { '/search_result': () => <Results /> } }).navigator;
  }
  const box = (which: 'city' | 'area') => screen.getByTestId(`${which}-box`);

  it('shows the placeholders until the lookups arrive, then the choices', async () => {
    open();
    expect(box('city')).toHaveTextContent('loaing...');
    await act(() => network.answer('getFilterData', loaded(lookups)));
    expect(box('city')).toHaveTextContent('إختر المدینة');
    expect(screen.getByText('فيلا')).toBeInTheDocument();
  });

  it('searches with the chosen city, its first area, rent and the chips, in choice order', async () => {
    open();
    await act(() => network.answer('getFilterData', loaded(lookups)));
    // Two cities are picked in a row while neither area request is answered, which leaves two
    // requests competing for the area box.
    act(() => box('city').click());
    act(() => screen.getByText('البصرة').click());
    act(() => box('city').click());
    act(() => screen.getByText('بغداد').click());
    const [basra, baghdad] = network.callsOf('getArea');
    expect([basra.args, baghdad.args]).toEqual([[2], [1]]);
    // The answers arrive in reverse: Baghdad, the current choice, first and Basra late. The zero
    // timeout lets both promise chains finish inside act before the box is read.
    await act(async () => {
      baghdad.answer(loaded([{ id: 11, name: 'المنصور', cityname: 'بغداد', cityid: 1 }]));
      basra.answer(loaded([{ id: 21, name: 'العشار', cityname: 'البصرة', cityid: 2 }]));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(box('area')).toHaveTextContent('المنصور');

    // Tapped as index 1, then index 0, so the ids are expected as '163,166'.
    act(() => screen.getByText('فيلا').click());
    act(() => screen.getByText('شقة').click());
    act(() => screen.getByRole('tab', { name: 'للایجار' }).click());
    expect(screen.getByTestId('rent-block')).toBeInTheDocument();
    act(() => within(screen.getByTestId('older-bathrooms')).getByText('3').click());
    act(() => screen.getByTestId('older-filter-search').click());
    expect(searched).toMatchObject({
      saleType: '1',
      city: '1',
      area: '11',
      property: '163,166',
      rentDuration: '172',
      minWcCount: '3',
      furniture: '',
      student: 'true',
    });
    // The price slider was not moved, and a full range sends no minimum.
    expect(searched?.minPrice).toBeUndefined();
  });

  it('a tab tap resets the price range to the full range of its kind', async () => {
    const navigator = open();
    await act(() => network.answer('getFilterData', loaded(lookups)));
    // The range slider has two thumbs with the same label prefix; the first one is the lower
    // bound.
    const [start] = screen.getAllByRole('slider', { name: /^نطاق السعر/ });
    fireEvent.change(start, { target: { value: 15 } });
    act(() => screen.getByTestId('older-filter-search').click());
    expect(searched?.minPrice).toBe('15000000');
    act(() => void navigator.pop());
    // Going to rent and back to sale resets the price twice and ends on the sale kind, so the lost
    // minimum can only come from the reset.
    act(() => screen.getByRole('tab', { name: 'للایجار' }).click());
    act(() => screen.getByRole('tab', { name: 'للبیع' }).click());
    act(() => screen.getByTestId('older-filter-search').click());
    expect(searched?.minPrice).toBeUndefined();
  });

  it('a failed lookup says so, offers to load again and still searches with what is left', async () => {
    open();
    await act(() => network.answer('getFilterData', resultOf(500)));
    expect(box('city')).not.toHaveTextContent('loaing...');
    expect(currentSnackBar()).not.toBeNull();
    // The snack bar holds its action as an element, so the test renders that element itself to
    // reach the retry button.
    const action = render(<>{currentSnackBar()?.action}</>);
    fireEvent.click(action.getByTestId('filter-data-retry'));
    // One request came from opening the form, the second from the retry.
    expect(network.callsOf('getFilterData')).toHaveLength(2);
    hideCurrentSnackBar();
    act(() => screen.getByTestId('older-filter-search').click());
    expect(searched).toMatchObject({ saleType: '0', furniture: '' });
    expect(searched?.city).toBeUndefined();
  });
});
