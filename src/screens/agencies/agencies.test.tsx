/*
 * Drives the agencies directory against a fake network: a test opens a route, checks what was
 * asked of `getAgenciesList`, answers by hand and reads the resulting screen. The list machine,
 * the chosen city and the settings store are shared by the whole module, so they are put back
 * before each test. Stored city values must be written before the page opens, because it reads
 * them on its first showing. Answers run inside `act`, so React has drawn the new state before the
 * next check.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { agenciesListBloc } from '../../bloc/agencies_list_bloc/agencies_list_bloc';
import { CityModel } from '../../bloc/city/city_model';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { openRecordingPushes } from '../../widgets/global/recording_navigator';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { settingsStore } from '../../platform/settings_store';
import { cityIdKey, cityKey } from '../../utils/globals';
import { Agencies } from './agencies';
import { selectedCityForAgencies } from './agencies_globals';
import { directoryEmptyTitle, tabFromArgument } from './agencies_logic';
import { AgentList, CompaniesList } from './agency_lists';

/**
 * Name and title differ, so a card tells which tab drew it: "أحمد" on the brokers tab, "مكتب
 * الرافدين" on the offices tab.
 */
const offices = [
  { id: 1, name: 'أحمد', title: 'مكتب الرافدين', rate: 4, sale_count: 12, rent_count: 3 },
  { id: 2, name: 'علي', title: 'مكتب دجلة', rate: 5, sale_count: 0, rent_count: 1 },
];

// jsdom lays nothing out; the windowed list draws what a phone screen of this size would show.
const laidOut = ['clientHeight', 'clientWidth'] as const;
// The getters go on HTMLElement.prototype and shadow the ones inherited from Element.prototype,
// which report 0 in jsdom. They must be configurable, or the delete after the tests would throw.
beforeAll(() => {
  for (const side of laidOut)
    Object.defineProperty(HTMLElement.prototype, side, {
      configurable: true,
      get: () => (side === 'clientHeight' ? 740 : 360),
    });
});
afterAll(() => {
  // Deleting the shadowing property uncovers the inherited getter again, so nothing has to be
  // saved beforehand.
  for (const side of laidOut) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[side];
});

