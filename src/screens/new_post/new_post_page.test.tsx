/*
 * Runs the new-advertisement form inside a real navigator against a fake network whose answers are
 * released by hand, so a test chooses when, and in which order, loads finish. Small helpers tap,
 * type and pick as a user would; the checks then compare what the form shows with what newPostData
 * holds, because the two can drift apart. The later groups cover a complete form going on to the
 * pictures step, and two forms built over the same global record.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newPostData } from '../../bloc/add_step_one/new_post_data';
import { freshPostData } from '../../bloc/add_step_one/post_data_holder';
import { ImageItem } from '../../bloc/add_step_one/add_data_model';
import { Cities } from '../../bloc/filter/filter_model';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { setLogSink } from '../../platform/logger';
import { hideCurrentSnackBar } from '../../platform/messenger';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { useValueListenable, ValueNotifier } from '../../platform/notifier';
import { resetSettingsStore, settingsStore } from '../../platform/settings_store';
import { ImageType } from '../../utils/enums';
import { langNotifier } from '../../utils/globals';
import { NewPostPage, picturesStepRouteName } from './new_post_page';

// No tiles in jsdom; the map's own behaviour is tested with the map.
vi.mock('../../platform/image_cache/cached_tile_layer', () => ({ CachedTileLayer: () => null }));

/**
 * The order counts: the first property, 166, and the first duration, 172, are what a new record
 * gets by default. 164 is the land type that hides rows, and 161 an office that brings the floors
 * back.
 */
const base = {
  property: [
    { id: 166, name: 'شقة', image: null },
    { id: 164, name: 'أرض سكنية', image: null },
    { id: 161, name: 'مكتب', image: null },
  ],
  rentDuration: [{ id: 172, name: 'شهري' }],
  cities: [
    { id: 1, name: 'بغداد' },
    { id: 2, name: 'البصرة' },
  ],
  areas: [{ id: 11, name: 'المنصور', cityname: 'بغداد', cityid: 1 }],
};

/**
 * Ids are built from the city so that lists of different cities do not clash: areasOf(2, a, b)
 * gives 200 and 201, areasOf(1, a) gives 100.
 */
const areasOf = (cityId: number, ...names: string[]) =>
  names.map((name, i) => ({ id: cityId * 100 + i, name, cityname: '', cityid: cityId }));

const logged: string[] = [];

// The settings, the record, the language and the log sink live outside the component tree, so
// unmounting does not reset them. Without this, a city or title left by one test would show up in
// the next.
beforeEach(() => {
  logged.length = 0;
  setLogSink((_level, line) => logged.push(line), 'warning');
  resetSettingsStore();
  newPostData.startAfresh();
  langNotifier.value = 'en';
});

// The tree is unmounted before the language goes back to Arabic, so the switch has no mounted form
// left to redraw.
afterEach(() => {
  setLogSink(null, 'warning');
  cleanup();
  hideCurrentSnackBar();
  langNotifier.value = 'ar';
});

