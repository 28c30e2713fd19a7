/*
 * Drives the filter page through its real route, with a faked network and a caller's
 * FilterNotifier as route argument. Most checks look at the newest count request, because the page
 * asks for a new count when a criterion changes and that request carries the criteria in force.
 * Tests that close the page look at the value its route returns instead. The second group opens
 * the page for one particular criterion and checks which section is marked and how far the form
 * scrolls.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FilterEventModel } from '../bloc/filter/filter_event';
import { Areas, Cities, Property } from '../bloc/filter/filter_model';
import { loaded, resultOf, useFakeNetwork } from '../bloc/test_kit';
import { resetSettingsStore, settingsStore } from '../platform/settings_store';
import type { CustomValueNotifier } from '../utils/notifier/custom_value_notifier';
import { FilterNotifier } from '../utils/notifier/filter_notifier';
import { navigate, renderStack } from '../widgets/filter/filter_test_frame';
import { FilterV1Page } from './filter_v1_page';

/**
 * Two property types are enough here: 164 is the one that hides criteria, 166 an ordinary one. The
 * areas come from their own request, so the list here stays empty.
 */
const lookups = {
  property: [
    { id: 164, name: 'أرض', image: '' },
    { id: 166, name: 'شقة', image: '' },
  ],
  cities: [
    { id: 1, name: 'بغداد' },
    { id: 2, name: 'البصرة' },
  ],
  rentDuration: [],
  areas: [],
};

/**
 * Ids are made from the city and the position: city 2 with two names gives 20 and 21, so an id in
 * a request shows which city it came from.
 */
const areasOf = (cityId: number, ...names: string[]) =>
  names.map((name, i) => ({ id: cityId * 10 + i, name, cityname: '', cityid: cityId }));

function baghdad(): Cities {
  return Cities.fromJson({ id: 1, name: 'بغداد' });
}

