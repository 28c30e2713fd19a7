/*
 * Exercises the edit form against a fake network, from an unfilled record up to the push of the
 * pictures step. Each case makes its own record and hands it to `open`, which draws the tab as the
 * first page of a real navigator. Two notifiers play the parent's part: one carries the filled
 * flag, the other forces a redraw. The form writes into the same record object, so the cases read
 * results from `data` as well as from the screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AddData } from '../../bloc/add_step_one/add_data_model';
import { freshPostData } from '../../bloc/add_step_one/post_data_holder';
import { Areas, Cities, Property } from '../../bloc/filter/filter_model';
import { loaded, useFakeNetwork } from '../../bloc/test_kit';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { useValueListenable, ValueNotifier } from '../../platform/notifier';
import { installLayoutStubs } from '../../widgets/global/widget_test_frame';
import { PostDetailsModel } from '../../bloc/post_detail/post_details_model';
import { EditPostPage } from './edit_post_page';
import { fillEditRecord } from './management_logic';

installLayoutStubs();

/** A record as the management page fills it from an advertisement of Baghdad. */
function filledRecord(): AddData {
  // Starts from fresh data, so whatever is not named here, such as the pictures, keeps its initial
  // value.
  const data = freshPostData();
  Object.assign(data, {
    id: 57,
    saleType: 'sell',
    title: 'بيت في المنصور',
    price: '250000000',
    landscapeArea: '200',
    phone: '07701234567',
    description: 'قريب من الشارع',
    roomCount: 3,
    wcCount: 2,
    latitude: '33.31',
    longitude: '44.36',
  });
  // Assigning onto new instances keeps the classes of city and area. The area's `cityid` 1 agrees
  // with the city's id.
  data.city = Object.assign(new Cities(), { id: 1, name: 'بغداد' });
  data.area = Object.assign(new Areas(), { id: 3, name: 'المنصور', cityname: 'بغداد', cityid: 1 });
  data.propertyType = new Property({ id: 163, name: 'بيت' });
  return data;
}

describe('EditPostPage', () => {
  const network = useFakeNetwork();
  afterEach(cleanup);

  /** The tab as the management page holds it: its flag turns true once the record is filled. */
  function open(data: AddData, filled: boolean) {
    const flag = new ValueNotifier(filled);
    const redraws = new ValueNotifier(0);
    function Tab() {
      const isFilled = useValueListenable(flag);
      // The value is not used: listening alone draws the tab again when `fill` raises it, even
      // where the flag was true from the start.
      useValueListenable(redraws);
      return <EditPostPage editReady={isFilled} editRecord={data} />;
    }
    const navigator = new NavigatorState({ '/main': () => <Tab /> });
    // The promise of this push is dropped, since no case here waits for the page to close.
    void navigator.pushNamed('/main');
    render(
      <LocalizationsScope locale="ar">
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>,
    );
    return {
      navigator,
      fill: () => {
        flag.value = true;
        redraws.value += 1;
      },
    };
  }

  it('waits for the filled record, then starts every field from it', async () => {
    const data = freshPostData();
    const { fill } = open(data, false);
    expect(screen.getByTestId('form-loading')).toBeInTheDocument();
    expect(network.callsOf('getAddPostBaseData')).toHaveLength(0);

    // The record is filled in place, because the tab holds this very object, and before the flag
    // turns, because the form starts from it then. Naming `images` last keeps the record's own
    // list.
    Object.assign(data, filledRecord(), { images: data.images });
    act(fill);
    expect(network.argsOf('getAddPostBaseData')).toEqual([['1']]);
    await act(() => network.answer('getAddPostBaseData', loaded({ property: [{ id: 163, name: 'بيت' }] })));
    expect(screen.getByTestId('post-form').dataset.mode).toBe('edit');
    expect(screen.getByTestId('title-field')).toHaveValue('بيت في المنصور');
    expect(screen.getByTestId('land-area-field')).toHaveValue('200');
    expect(screen.getByTestId('complex-check')).toHaveAttribute('aria-checked', 'false');
    // The record has a phone number, yet the edit form offers no field for it.
    expect(screen.queryByTestId('phone-field')).toBeNull();
  });

  it('an advertisement without an area asks for one, as the new form does, before going on', async () => {
    // Built through `fillEditRecord` so that its rule is covered too: an area id of 0 fails the
    // "greater than 0" test and leaves the record without an area.
    const data = fillEditRecord(
      freshPostData(),
      PostDetailsModel.fromJson({
        id: 57,
        title: 'بيت في المنصور',
        price: '250000000',
        landarea: '200',
        mobile: '07701234567',
        city_id: 1,
        city: 'بغداد',
        area_id: 0,
        area: '',
        property_id: 163,
        images: [],
      }),
    );
    const { navigator } = open(data, true);
    await act(() =>
      network.answer(
        'getAddPostBaseData',
        loaded({
          property: [{ id: 163, name: 'بيت' }],
          areas: [{ id: 3, name: 'المنصور', cityname: 'بغداد', cityid: 1 }],
        }),
      ),
    );
    expect(screen.getByTestId('area-box-value')).toHaveTextContent('إختر المنطقة');
    act(() => fireEvent.click(screen.getByTestId('post-form-next')));
    expect(screen.getByTestId('validation-box')).toHaveTextContent('. إختر المنطقة');
    // The refused step must not push anything, so the stack still holds the tab's page alone.
    expect(navigator.stack).toHaveLength(1);
    act(() => fireEvent.click(screen.getByTestId('area-box')));
    // Gives the work started by the tap a turn of the event loop before the rows are looked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => fireEvent.click(screen.getAllByTestId('area-row')[0]));
    act(() => fireEvent.click(screen.getByTestId('post-form-next')));
    // The picked area lands in the record the test holds, and the same button that was refused
    // before now takes the stack from 1 page to 2.
    expect(data.area?.id).toBe(3);
    expect(navigator.stack).toHaveLength(2);
  });

  it('keeps its values and its base data across redraws of the tab, and continues to the edit pictures', async () => {
    const data = filledRecord();
    const { navigator, fill } = open(data, true);
    await act(() => network.answer('getAddPostBaseData', loaded({ property: [{ id: 163, name: 'بيت' }] })));
    act(() => fireEvent.change(screen.getByTestId('title-field'), { target: { value: 'بيت مجدد' } }));
    // The flag is already true, so this is only a redraw. A form that started over on each draw
    // would ask for its base data a second time.
    act(fill);
    expect(screen.getByTestId('title-field')).toHaveValue('بيت مجدد');
    expect(network.callsOf('getAddPostBaseData')).toHaveLength(1);

    act(() => fireEvent.click(screen.getByTestId('post-form-next')));
    expect(data.title).toBe('بيت مجدد');
    expect(navigator.stack).toHaveLength(2);
    // Waits for the page, which need not be drawn in the same turn as the push.
    expect(await screen.findByTestId('edit-post-pic-page')).toBeInTheDocument();
  });
});
