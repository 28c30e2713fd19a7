/*
 * Drives the agency search as a user would, through a navigator and a faked network. Each test
 * opens the route with a search type, types into the field, answers the recorded getAgenciesList
 * calls by hand and checks what is shown or asked. Answering by hand is what lets a test choose
 * the order in which answers arrive.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CityModel } from '../../bloc/city/city_model';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { selectedCityForAgencies } from '../agencies/agencies_globals';
import { SearchAgencies } from './search_agencies';

describe('agency search', () => {
  const network = useFakeNetwork();
  // Reads the recorded arguments afresh on each call, in the order text, search type, city id.
  const requests = () => network.argsOf('getAgenciesList');

  beforeEach(() => {
    // The selected city is a module-wide value, so it is set again before each test. Its id 4 is
    // the '4' expected in the requests.
    selectedCityForAgencies.value = new CityModel(4, 'كربلاء');
  });
  afterEach(cleanup);

  // Pushes the route before rendering, so the first render already shows the search page with its
  // argument.
  async function open(searchType: string) {
    const navigator = new NavigatorState({
      '/search_agencies': () => <SearchAgencies />,
      '/agency_profile': () => <p>profile</p>,
    });
    void navigator.pushNamed('/search_agencies', { arguments: searchType });
    render(
      <LocalizationsScope locale="ar">
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>,
    );
    // An empty async act lets pending promises and effects finish before the field is looked up.
    await act(async () => {});
    return screen.getByTestId('agency-search-field') as HTMLInputElement;
  }

  // A change event carries the whole new value, so typing two letters is written as two calls, the
  // second holding both.
  const type = (field: HTMLInputElement, text: string) =>
    fireEvent.change(field, { target: { value: text } });
  const names = () => screen.queryAllByTestId('agency-name').map((n) => n.textContent);

  it.each([
    ['1', 'أدخل اسم الوكيل العقاري'],
    ['0', 'أدخل عن مكتب عقاري '],
  ])(
    'opened with %s: its hint, an empty body, and every keystroke asks with the type and the city',
    async (searchType, hint) => {
      const field = await open(searchType);
      expect(field.placeholder).toBe(hint);
      expect(document.activeElement).toBe(field);
      expect(screen.queryByTestId('agency-list-placeholder')).toBeNull();
      type(field, 'م');
      type(field, 'مك');
      fireEvent.keyDown(field, { key: 'Enter' });
      // Two changes give the first two requests; Enter repeats the current text and gives the
      // third, although nothing has changed since.
      expect(requests()).toEqual([
        ['م', searchType, '4'],
        ['مك', searchType, '4'],
        ['مك', searchType, '4'],
      ]);
    },
  );

  it('a late answer for an older text never replaces the newer one', async () => {
    const field = await open('0');
    type(field, 'م');
    type(field, 'مك');
    // Index 1 is the request for the second, newer text, and it is answered first.
    network
      .callsOf('getAgenciesList')[1]
      .answer(loaded([{ id: 2, name: 'مكتب الأمل', sale_count: 2, rent_count: 1 }]));
    // The request for the older text is the one still open, so its two agencies arrive last and
    // must not be shown.
    await act(() =>
      network.answer(
        'getAgenciesList',
        loaded([
          { id: 1, name: 'محمد' },
          { id: 3, name: 'مروان' },
        ]),
      ),
    );
    expect(names()).toEqual(['مكتب الأمل']);
    expect(screen.getByTestId('agency-counts').textContent).toBe('2 بیع1  إيجار');
  });

  it('an emptied field shows nothing and asks nothing; no result names the text; a failure can be retried', async () => {
    const field = await open('1');
    type(field, 'زي');
    await act(() => network.answer('getAgenciesList', resultOf(204)));
    expect(screen.getByTestId('empty-agency-search')).toHaveTextContent('لم يتم العثور على أي نتائج ل"زي"!');
    type(field, '');
    expect(screen.queryByTestId('empty-agency-search')).toBeNull();
    // Still the single request for the first text: emptying the field has added none.
    expect(requests()).toHaveLength(1);
    type(field, 'س');
    await act(() => network.answer('getAgenciesList', resultOf(500)));
    fireEvent.click(screen.getByRole('button', { name: /حاول/ }));
    // The retry sends the current text again with the same type and city.
    expect(requests().at(-1)).toEqual(['س', '1', '4']);
  });
});