describe('FilterV1Page', () => {
  const network = useFakeNetwork();
  // The apply test writes the city to the settings store, and other tests expect it not to be
  // there.
  beforeEach(() => resetSettingsStore());
  afterEach(cleanup);

  // Opens the page the way a caller does. The setup runs before the push, so the page starts from
  // a holder that is already filled. The result is a promise that settles only when the page
  // closes, so it is returned without being awaited.
  function open(
    setup: (caller: FilterNotifier) => void = () => {},
    focus?: (caller: FilterNotifier) => unknown,
  ) {
    const caller = new FilterNotifier();
    setup(caller);
    const { navigator } = renderStack(<p>home</p>, { routes: { '/filterV1': () => <FilterV1Page /> } });
    const args: Record<string, unknown> = { filterNotifier: caller };
    // The key is added only when a focus is given, so the other tests open the page without it.
    // The value is one of the caller's own notifiers.
    if (focus) args.currentNotifier = focus(caller) as CustomValueNotifier<unknown>;
    const result = navigate(() => navigator.pushNamed<FilterNotifier>('/filterV1', { arguments: args }));
    return { caller, navigator, result };
  }

  const answer = (name: string, result: Parameters<typeof network.answer>[1]) =>
    act(() => network.answer(name, result));
  // Turns the newest count request into a plain object. A criterion that is not set has no key,
  // which lets tests check with toEqual that nothing else was sent. It needs at least one request,
  // and opening the page makes one.
  const countFields = () =>
    Object.fromEntries((network.argsOf('getFilterPostCount').at(-1)![0] as FilterEventModel).toMap());
  // Opening the page already asks for a count, so tests compare this number before and after a
  // step.
  const countCalls = () => network.callsOf('getFilterPostCount').length;
  const button = () => screen.getByTestId('filter-count-button');

  // The form appears only after the lookups have been answered, so each test that taps in it has
  // to go through here first.
  async function loadForm() {
    await answer('getFilterData', loaded(lookups));
    return screen.getByTestId('filter-form');
  }

  it('starts with the caller city areas, a count and the lookup data; the pseudo type comes first', async () => {
    open((c) => c.setCity(baghdad()));
    expect(network.argsOf('getArea')).toEqual([[1]]);
    expect(countFields()).toMatchObject({ city: '1', type: '0' });
    // The lookups are still unanswered at this point, so the placeholder list stands where the
    // form will be.
    expect(screen.getByTestId('list-shimmer')).toBeInTheDocument();
    // The lookup request follows the count, so its loading state is the current one.
    expect(button().textContent).toBe(' مشاهدة  عقار ');
    await answer('getFilterPostCount', loaded({ count: 7 }));
    expect(button().textContent).toBe(' مشاهدة 7 عقار ');
    const form = await loadForm();
    const tiles = within(within(form).getByTestId('property-grid')).getAllByRole('button');
    // Two types were loaded but three tiles are shown: the page puts its own entry in front of
    // them.
    expect(tiles.map((t) => t.textContent)).toEqual(['سكني', 'أرض', 'شقة']);
  });

  it('quick taps each ask for a count; the button waits for the newest answer', async () => {
    open();
    const form = await loadForm();
    const chips = within(within(form).getByTestId('room-chips')).getAllByRole('button');
    expect(chips[0].textContent).toBe('استودیو');
    // Skips the studio chip at index 0 and taps the next three without answering any count in
    // between.
    for (const chip of chips.slice(1, 4)) act(() => chip.click());
    expect(countFields()).toMatchObject({ minRoomCount: '1,2,3' });
    // The first call is the one made on opening, so it is skipped; the other three belong to the
    // taps.
    const [, first, second, third] = network.callsOf('getFilterPostCount');
    expect(button()).toHaveTextContent('...');
    // The newest request is answered first and an older one after it. The zero timeout lets both
    // answers work through before the button is read.
    await act(async () => {
      third.answer(loaded({ count: 2 }));
      first.answer(loaded({ count: 9 }));
      await new Promise((r) => setTimeout(r, 0));
    });
    // The 2 belongs to the third tap; the 9 of the first tap came later but must not replace it.
    expect(button().textContent).toBe(' مشاهدة 2 عقار ');
    await act(async () => {
      second.answer(loaded({ count: 5 }));
      await new Promise((r) => setTimeout(r, 0));
    });
    // The remaining older answer is ignored too, although it arrives last of all.
    expect(button().textContent).toBe(' مشاهدة 2 عقار ');
  });

  it('a failed count keeps the last number; a failed lookup replaces the form', async () => {
    open();
    await answer('getFilterPostCount', resultOf(500));
    // No count has succeeded yet, so there is no last number and the place for it stays blank.
    expect(button().textContent).toBe(' مشاهدة  عقار ');
    await answer('getFilterData', resultOf(500));
    expect(screen.getByText('هذه الصفحة أصبحت شبحا!')).toBeInTheDocument();
    expect(screen.queryByTestId('filter-count-button')).toBeNull();
  });

  it('land clears its hidden criteria before the count is asked for', async () => {
    // Fills both criteria that this type hides and ones that it keeps, so that the difference
    // shows in the request.
    open((c) => {
      c.setSaleType(1);
      c.setRoomCount([2]);
      c.setWcCount([1]);
      c.setFurniture(true);
      c.setstudent(true);
      c.setElevator(true);
      c.setParking(true);
    });
    const form = await loadForm();
    act(() => within(form).getByText('أرض').click());
    // Exact equality is the point: rooms, bathrooms, furniture and student housing must be absent,
    // while parking and elevator stay. Because this is the newest request, it also shows that the
    // clearing came before it.
    expect(countFields()).toEqual({
      saleType: '1',
      property: '164',
      parking: '1',
      elevator: '1',
      type: '0',
      sort: '0',
    });
  });

  // Student housing starts switched on under rent, so its absence after the tap comes from
  // changing to sale.
  it('the sale tab drops student housing from the count it asks for', async () => {
    open((c) => {
      c.setSaleType(1);
      c.setstudent(true);
    });
    const form = await loadForm();
    expect(within(form).getByTestId('student-row')).toBeInTheDocument();
    act(() => within(form).getByRole('tab', { name: 'للبیع' }).click());
    expect(countFields()).not.toHaveProperty('student');
    expect(within(form).queryByTestId('student-row')).toBeNull();
  });

  it('picking a city clears the areas and the search; a late answer for the earlier city is dropped', async () => {
    // The caller brings a city with an area already chosen, which gives the pick something to
    // clear.
    const { navigator } = open((c) => {
      c.setCity(baghdad());
      c.setArea([Areas.fromJson({ id: 10, name: 'المنصور', cityname: '', cityid: 1 })]);
    });
    const form = await loadForm();
    act(() => within(form).getByTestId('city-box').click());
    act(() => screen.getByText('البصرة').click());
    // The first request came from opening with city 1, the second from picking city 2. Neither has
    // been answered yet.
    expect(network.argsOf('getArea')).toEqual([[1], [2]]);
    expect(within(form).getByTestId('area-box')).toHaveTextContent('إختر المنطقة');
    expect(countFields()).toMatchObject({ city: '2' });
    expect(countFields()).not.toHaveProperty('area');

    const [earlier, current] = network.callsOf('getArea');
    // The answer for city 2 arrives before the one for city 1. If the late one were accepted, the
    // sheet would list the areas of the wrong city.
    await act(async () => {
      current.answer(loaded(areasOf(2, 'العشار', 'الجزائر')));
      earlier.answer(loaded(areasOf(1, 'المنصور', 'الكرادة')));
      await new Promise((r) => setTimeout(r, 0));
    });
    // The navigate helper takes a function that returns a promise, and a click returns nothing, so
    // the click is wrapped.
    void navigate(() => Promise.resolve(within(form).getByTestId('area-box').click()));
    const sheet = screen.getByTestId('area-sheet');
    expect(
      within(sheet)
        .getAllByTestId('area-row')
        .map((r) => r.textContent),
    ).toEqual(['العشار', 'الجزائر']);
    // The typed text is only part of a name and leaves one of the two rows.
    fireEvent.change(within(sheet).getByTestId('area-search'), { target: { value: 'الجز' } });
    expect(
      within(sheet)
        .getAllByTestId('area-row')
        .map((r) => r.textContent),
    ).toEqual(['الجزائر']);
    act(() => within(sheet).getByTestId('area-row').click());
    // The picked area is the second of city 2, so its id is 2 * 10 + 1 = 21.
    expect(countFields()).toMatchObject({ city: '2', area: '21' });
    act(() => void navigator.pop());
  });

  it('areas that cannot be loaded leave the "without area" entry', async () => {
    open((c) => c.setCity(baghdad()));
    const form = await loadForm();
    await answer('getArea', resultOf(500));
    expect(within(form).getByTestId('area-box')).toHaveTextContent('إختر المنطقة');
    // The parking tap serves only to trigger a fresh count request, in which the area can be read.
    act(() => within(form).getByTestId('parking-row').click());
    expect(countFields()).toMatchObject({ area: '-1' });
  });

  it('"more" maxima are stored as their sentinels; emptying the land-area field keeps the bound', async () => {
    open();
    const form = await loadForm();
    act(() => within(form).getByTestId('max-price-box').click());
    // The box shows the word for "more", but the request carries a number in its place.
    act(() => screen.getByTestId('option-أكثر').click());
    expect(within(form).getByTestId('max-price-box')).toHaveTextContent('أكثر');
    expect(countFields()).toMatchObject({ maxPrice: '10000000' });

    act(() => within(form).getByTestId('min-land-box').click());
    const field = screen.getByTestId('land-area-field');
    const before = countCalls();
    // Typing is imitated by three growing values, and each one asks for its own count, hence
    // before + 3.
    for (const text of ['1', '15', '150']) fireEvent.change(field, { target: { value: text } });
    expect(countCalls()).toBe(before + 3);
    expect(countFields()).toMatchObject({ minLandArea: '150' });
    // The last digit deleted: no number, so the bound stays 150 and no count is asked for.
    fireEvent.change(field, { target: { value: '' } });
    expect(countCalls()).toBe(before + 3);
    expect(within(form).getByTestId('min-land-box')).toHaveTextContent('150');
    // A digit typed after the field was emptied replaces the kept 150 and asks for a count again.
    fireEvent.change(field, { target: { value: '9' } });
    expect(countCalls()).toBe(before + 4);
    expect(countFields()).toMatchObject({ minLandArea: '9' });
  });

  it('reset keeps city, sale kind and sort, clears the rest and asks for one count', async () => {
    open((c) => {
      c.setCity(baghdad());
      c.setSaleType(1);
      c.setProperty([new Property({ id: 166 })]);
      c.setMinPrices(200000);
      c.setRoomCount([3]);
      c.setUrgent(true);
    });
    const form = await loadForm();
    const before = countCalls();
    act(() => screen.getByTestId('filter-reset').click());
    // Several criteria are cleared at once, and still only one request may follow.
    expect(countCalls()).toBe(before + 1);
    // Exact equality shows that the property, minimum price, rooms and urgent flag are gone, while
    // the city and the rent kind remain.
    expect(countFields()).toEqual({ saleType: '1', city: '1', type: '0', sort: '0' });
    expect(within(form).getByRole('tab', { name: 'للایجار' })).toHaveAttribute('aria-selected', 'true');
  });

  it('apply marks the bounds, stores the city and closes with the working holder', async () => {
    // Kept in a variable so that the test can later check for this very object and not just for an
    // equal one.
    const landMarker = { min: undefined, max: undefined };
    const { caller, result } = open((c) => {
      c.setCity(baghdad());
      c.setMinPrices(200000);
      c.setSortPost(2);
      c.landArea.value = landMarker as never;
    });
    await loadForm();
    act(() => button().click());
    const working = (await result)!;
    // The page works on a holder of its own, so the caller's notifiers are not replaced by the
    // returned ones until the caller takes them over.
    expect(working).not.toBe(caller);
    expect(working.prices.value).toMatchObject({ min: undefined, max: undefined });
    // The range object set by the caller comes back as the same instance, so range values are
    // shared between the two holders and should not be changed in place.
    expect(working.landArea.value).toBe(landMarker);
    // The caller had chosen sort 2; the returned holder has it back at 0.
    expect([working.sortPost.value, working.rentDuration.value]).toEqual([0, undefined]);
    expect(await settingsStore.getString('city_key')).toBe('بغداد');
    expect(await settingsStore.getString('city_id')).toBe('1');
  });

  it('the back arrow closes with the working holder, the system back with nothing', async () => {
    const first = open();
    act(() => screen.getByTestId('filter-back').click());
    expect(await first.result).toBeInstanceOf(FilterNotifier);
    expect(await settingsStore.containsKey('city_key')).toBe(false);
    // Removes the first page before the second is opened; otherwise both would be in the document
    // and the queries could match twice.
    cleanup();

    const second = open();
    await act(() => second.navigator.maybePop());
    // A system back gives the caller no holder, so a caller has to handle undefined as well as a
    // FilterNotifier.
    expect(await second.result).toBeUndefined();
  });
});