describe('NewPostPage', () => {
  const network = useFakeNetwork();

  // Both pages are pushed before the render, so the form is first drawn as the top layer with the
  // main page under it. The empty act lets the start-up work queued by that render finish; the
  // base-data request stays unanswered, which leaves the form in its loading state.
  async function open() {
    const navigator = new NavigatorState({ '/main': () => <p>main</p>, '/step_one': () => <NewPostPage /> });
    void navigator.pushNamed('/main');
    const closed = navigator.pushNamed('/step_one', { arguments: { remain: 2 } });
    render(
      <LocalizationsScope locale="en">
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>,
    );
    await act(async () => {});
    return { navigator, closed };
  }

  // The page must be open first, since building the form is what sends the request answered here.
  async function openLoaded(data: unknown = base) {
    const opened = await open();
    await act(() => network.answer('getAddPostBaseData', loaded(data)));
    return opened;
  }

  // Looks only inside the form's own layer. The main page below can hold a second form with the
  // same test ids, and a search of the whole document would then find two matches. The layer is
  // looked up again at each call, so a redraw leaves no stale element.
  const page = () => within(document.querySelector('[data-route="/step_one"]') as HTMLElement);
  const value = (id: string) => page().getByTestId(`${id}-value`).textContent;
  const field = (id: string) => page().getByTestId(id) as HTMLInputElement;
  const type = (id: string, text: string) =>
    act(() => fireEvent.change(field(id), { target: { value: text } }));
  const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
  const next = () => tap(page().getByTestId('post-form-next'));
  // Sheets are searched for in the whole document, not through page(). The exact match keeps an
  // entry from being taken for another whose name merely contains the text.
  const pickIn = (sheet: string, text: string) =>
    tap(within(screen.getByTestId(sheet)).getByText(text, { exact: true }));
  const message = () => screen.queryByTestId('validation-box')?.textContent ?? '';

  describe('start-up', () => {
    it('without a stored city asks for the base data without a city and shows "Select the city"', async () => {
      await open();
      expect(network.argsOf('getAddPostBaseData')).toEqual([['']]);
      expect(screen.getByTestId('form-loading')).toBeInTheDocument();
      await act(() => network.answer('getAddPostBaseData', loaded(base)));
      expect(value('city-box')).toBe('Select the city');
      expect(value('area-box')).toBe('Select the area');
      expect(value('property-box')).toBe('شقة');
      expect(page().getByRole('tab', { selected: true })).toHaveTextContent('Sell');
      // Areas are requested per city, so with no city chosen there must be no request.
      expect(network.argsOf('getArea')).toEqual([]);
      // The defaults must reach the record as well as the boxes; a box that only displayed the
      // first type would pass the checks above and still leave the record without one.
      expect(newPostData.value.propertyType?.id).toBe(166);
      expect(newPostData.value.rentDuration?.id).toBe(172);
    });

    it('with a stored city and phone fills them in and loads the city areas', async () => {
      // The store is filled before the page opens because the form reads it while starting. The id
      // is stored as the text '1' but has to arrive as the number 1, both in the record and in the
      // area request.
      await settingsStore.setString('city_id', '1');
      await settingsStore.setString('city_key', 'بغداد');
      await settingsStore.setString('phone_key', '07701234567');
      await openLoaded();
      expect(value('city-box')).toBe('بغداد');
      expect(field('phone-field').value).toBe('07701234567');
      expect(newPostData.value.city).toMatchObject({ id: 1, name: 'بغداد' });
      expect(newPostData.value.phone).toBe('07701234567');
      expect(network.argsOf('getArea')).toEqual([[1]]);
    });

    it.each([500, 404, 401])(
      'a failed base-data load (%i) shows the lost-connection view; retry loads again',
      async (status) => {
        // A city already in the record makes the retry traceable: both requests must carry its id,
        // '2', so a retry that dropped the city would be noticed.
        newPostData.value.city = Object.assign(new Cities(), { id: 2, name: 'البصرة' });
        await open();
        await act(() => network.answer('getAddPostBaseData', resultOf(status)));
        expect(screen.getByTestId('lost-connection')).toHaveTextContent('هذه الصفحة أصبحت شبحا!');
        await tap(screen.getByText('Try Again'));
        expect(screen.getByTestId('form-loading')).toBeInTheDocument();
        expect(network.argsOf('getAddPostBaseData')).toEqual([['2'], ['2']]);
        await act(() => network.answer('getAddPostBaseData', loaded(base)));
        expect(page().getByTestId('post-form')).toBeInTheDocument();
      },
    );
  });

  it('runs the loaded answer once: a redraw does not put "Select the area" back over a suggested area', async () => {
    await openLoaded();
    await tap(page().getByTestId('city-box'));
    await pickIn('city-sheet', 'البصرة');
    await act(() => network.answer('getArea', loaded(areasOf(2, 'العشار', 'الجزائر'))));
    // The first area of the new city is shown as a suggestion without being picked.
    expect(value('area-box')).toBe('العشار');
    // A change of the screen's metrics (the keyboard opening) redraws the form.
    await act(async () => {
      window.dispatchEvent(new Event('resize'));
    });
    // Typing makes the form redraw once more, by another path than the resize. If the loaded
    // answer were handled again on either redraw, the box would fall back to its prompt.
    await type('title-field', 'بيت');
    expect(value('area-box')).toBe('العشار');
    // A suggestion is display only: the record gets an area when the user picks one.
    expect(newPostData.value.area).toBeUndefined();
  });

  it("shows the record's own floor in the floor field", async () => {
    // Set before the page opens, so the form has to take the floor from the record at start-up
    // instead of beginning with a default.
    Object.assign(newPostData.value, { floorNumber: 5, roomCount: 3 });
    await openLoaded();
    expect(page().getByTestId('floor-number-field')).toHaveAttribute('data-value', '5');
  });

  it('lists the failed checks in order, outlines the empty fields and keeps every value typed', async () => {
    await openLoaded();
    await type('title-field', 'شقة للبيع');
    await type('price-field', '1234567');
    // Grouping belongs to the field alone. The field shows 1,234,567 while the record, checked
    // below, keeps the plain digits 1234567.
    expect(field('price-field').value).toBe('1,234,567');
    await next();
    // The whole text is compared, spacing and punctuation included, so a change in the wording or
    // in the order of the checks breaks this line.
    expect(message()).toBe(
      ' There is problem in some parts \n\n. Fill city \n. Fill area \n. Fill land area \n. Fill mobile. . fill description \n ',
    );
    // Five checks fail but three elements are marked: the city and the area are picker boxes,
    // while the land area, the phone and the description are the typed fields left empty.
    expect(document.querySelectorAll('[data-route="/step_one"] [data-failed]')).toHaveLength(3);
    expect(field('title-field').value).toBe('شقة للبيع');
    expect(field('price-field').value).toBe('1,234,567');
    expect(newPostData.value.price).toBe('1234567');
    // A failed check must also keep the pictures step from being pushed.
    expect(document.querySelector(`[data-route="${picturesStepRouteName}"]`)).toBeNull();
  });

  describe('with every checked value', () => {
    // The city comes first because its pick triggers the request that supplies the area list. The
    // second area is picked on purpose: the first one is suggested anyway, so choosing it would
    // not show that the pick counted.
    async function fill() {
      const opened = await openLoaded();
      await tap(page().getByTestId('city-box'));
      await pickIn('city-sheet', 'بغداد');
      await act(() => network.answer('getArea', loaded(areasOf(1, 'المنصور', 'الكرادة'))));
      await tap(page().getByTestId('area-box'));
      await pickIn('area-sheet', 'الكرادة');
      await type('title-field', 'شقة');
      // Arabic-Indic digits go in, and the record must end up with the Latin '250000'.
      await type('price-field', '٢٥٠٠٠٠');
      await type('land-area-field', '120');
      await type('description-field', 'وصف');
      // Typed on an Arabic keyboard.
      await type('phone-field', '٠٧٧٠١٢٣٤٥٦٧');
      return opened;
    }

    it('opens the pictures step with the record, once however often the button is tapped', async () => {
      const { navigator } = await fill();
      expect(field('phone-field').value).toBe('07701234567');
      await next();
      // The second tap comes while the pictures step is already open; it must not stack another
      // layer.
      await next();
      const pictures = navigator.stack.filter((e) => e.settings.name === picturesStepRouteName);
      expect(pictures).toHaveLength(1);
      // Compared by identity: the step receives the record itself, not a copy, so what it changes
      // there is seen by the form too.
      expect(pictures[0].settings.arguments).toBe(newPostData.value);
      expect(newPostData.value).toMatchObject({
        title: 'شقة',
        price: '250000',
        landscapeArea: '120',
        phone: '07701234567',
        area: { name: 'الكرادة' },
      });
      expect(newPostData.value.latitude).toBe('');
      expect(message()).toBe('');
      // Back from the pictures step, the button works again.
      await act(async () => navigator.pop());
      // The guard against repeated taps must lift once the step is closed, otherwise a user who
      // went back could not go on again.
      await next();
      expect(navigator.stack.filter((e) => e.settings.name === picturesStepRouteName)).toHaveLength(1);
    });

    it('keeps what was typed across a picker closed without a pick and the app going to the background', async () => {
      await fill();
      await tap(page().getByTestId('area-box'));
      await act(() => fireEvent.change(screen.getByTestId('area-search'), { target: { value: 'الم' } }));
      // A tap on the backdrop closes the sheet without a pick, so the area chosen in fill has to
      // survive.
      await tap(document.querySelector('.MuiBackdrop-root') as HTMLElement);
      expect(screen.queryByTestId('area-sheet')).toBeNull();
      // Counted just before the trip to the background, so any reload caused by coming back shows
      // as a difference.
      const requests = network.calls.length;
      await act(async () => {
        // An own property on the document hides the built-in getter. It has to be configurable, or
        // the second definition, back to 'visible', would throw.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      expect(network.calls.length).toBe(requests);
      expect(field('title-field').value).toBe('شقة');
      expect(field('price-field').value).toBe('250,000');
      expect(value('area-box')).toBe('الكرادة');
      // The search stays for the next opening, over the filtered list.
      await tap(page().getByTestId('area-box'));
      expect(screen.getByTestId('area-search')).toHaveValue('الم');
      // Of the two areas only المنصور contains the typed الم, hence one row. The area already
      // chosen is filtered out of the list yet stays chosen.
      expect(within(screen.getByTestId('area-sheet')).getAllByTestId('area-row')).toHaveLength(1);
    });
  });

  it('land hides the floors, rooms and student housing; the values chosen stay in the record', async () => {
    await openLoaded();
    // Rent is chosen first because the student switch has to be on screen before its disappearance
    // for land can mean anything.
    await tap(page().getByRole('tab', { name: 'Rent' }));
    expect(page().getByTestId('student-switch')).toBeInTheDocument();
    await tap(within(page().getByTestId('room-chips')).getByText('3'));
    await tap(page().getByTestId('student-switch'));
    await tap(page().getByTestId('property-box'));
    await pickIn('property-sheet', 'أرض سكنية');
    expect(page().getByTestId('floor-switch')).toHaveAttribute('data-active', 'none');
    expect(page().queryByTestId('student-switch')).toBeNull();
    expect(page().queryByTestId('complex-row')).toBeNull();
    // Hiding a row does not clear its value: three rooms and the student setting remain in the
    // record after land is chosen.
    expect(newPostData.value).toMatchObject({ roomCount: 3, studentAvailable: true, saleType: 'rent' });
    await tap(page().getByTestId('property-box'));
    await pickIn('property-sheet', 'مكتب');
    // Leaving land has to restore an active floor choice, not keep the 'none' that land set.
    expect(page().getByTestId('floor-switch')).toHaveAttribute('data-active', 'first');
    expect(page().getByTestId('floor-number-field')).toHaveTextContent('رقم الطابق');
  });

  // The main frame's hidden form can be built after the pushed one (its tab is built late, or its
  // code arrives late): its start-up runs over the record the user is already filling.
  describe('a second form built later over the same record', () => {
    // Flipping this builds the form in the lower page at a moment the test chooses, without
    // touching the page stack, so the pushed form stays on top.
    const hiddenBuilt = new ValueNotifier(false);
    function MainWithHiddenForm() {
      return useValueListenable(hiddenBuilt) ? <NewPostPage /> : <p>main</p>;
    }

    async function openPushedThenHidden() {
      // The notifier is shared by the tests of this group, so a value left at true would build the
      // hidden form too early.
      hiddenBuilt.value = false;
      await settingsStore.setString('city_id', '1');
      await settingsStore.setString('city_key', 'بغداد');
      await settingsStore.setString('phone_key', '07701234567');
      const navigator = new NavigatorState({
        '/main': () => <MainWithHiddenForm />,
        '/step_one': () => <NewPostPage />,
      });
      void navigator.pushNamed('/main');
      void navigator.pushNamed('/step_one', { arguments: { remain: 2 } });
      render(
        <LocalizationsScope locale="en">
          <NavigatorView navigator={navigator} />
        </LocalizationsScope>,
      );
      await act(async () => {});
      const buildHidden = () =>
        act(async () => {
          hiddenBuilt.value = true;
        });
      return { buildHidden };
    }

    // Requests are told apart by the order in which the forms were built: index 0 belongs to the
    // pushed form, 1 to the hidden one. Each entry is a function because no request exists yet
    // when this line runs; the call is looked up when the test releases it.
    const [pushedLoad, hiddenLoad] = [0, 1].map(
      (index) => () => act(async () => network.callsOf('getAddPostBaseData')[index].answer(loaded(base))),
    );

    it("the pushed form shows the record's type when the hidden form's answer fills it first", async () => {
      const { buildHidden } = await openPushedThenHidden();
      await buildHidden();
      // The later request is answered first, so the record already has a type when the pushed
      // form's own answer arrives. That form must then show the type it finds, even though it did
      // not set it.
      await hiddenLoad();
      await pushedLoad();
      expect(value('property-box')).toBe('شقة');
      expect(newPostData.value.propertyType?.id).toBe(166);
      expect(newPostData.value.rentDuration?.id).toBe(172);
    });

    it("the hidden form's start-up keeps every choice made in the pushed form", async () => {
      const { buildHidden } = await openPushedThenHidden();
      await pushedLoad();
      // The stored city 1 has started its own area load; it is answered before the user moves to
      // city 2.
      await act(() => network.answer('getArea', loaded(areasOf(1, 'المنصور'))));
      await tap(page().getByTestId('city-box'));
      await pickIn('city-sheet', 'البصرة');
      await act(() => network.answer('getArea', loaded(areasOf(2, 'العشار', 'الجزائر'))));
      await tap(page().getByTestId('area-box'));
      await pickIn('area-sheet', 'الجزائر');
      await tap(page().getByTestId('property-box'));
      await pickIn('property-sheet', 'مكتب');
      await type('phone-field', '07809876543');

      // From here the hidden form starts with the stored city 1 and the old phone still in the
      // settings, while the record holds city 2 and a new phone. The record has to win.
      await buildHidden();
      await hiddenLoad();
      await act(() => network.answer('getArea', loaded(areasOf(2, 'العشار', 'الجزائر'))));
      // The hidden form did start: it asked for its base data and for the areas of its city.
      expect(network.argsOf('getAddPostBaseData')).toHaveLength(2);
      // No area request is left waiting, so no late answer can still change the record after the
      // checks below.
      expect(network.callsOf('getArea').every((call) => call.settled)).toBe(true);
      expect(newPostData.value).toMatchObject({
        city: { id: 2, name: 'البصرة' },
        area: { name: 'الجزائر' },
        propertyType: { id: 161 },
        phone: '07809876543',
      });
      // The visible boxes are checked as well as the record, since the hidden form's start-up
      // could upset either one alone.
      expect([value('city-box'), value('area-box'), value('property-box')]).toEqual([
        'البصرة',
        'الجزائر',
        'مكتب',
      ]);
      expect(field('phone-field').value).toBe('07809876543');
    });
  });

  it('each new form starts with a fresh, unshared pictures list', () => {
    const first = newPostData.value;
    first.images = [new ImageItem({ name: 'a.jpg', type: ImageType.URL, path: 'https://x/a.jpg' })];
    newPostData.startAfresh();
    const second = newPostData.value;
    expect(second.images).toEqual([]);
    // A frozen default list would look the same in the comparison above but would throw as soon as
    // a picture was added to it.
    expect(Object.isFrozen(second.images)).toBe(false);
    // Each fresh record needs a list of its own; a shared one would carry pictures from one
    // advertisement into the next.
    expect(second.images).not.toBe(freshPostData().images);
  });
});
