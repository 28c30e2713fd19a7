/*
 * Tests the two city helpers directly, then the page as a whole with a fake network and a real
 * NavigatorState. The chosen city is a module-wide notifier and the settings store is global too,
 * so both are reset around each test. The page tests answer getCities by hand and then look at the
 * rows, the stored keys and the navigator's stack.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CityModel } from '../../bloc/city/city_model';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { memoryBackend, resetSettingsStore, type SettingsBackend } from '../../platform/settings_store';
import { city } from '../../utils/globals';
import { CityPage } from './city_page';
import { chooseCity, selectedIndex } from './choose_city';

let backend: SettingsBackend;

// Each test gets its own memory backend, kept in a variable so that the raw stored text can be
// read.
beforeEach(() => {
  backend = memoryBackend();
  resetSettingsStore(backend);
  city.value = '';
});

// The page is unmounted before the city is cleared, so no mounted list reacts to the reset.
afterEach(() => {
  cleanup();
  resetSettingsStore();
  city.value = '';
});

const cities = [
  { id: 1, name: 'بغداد' },
  { id: 2, name: 'البصرة' },
  { id: 3, name: 'أربيل' },
];

describe('chooseCity', () => {
  it('stores the name and the id as text, then sets the chosen city', () => {
    expect(chooseCity(new CityModel(2, 'البصرة'))).toBe(true);
    // The quotes belong to the stored text: values are kept in JSON form, and the id 2 has become
    // a string before that.
    expect(backend.getItem('city_key')).toBe('"البصرة"');
    expect(backend.getItem('city_id')).toBe('"2"');
    expect(city.value).toBe('البصرة');
  });

  it.each([
    ['no id', new CityModel(undefined, 'بغداد')],
    ['no name', new CityModel(4)],
    ['an empty name', new CityModel(4, '')],
  ])('takes no city with %s', (_label, record) => {
    // A refused record must leave no trace: the answer is false, no key is written and the chosen
    // city stays empty.
    expect(chooseCity(record)).toBe(false);
    expect(backend.keys()).toEqual([]);
    expect(city.value).toBe('');
  });

  it('highlights the first of two cities with the chosen name, none when no name matches', () => {
    const list = [new CityModel(1, 'أ'), new CityModel(2, 'ب'), new CityModel(3, 'ب')];
    // Two cities share the name, and index 1 wins over 2. An empty choice matches no city here and
    // gives -1, the same as an unknown name.
    expect(selectedIndex(list, 'ب')).toBe(1);
    expect(selectedIndex(list, '')).toBe(-1);
    expect(selectedIndex(list, 'ج')).toBe(-1);
  });
});

describe('CityPage', () => {
  const network = useFakeNetwork();

  /** The client's start: "/main" is the city page while no city is chosen. */
  async function open(below: string[] = []) {
    // The main route decides when it is built: with no city it draws the city page, otherwise the
    // main frame. That is why continuing can lead back to the same route name with different
    // content.
    const navigator = new NavigatorState({
      '/main': () => (city.value === '' ? <CityPage /> : <p>main frame</p>),
      '/city_page': () => <CityPage />,
      '/other': () => <p>other</p>,
    });
    // The routes below are pushed before the first render, so the page under test opens on top of
    // a ready stack.
    for (const name of below) void navigator.pushNamed(name);
    void navigator.pushNamed(below.length > 0 ? '/city_page' : '/main');
    render(
      <LocalizationsScope locale="en">
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>,
    );
    // An empty async act lets effects and waiting promises run, so the request for cities exists
    // before a test answers it.
    await act(async () => {});
    return navigator;
  }

  const rows = () => screen.queryAllByTestId('city-row');
  // The data attribute is text, so it is compared with the word true. The result lists each
  // highlighted name, which would also reveal two rows highlighted at once.
  const selected = () => rows().flatMap((row) => (row.dataset.selected === 'true' ? [row.textContent] : []));
  const names = (navigator: NavigatorState) => navigator.stack.map((entry) => entry.settings.name);

  it('on a first start highlights nothing and continues only once a city is tapped', async () => {
    const navigator = await open();
    expect(screen.getByTestId('city-placeholder')).toBeInTheDocument();
    await act(() => network.answer('getCities', loaded(cities)));
    expect(rows().map((row) => row.textContent)).toEqual(['بغداد', 'البصرة', 'أربيل']);
    expect(selected()).toEqual([]);
    // The button is there before any choice, but a press must do nothing while the city is empty.
    act(() => fireEvent.click(screen.getByTestId('city-continue')));
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByText('main frame')).toBeNull();

    act(() => fireEvent.click(rows()[1]));
    expect(selected()).toEqual(['البصرة']);
    // The tap alone stores the city; the continue button has not been pressed again yet.
    expect([backend.getItem('city_key'), backend.getItem('city_id')]).toEqual(['"البصرة"', '"2"']);
    act(() => fireEvent.click(screen.getByTestId('city-continue')));
    // The name was /main before as well, so the text checked next is what proves the page was
    // replaced.
    expect(names(navigator)).toEqual(['/main']);
    expect(screen.getByText('main frame')).toBeInTheDocument();
  });

  it('opened to change the city, shows the stored one and continues to a fresh main frame alone', async () => {
    city.value = 'أربيل';
    // The stack is now /main, /other and /city_page; continuing must clear the three and leave a
    // single new /main.
    const navigator = await open(['/main', '/other']);
    await act(() => network.answer('getCities', loaded(cities)));
    expect(selected()).toEqual(['أربيل']);
    act(() => fireEvent.click(rows()[0]));
    expect(city.value).toBe('بغداد');
    act(() => fireEvent.click(screen.getByTestId('city-continue')));
    expect(names(navigator)).toEqual(['/main']);
    expect(screen.getByText('main frame')).toBeInTheDocument();
  });

  it('refuses back', async () => {
    const navigator = await open(['/other']);
    // The pop is asked for politely through maybePop, which the page may refuse, and both entries
    // must remain.
    await act(() => navigator.maybePop());
    expect(names(navigator)).toEqual(['/other', '/city_page']);
  });

  it.each([
    { label: 'no content', answer: resultOf(204), view: 'empty-state' },
    { label: 'a server error', answer: resultOf(500), view: 'lost-connection' },
  ])('an answer of $label shows $view and no continue button', async ({ answer, view }) => {
    await open();
    await act(() => network.answer('getCities', answer));
    expect(screen.getByTestId(view)).toBeInTheDocument();
    expect(screen.queryByTestId('city-continue')).toBeNull();
  });

  // A successful answer with zero cities is not the same as a 204: it reaches the list view, which
  // keeps its button.
  it('an empty list shows no row but the continue button', async () => {
    await open();
    await act(() => network.answer('getCities', loaded([])));
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('city-continue')).toBeInTheDocument();
  });

  it('after a failure, try again loads the cities anew', async () => {
    await open();
    await act(() => network.answer('getCities', resultOf(500)));
    act(() => fireEvent.click(screen.getByText('Try Again')));
    // One call comes from opening the page and one from the tap.
    expect(network.callsOf('getCities')).toHaveLength(2);
    await act(() => network.answer('getCities', loaded(cities)));
    expect(rows()).toHaveLength(3);
  });
});
