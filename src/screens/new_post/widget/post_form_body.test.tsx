/*
 * Drives the advertisement form in edit mode through the rendered page, with the network faked and
 * a real Leaflet map under it. Each test opens the form on a filled record, answers the base-data
 * request by hand, and then looks at what the fields show and what the record holds. The test
 * keeps the very object the form writes to, so a change made by typing is read straight from it.
 * Stored settings and the language are set again before each test, so one test's city or phone
 * cannot reach the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import L, { type Map as LeafletMap } from 'leaflet';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddStepOneBloc } from '../../../bloc/add_step_one/add_step_one_bloc';
import { freshPostData } from '../../../bloc/add_step_one/post_data_holder';
import { Areas, Cities, Property } from '../../../bloc/filter/filter_model';
import { loaded, resultOf, useFakeNetwork } from '../../../bloc/test_kit';
import { LocalizationsScope } from '../../../generated/localizations_scope';
import { BlocProvider } from '../../../platform/bloc';
import { setLogSink } from '../../../platform/logger';
import { NavigatorState, NavigatorView } from '../../../platform/navigator';
import { resetSettingsStore, settingsStore } from '../../../platform/settings_store';
import { displayLimits } from '../../../utils/display_text';
import { langNotifier } from '../../../utils/globals';
import { PostFormBody } from './post_form_body';

// Only the tiles are replaced, by a component that draws nothing. The map itself stays real, so
// its centre can still be read.
vi.mock('../../../platform/image_cache/cached_tile_layer', () => ({ CachedTileLayer: () => null }));

// The map's code is fetched on its first drawing; here it is at hand before the first test.
beforeAll(() => import('./tile_map_layers'), 30_000);

/**
 * Maps are appended here and never removed, also across tests, so the map of the form opened last
 * is `maps.at(-1)`.
 */
const maps: LeafletMap[] = [];
// Leaflet runs init hooks while a map is being constructed and passes the map as `this`, hence a
// `function` and not an arrow. The hook has to be registered before the first form is drawn, or
// that map would be missing from the list.
L.Map.addInitHook(function (this: LeafletMap) {
  maps.push(this);
});

beforeEach(() => {
  resetSettingsStore();
  setLogSink(null, 'warning');
  langNotifier.value = 'en';
});
// The form is unmounted before the language is put back, so no mounted form has to react to the
// change.
afterEach(() => {
  cleanup();
  langNotifier.value = 'ar';
});

/** An advertisement as the management page fills it for its edit tab. */
function editRecord() {
  // A new record on each call, because the form writes into it. Price, land area and coordinates
  // are texts, while the room, bathroom and floor counts are numbers.
  const data = freshPostData();
  Object.assign(data, {
    id: 42,
    saleType: 'rent',
    city: Object.assign(new Cities(), { id: 2, name: 'البصرة' }),
    area: Object.assign(new Areas(), { id: 201, name: 'العشار' }),
    latitude: '30.5',
    longitude: '47.8',
    propertyType: new Property({ id: 166, name: 'شقة' }),
    title: 'شقة مؤثثة',
    price: '300000',
    landscapeArea: '90',
    phone: '07801234567',
    roomCount: 2,
    wcCount: 1,
    floorNumber: 3,
    description: '',
  });
  return data;
}