describe('agencies directory', () => {
  const network = useFakeNetwork();
  // Each entry is [search text, list code, city id], all strings: ['', '1', '5'] asks for every
  // office of city 5.
  const requests = () => network.argsOf('getAgenciesList');

  beforeEach(async () => {
    // Without this reset a list or a city left by one test would show up in the next one.
    agenciesListBloc.resetData();
    selectedCityForAgencies.value = new CityModel(-1);
    await settingsStore.clear();
  });
  afterEach(cleanup);

  async function open(args?: unknown) {
    return openRecordingPushes(
      {
        '/agencies': () => <Agencies />,
        '/search_agencies': () => <p>search</p>,
        '/agency_profile': () => <p>profile</p>,
      },
      '/agencies',
      args,
    );
  }

  // Only the number 1 under `index` opens the offices. The string '1' fails the strict comparison,
  // and 7 is no object, so both fall back to tab 0.
  it.each([
    [{ index: 1 }, 1],
    [{ index: 0 }, 0],
    [undefined, 0],
    [{ index: '1' }, 0],
    [7, 0],
  ])('the route argument %j opens tab %i', (argument, tab) => {
    expect(tabFromArgument(argument)).toBe(tab);
  });

  it('opened on the offices tab with a stored city asks for that city and searches offices', async () => {
    await settingsStore.setString(cityKey, 'البصرة');
    await settingsStore.setString(cityIdKey, '5');
    const pushed = await open({ index: 1 });
    // Exactly one request, already with city 5, shows that the list waited for the stored city; a
    // list mounted sooner would have asked with '-1'.
    expect(requests()).toEqual([['', '1', '5']]);
    expect(screen.getByTestId('agencies-city-name')).toHaveTextContent('البصرة');
    expect(screen.getByTestId('agencies-search-box')).toHaveTextContent('البحث عن المكتب');
    await act(() => network.answer('getAgenciesList', loaded(offices)));
    // Offices are listed by title, with the rating and both counts.
    const first = screen.getAllByTestId('agency-card')[0];
    expect(within(first).getByTestId('agency-name')).toHaveTextContent('مكتب الرافدين');
    // textContent joins the two counts with nothing between them, so the 3 follows the first label
    // directly; the two spaces after it are part of the rent text.
    expect(within(first).getByTestId('agency-counts').textContent).toBe('12 للبیع3  للإیجار');
    fireEvent.click(screen.getByTestId('agencies-search-box'));
    fireEvent.click(first);
    // The first recorded entry is skipped. The search page gets '0', the search type of the
    // offices tab, which is the reverse of its list code '1'; the profile gets the numeric id of
    // the tapped card.
    expect(pushed.slice(1)).toEqual([
      { name: '/search_agencies', args: '0' },
      { name: '/agency_profile', args: 1 },
    ]);
  });

  it('without a stored city asks for all cities; a tab change asks anew, the other tab tapped again does not', async () => {
    await open();
    expect(requests()).toEqual([['', '0', '-1']]);
    await act(() => network.answer('getAgenciesList', loaded(offices)));
    expect(screen.getAllByTestId('agency-name')[0]).toHaveTextContent('أحمد');
    // Tab 0 is already shown, so this tap must add no request; the three expected below come from
    // the opening and the two real changes.
    fireEvent.click(screen.getByTestId('agencies-tab-0'));
    fireEvent.click(screen.getByTestId('agencies-tab-1'));
    expect(screen.getByTestId('agency-list-placeholder')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('agencies-tab-0'));
    expect(requests()).toEqual([
      ['', '0', '-1'],
      ['', '1', '-1'],
      ['', '0', '-1'],
    ]);
    // The offices answer comes after the brokers were asked for again: it is not shown.
    await act(() => network.answer('getAgenciesList', loaded([offices[1]])));
    expect(screen.getByTestId('agency-list-placeholder')).toBeInTheDocument();
    // Answers are handed out in the order of asking, so this one belongs to the latest brokers
    // request and its two cards appear.
    await act(() => network.answer('getAgenciesList', loaded(offices)));
    expect(screen.getAllByTestId('agency-card')).toHaveLength(2);
  });

  it('reaching the end of the whole list asks for nothing and keeps the cards', async () => {
    await open();
    await act(() => network.answer('getAgenciesList', loaded(offices)));
    const list = screen.getByTestId('agency-list-scroll');
    // These values sit on the element itself and win over the prototype's 740. With 900 of content
    // and 700 visible, scrollTop 200 is exactly the end of the list.
    Object.defineProperty(list, 'scrollHeight', { value: 900, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 700, configurable: true });
    list.scrollTop = 200;
    fireEvent.scroll(list);
    // An empty async `act` lets pending promises and effects finish, so a request sent late would
    // still be counted below.
    await act(async () => {});
    expect(requests()).toHaveLength(1);
    expect(screen.getAllByTestId('agency-card')).toHaveLength(2);
    expect(screen.queryByTestId('agency-list-placeholder')).toBeNull();
  });

  it('a whole list of thousands draws only the cards near the visible part', async () => {
    await open();
    const many = Array.from({ length: 3000 }, (_, i) => ({ id: i + 1, name: `وسيط ${i + 1}` }));
    await act(() => network.answer('getAgenciesList', loaded(many)));
    // A height of 740 fits about 7.7 rows of 96 px, so more than 5 cards must be drawn; the limit
    // of 40 leaves room for extra rows around the visible part.
    const drawn = screen.getAllByTestId('agency-card').length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
    // The box that holds the rows is as high as all of them.
    const rows = screen.getByTestId('agency-list').firstElementChild as HTMLElement;
    // 3000 rows of 96 px make 288000px, so the scroll range covers the full list although few
    // cards exist.
    expect(rows.style.height).toBe(`${3000 * 96}px`);
  });

  it('an empty answer names the kind and the city; a failure offers a retry', async () => {
    await settingsStore.setString(cityKey, 'أربيل');
    await settingsStore.setString(cityIdKey, '3');
    await open({ index: 1 });
    await act(() => network.answer('getAgenciesList', resultOf(204)));
    expect(screen.getByTestId('empty-state-new')).toHaveTextContent(directoryEmptyTitle(1, 'أربيل'));
    // The literal pins the wording; the check above only compares the screen with the same
    // function that built the text.
    expect(directoryEmptyTitle(1, 'أربيل')).toBe('لم يتم العثور على اي نتائج ل"المكاتب أربيل"!');
    fireEvent.click(screen.getByTestId('agencies-tab-0'));
    await act(() => network.answer('getAgenciesList', resultOf(500)));
    expect(screen.getByTestId('lost-connection')).toHaveTextContent('هذه الصفحة أصبحت شبحا!');
    fireEvent.click(within(screen.getByTestId('lost-connection')).getByRole('button'));
    // The retry repeats the request of the tab now shown: code '0' after the change to brokers,
    // still with the stored city 3.
    expect(requests().at(-1)).toEqual(['', '0', '3']);
  });

  // These routes show a list without the directory page around it, so no stored city is read; the
  // id comes straight from the notifier, here 2.
  it.each([
    ['/agent_list', '0'],
    ['/company_list', '1'],
  ])('%s alone asks for its kind in the current city', async (route, code) => {
    selectedCityForAgencies.value = new CityModel(2, 'البصرة');
    const navigator = new NavigatorState({
      '/agent_list': () => <AgentList />,
      '/company_list': () => <CompaniesList />,
    });
    void navigator.pushNamed(route);
    render(
      <LocalizationsScope locale="ar">
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>,
    );
    await act(async () => {});
    expect(requests()).toEqual([['', code, '2']]);
    expect(screen.queryByTestId('agencies-tab-0')).toBeNull();
  });

  it('a city from the sheet is shown on the chip and asked for on the shown tab', async () => {
    await open({ index: 1 });
    await act(() => network.answer('getAgenciesList', loaded(offices)));
    fireEvent.click(screen.getByTestId('agencies-city-chip'));
    await act(async () => {});
    // The cities are asked for when the sheet opens, once per opening.
    expect(network.argsOf('getCities')).toHaveLength(1);
    await act(() =>
      network.answer(
        'getCities',
        loaded([
          { id: 1, name: 'بغداد' },
          { id: 7, name: 'النجف' },
        ]),
      ),
    );
    fireEvent.click(screen.getAllByTestId('city-row')[1]);
    await act(async () => {});
    expect(screen.queryByTestId('city-sheet')).toBeNull();
    expect(screen.getByTestId('agencies-city-name')).toHaveTextContent('النجف');
    // Picking the second row sends its id 7 with code '1', so the offices tab stays the shown one.
    expect(requests().at(-1)).toEqual(['', '1', '7']);
  });
});