describe('FilterV1Page focus', () => {
  const network = useFakeNetwork();
  afterEach(cleanup);

  // Like open above, but the criterion is picked from the caller's holder by a function, since the
  // holder does not exist yet when the table of cases is written. When the function returns
  // undefined, the argument is left out.
  function openFor(label: (c: FilterNotifier) => CustomValueNotifier<unknown> | undefined) {
    const caller = new FilterNotifier();
    const args: Record<string, unknown> = { filterNotifier: caller };
    const current = label(caller);
    if (current) args.currentNotifier = current;
    const { navigator } = renderStack(<p>home</p>, { routes: { '/filterV1': () => <FilterV1Page /> } });
    void navigate(() => navigator.pushNamed('/filterV1', { arguments: args }));
  }
  // Every section has the same test id; the marked one is recognised by having a data-current
  // attribute at all, whatever its value.
  const current = () =>
    screen.queryAllByTestId('current-filter-layout').filter((el) => el.dataset.current !== undefined);

  // Each row gives a name, the notifier the page is opened for, the expected scroll offset and the
  // section expected to be marked. An undefined section means that none is marked: the areas
  // notifier marks nothing, just like opening with no criterion.
  it.each([
    ['السعر', (c: FilterNotifier) => c.prices, 300, 'السعر (دينار)'],
    ['City', (c: FilterNotifier) => c.city, 0, 'Location'],
    ['Areas', (c: FilterNotifier) => c.areas, 0, undefined],
    ['no criterion', () => undefined, 0, undefined],
  ] as const)('opened for %s', async (_name, label, offset, section) => {
    openFor(label as (c: FilterNotifier) => CustomValueNotifier<unknown> | undefined);
    await act(() => network.answer('getFilterData', loaded(lookups)));
    // The elements are taken before the wait, so the later highlight check looks at the same ones.
    const flashing = current();
    expect(flashing).toHaveLength(section ? 1 : 0);
    // 'Location' in the table is only a key; the page shows that heading in Arabic.
    if (section) expect(flashing[0]).toHaveTextContent(section === 'Location' ? 'الموقع' : section);
    // Waits in real time so that the scrolling and the highlight, which follow the loading of the
    // form with a delay, have happened before they are checked.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.getByTestId('filter-form').scrollTop).toBe(offset);
    if (section) expect(flashing[0].dataset.highlighted).toBe('true');
  });
});