describe('PostFormBody in the edit mode', () => {
  const network = useFakeNetwork();

  // Mounts the form on its own navigator and bloc, and returns with the base-data request still
  // unanswered. `loadedFlag` plays the part of a parent that has, or has not yet, filled the
  // record.
  async function open(record = editRecord(), loadedFlag = true) {
    const onNext = vi.fn(() => Promise.resolve());
    const navigator = new NavigatorState({
      '/': () => (
        <BlocProvider create={() => new AddStepOneBloc()}>
          <PostFormBody holder={{ value: record }} mode="edit" loaded={loadedFlag} onNext={onNext} />
        </BlocProvider>
      ),
    });
    void navigator.pushNamed('/');
    render(
      <LocalizationsScope locale="en">
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>,
    );
    // The first wait flushes effects and settled promises, the second gives zero-delay timers a
    // turn. Both run inside `act`, so the state changes they cause are drawn before the test goes
    // on.
    await act(async () => {});
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    return { record, onNext };
  }

  it('starts from the record, without the settings, the tabs or the phone field', async () => {
    // The stored city (1) and phone differ from the record's on purpose. The request for city "2"
    // and the unchanged phone at the end show that an edit reads neither setting.
    await settingsStore.setString('city_id', '1');
    await settingsStore.setString('phone_key', '07700000000');
    const { record } = await open();
    expect(network.argsOf('getAddPostBaseData')).toEqual([['2']]);
    const areas = [{ id: 201, name: 'العشار', cityname: 'البصرة', cityid: 2 }];
    // The answer offers no cities or types, so the city shown afterwards can only come from the
    // record.
    await act(() => network.answer('getAddPostBaseData', loaded({ property: [], cities: [], areas })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('city-box-value')).toHaveTextContent('البصرة');
    expect(screen.getByTestId('area-box-value')).toHaveTextContent('العشار');
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('phone-field')).toBeNull();
    expect(screen.queryByTestId('student-switch')).toBeNull();
    expect(screen.getByTestId('price-field')).toHaveValue('300000');
    expect(screen.getByTestId('floor-number-field')).toHaveAttribute('data-value', '3');
    expect(screen.getByTestId('room-chips')).toHaveAttribute('data-chosen', '2');
    expect(screen.getByTestId('bathroom-chips')).toHaveAttribute('data-chosen', '1');
    const centre = maps.at(-1)!.getCenter();
    expect([centre.lat, centre.lng]).toEqual([30.5, 47.8]);
    expect(screen.getByText('Property name')).toBeInTheDocument();
    expect(record.phone).toBe('07801234567');
    // The areas came with the base data, so the edit form needs no area request of its own.
    expect(network.argsOf('getArea')).toEqual([]);
    // A plain list of the record city's areas, without a title or a search.
    act(() => fireEvent.click(screen.getByTestId('area-box')));
    expect(screen.getAllByTestId('area-row').map((row) => row.textContent)).toEqual(['العشار']);
    expect(screen.queryByTestId('area-search')).toBeNull();
  });

  it('draws huge place and type names from the service cut, in the boxes and in the area sheet', async () => {
    // The filler is 12 characters repeated 9000 times, so each name is about 108,000 characters
    // long, with the real name at its head.
    const huge = (name: string) => `${name} ${'نص طويل جدا '.repeat(9000)}`;
    const record = editRecord();
    record.city = Object.assign(new Cities(), { id: 2, name: huge('البصرة') });
    record.area = Object.assign(new Areas(), { id: 201, name: huge('العشار') });
    record.propertyType = new Property({ id: 166, name: huge('شقة') });
    await open(record);
    const areas = [{ id: 201, name: huge('العشار'), cityname: huge('البصرة'), cityid: 2 }];
    await act(() => network.answer('getAddPostBaseData', loaded({ property: [], cities: [], areas })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The cut text is `displayLimits.name` characters plus one for the closing "…".
    const cut = displayLimits.name + 1;
    for (const [box, start] of [
      ['city-box-value', 'البصرة'],
      ['area-box-value', 'العشار'],
      ['property-box-value', 'شقة'],
    ] as const) {
      const text = screen.getByTestId(box).textContent ?? '';
      expect(text.startsWith(start), box).toBe(true);
      expect(text, box).toHaveLength(cut);
      expect(text.endsWith('…'), box).toBe(true);
    }
    act(() => fireEvent.click(screen.getByTestId('area-box')));
    expect(screen.getAllByTestId('area-row').map((row) => row.textContent?.length)).toEqual([cut]);
  });

  it('with its base data failed shows the form once the record is filled, else the placeholder', async () => {
    await open();
    // A failed answer does not hide a filled record: with `loaded` true the record alone is enough
    // to draw the form.
    await act(() => network.answer('getAddPostBaseData', resultOf(500)));
    expect(screen.getByTestId('post-form')).toBeInTheDocument();
    // The first form has to go before the second is opened, or its elements would still be on the
    // page beside the new ones.
    cleanup();
    await open(editRecord(), false);
    await act(() => network.answer('getAddPostBaseData', resultOf(500)));
    expect(screen.getByTestId('form-loading')).toBeInTheDocument();
  });

  it('stores an empty price as "0", does not ask for a description and continues with the record', async () => {
    const { record, onNext } = await open();
    await act(() => network.answer('getAddPostBaseData', loaded({})));
    act(() => fireEvent.change(screen.getByTestId('price-field'), { target: { value: '' } }));
    act(() => fireEvent.click(screen.getByText('متابعة (الصور)')));
    expect(record.price).toBe('0');
    expect(onNext).toHaveBeenCalledWith(record);
    expect(screen.queryByTestId('validation-box')).toBeNull();
  });

  // Each row gives the texts typed one after another, then the text left in the field and the text
  // kept in the record. "1.2.3" ends as "1.2" in both. "12." stays visible so that decimals can
  // follow, but the record gets "12". A lone "." leaves the field empty, which a price keeps as
  // "0" and a land area as "".
  it.each([
    ['price-field', 'price', ['1', '1.', '1.2', '1.2.', '1.2.3'], '1.2', '1.2'],
    ['price-field', 'price', ['.', '.5'], '', '0'],
    ['price-field', 'price', ['1', '12', '12.'], '12.', '12'],
    ['land-area-field', 'landscapeArea', ['1', '1.', '1.5', '1.5.', '1.5.5'], '1.5', '1.5'],
    ['land-area-field', 'landscapeArea', ['.', '.5'], '', ''],
    ['land-area-field', 'landscapeArea', ['1', '12', '12.'], '12.', '12'],
  ] as const)('%s into %s: typing %j shows %j and keeps %j', async (testId, key, typed, shown, kept) => {
    const { record } = await open();
    await act(() => network.answer('getAddPostBaseData', loaded({})));
    const field = screen.getByTestId(testId);
    // Clears the record's own value (300000 or 90) first, so the result depends on the typed texts
    // alone.
    act(() => fireEvent.change(field, { target: { value: '' } }));
    for (const text of typed) act(() => fireEvent.change(field, { target: { value: text } }));
    expect(field).toHaveValue(shown);
    act(() => fireEvent.click(screen.getByText('متابعة (الصور)')));
    expect(record[key]).toBe(kept);
  });

  it('reports an empty title as the address', async () => {
    const { record, onNext } = await open();
    await act(() => network.answer('getAddPostBaseData', loaded({})));
    act(() => fireEvent.change(screen.getByTestId('title-field'), { target: { value: '' } }));
    act(() => fireEvent.click(screen.getByText('متابعة (الصور)')));
    // The emptied title has already reached the record when the check refuses it; a refused step
    // does not restore the old text.
    expect(record.title).toBe('');
    expect(onNext).not.toHaveBeenCalled();
    expect(screen.getByTestId('validation-box')).toHaveTextContent('. Fill address');
  });
});
