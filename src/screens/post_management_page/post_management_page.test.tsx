/*
 * Runs the whole management page against a fake network and a fake toast, from loading and status
 * through the edit record and removal to the tabs. `open` pushes the page and leaves its requests
 * pending; `openLoaded` goes on to answer the detail request. Because a case gives each answer
 * itself, it can look at the waiting state as well as the outcome. The edit record and the toast
 * are shared beyond a single case, so they are set anew before each one.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { editPostData } from '../../bloc/add_step_one/add_step_one_bloc';
import type { JsonObject } from '../../bloc/common/json_reader';
import { FakeNetwork, loaded, resultOf, settle } from '../../bloc/test_kit';
import { setLogSink } from '../../platform/logger';
import { hideCurrentSnackBar } from '../../platform/messenger';
import { FakeToast, setToast, webToast } from '../../platform/toast';
import { installLayoutStubs } from '../../widgets/global/widget_test_frame';
import { Named, detailJson, pushAndDraw, renderStack } from '../post_detail/detail_test_frame';
import { PostManagementPage } from './my_ad_action';

const network = new FakeNetwork();
let toasts: FakeToast;

beforeAll(() => installLayoutStubs());
afterAll(() => setToast(webToast));
beforeEach(() => {
  network.reset();
  network.install();
  // A new fake for each case, so `shown` holds the messages of that case alone.
  toasts = new FakeToast();
  setToast(toasts);
  // The edit record lives in its module, not in the page. A 'rent' left by one case would
  // otherwise change the reasons another case sees before its load.
  editPostData.startAfresh();
  setLogSink(null);
});
afterEach(() => {
  // Unmounts while the fake network is still installed, so that whatever the page does on leaving
  // still meets the fake.
  cleanup();
  network.uninstall();
  hideCurrentSnackBar();
});

/**
 * Only the management page is drawn in full; the other routes show just a name.
 */
const routes = {
  '/main': () => <Named name="/main" />,
  '/profile/post_management': () => <PostManagementPage />,
  '/subscriptions': () => <Named name="/subscriptions" />,
  '/faq': () => <Named name="/faq" />,
};

/** An own advertisement as the service sends it, with `drop` keys left out. */
function ownJson(over: JsonObject = {}, drop: string[] = []): JsonObject {
  // `over` is spread last, so a case's values win over the ones here. `drop` is applied after
  // that, so a key given in both ends up missing, and missing means absent from the object, not
  // undefined.
  const json = detailJson({
    status: 'approved',
    release_at: '2024-03-05 10:00:00',
    visit_count: 120,
    remain: 2,
    view_count: [
      { date: '2024-03-01', count: 4 },
      { date: '2024-03-02', count: 9 },
      { date: '2024-03-03', count: 2 },
    ],
    promotions: [],
    ...over,
  });
  for (const key of drop) delete json[key];
  return json;
}

/**
 * The parameter is the whole route argument, not the bare id, which lets a case pass one of the
 * wrong shape.
 */
function open(postId: unknown = { postId: 42 }) {
  const frame = renderStack(routes);
  const closed = pushAndDraw(frame.navigator, '/profile/post_management', postId);
  return { ...frame, closed };
}

async function openLoaded(over: JsonObject = {}, drop: string[] = []) {
  const frame = open();
  // Answers the detail request only; the request for packages waits until a case answers it. `act`
  // lets the redraws finish before the case goes on.
  await act(() => network.answer('getPostDetail', loaded(ownJson(over, drop))));
  return frame;
}

/**
 * A function, so each use finds the sheet now on the screen, and fails when there is none.
 */
const sheet = () => within(screen.getByTestId('remove-sheet'));
const openSheet = () => fireEvent.click(screen.getByTestId('remove-post'));

describe('loading', () => {
  it('loads the advertisement of its argument once, opening on the promotion tab with the status bar', async () => {
    open();
    expect(network.argsOf('getPostDetail')).toEqual([[42]]);
    expect(screen.getByTestId('list-shimmer')).toBeInTheDocument();
    expect(screen.queryByTestId('post-status')).toBeNull();
    await act(() => network.answer('getPostDetail', loaded(ownJson())));
    expect(screen.getByTestId('management-tab-1')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('promote')).toBeInTheDocument();
    expect(screen.getByTestId('post-status-title')).toHaveTextContent('منشور');
    // The date is shown day first with a two-digit year: 2024-03-05 becomes 05/03/24.
    expect(screen.getByTestId('post-status-date')).toHaveTextContent('05/03/24');
    // Counted again after the answer, since a redraw that started another load would show only
    // now.
    expect(network.argsOf('getPostDetail')).toHaveLength(1);
  });

  it('a failed load offers a retry that loads again, and the remove link still works', async () => {
    open();
    await act(() => network.answer('getPostDetail', resultOf(404)));
    fireEvent.click(screen.getByText('حاول مرة اخرى'));
    expect(screen.getByTestId('list-shimmer')).toBeInTheDocument();
    expect(network.argsOf('getPostDetail')).toEqual([[42], [42]]);
    openSheet();
    // Both reason lists have five entries, so the count holds whichever of them is shown.
    expect(sheet().getAllByTestId('remove-reason')).toHaveLength(5);
  });

  it('without a whole-number id it asks for nothing', () => {
    // The id is text here, so `readPostId` gives undefined. The page must then show its empty
    // state rather than a shimmer that no answer would ever end.
    open({ postId: '42' });
    expect(network.callsOf('getPostDetail')).toHaveLength(0);
    expect(screen.getByTestId('empty-state')).toBeInTheDocument();
  });

  // The last column names the mark expected beside the title. 'something new' is a status the page
  // has no case for: it gets the title for "under review" and no date.
  it.each([
    ['waiting for payment', 'في انتظار الدفع', 'post-status-pay'],
    ['disapproved', 'مرفوض', 'post-status-help'],
    ['something new', 'قيد المراجعة', null],
  ])('status %s shows %s', async (status, title, trailing) => {
    await openLoaded({ status });
    expect(screen.getByTestId('post-status-title')).toHaveTextContent(title);
    if (trailing) expect(screen.getByTestId(trailing)).toBeInTheDocument();
    else expect(screen.queryByTestId('post-status-date')).toBeNull();
  });

  it('a record with missing dates, status and views draws with blanks', async () => {
    await openLoaded({}, [
      'status',
      'release_at',
      'view_count',
      'visit_count',
      'promotions',
      'title',
      'price',
      'images',
      'latitude',
    ]);
    expect(screen.queryByTestId('post-status')).toBeNull();
    expect(screen.queryByTestId('views-chart')).toBeNull();
    // The page opens on the promotion tab, and the advertisement's body is drawn only while its
    // own tab shows.
    fireEvent.click(screen.getByTestId('management-tab-0'));
    expect(screen.getByTestId('post-detail-body')).toBeInTheDocument();
    expect(screen.getByTestId('picture-placeholder')).toBeInTheDocument();
    // Only the latitude was dropped from the pair, and that is enough for the location to be left
    // out.
    expect(screen.queryByTestId('management-location')).toBeNull();
  });

  it('an approved advertisement whose date cannot be read shows an empty date', async () => {
    await openLoaded({ release_at: 'soon' });
    // The date element must be there but hold no text at all, neither 'soon' nor a broken date.
    expect(screen.getByTestId('post-status-date')).toHaveTextContent(/^$/);
  });
});

describe('the edit record', () => {
  it('is filled once per load, and edits survive a redraw after a failed removal', async () => {
    // The values cover both sides of each conversion: latitude 33.5 becomes the text '33.5' and a
    // missing longitude ''; parking 1 becomes true and security 0 false.
    await openLoaded({ saleType: 'rent', latitude: 33.5, parking: 1, security: 0 }, ['longitude']);
    // Held by reference, so the title set further down goes into the very record the page works
    // on.
    const record = editPostData.value;
    expect(record).toMatchObject({
      id: 42,
      saleType: 'rent',
      title: 'شقة للبيع في المنصور',
      latitude: '33.5',
      longitude: '',
      hasParking: true,
      hasSecurity: false,
      roomCount: 3,
      complex: false,
    });
    expect(record.city).toMatchObject({ name: 'بغداد' });
    expect(record.images.map((i) => [i.type, i.path])).toEqual([
      ['URL', 'https://pictures.example/1.jpg'],
      ['URL', 'https://pictures.example/2.jpg'],
      ['URL', 'https://pictures.example/3.jpg'],
    ]);
    // Does what typing in the form would do. If the page filled the record again when the removal
    // fails, the loaded title would overwrite this one.
    record.title = 'عنوان معدل';
    openSheet();
    fireEvent.click(sheet().getByTestId('remove-confirm'));
    await act(() => network.answer('removePost', resultOf(500)));
    expect(editPostData.value.title).toBe('عنوان معدل');
  });
});

describe('removal', () => {
  it('a sale advertisement lists the sale reasons; a rent one sends its first reason with its leading blank', async () => {
    await openLoaded({ saleType: 'rent' });
    openSheet();
    const rows = sheet().getAllByTestId('remove-reason');
    // Compares `textContent` itself, because `toHaveTextContent` normalises white space and would
    // hide the leading blank.
    expect(rows.map((r) => r.textContent)).toEqual([
      ' تم تأجير العقار',
      'تم التأجير عن طريق وسيلة أخرى',
      'لم يتم العثور على مستأجر',
      'قررت عدم التأجير',
      'أخرى',
    ]);
    fireEvent.click(rows[0]);
    fireEvent.click(sheet().getByTestId('remove-confirm'));
    expect(network.argsOf('removePost')).toEqual([[42, ' تم تأجير العقار']]);
  });

  it('before loading it lists the reasons of the record held ("sell" at first) and sends the page id with an empty reason', () => {
    open();
    openSheet();
    // No advertisement has arrived, so the list follows the fresh record's 'sell', and the id in
    // the request can only come from the route.
    expect(sheet().getAllByTestId('remove-reason')[0]).toHaveTextContent('تم بيع العقار');
    fireEvent.click(sheet().getByTestId('remove-confirm'));
    // With no row chosen, `removalReason` gives the empty text, and the request still goes out.
    expect(network.argsOf('removePost')).toEqual([[42, '']]);
  });

  it('two quick taps send one request; the button spins until the answer', async () => {
    await openLoaded();
    openSheet();
    const confirm = sheet().getByTestId('remove-confirm');
    fireEvent.click(confirm);
    // The first request is still unanswered at this point, so the second tap has to be ignored.
    fireEvent.click(confirm);
    expect(network.callsOf('removePost')).toHaveLength(1);
    expect(confirm).toHaveAttribute('data-removing', 'true');
    expect(within(confirm).getByRole('progressbar')).toBeInTheDocument();
  });

  it('a success says so, closes the sheet and the page, and leaves the page below', async () => {
    const { navigator, closed } = await openLoaded();
    openSheet();
    fireEvent.click(sheet().getByTestId('remove-confirm'));
    await act(() => network.answer('removePost', resultOf(200, { data: '' })));
    expect(toasts.shown.map((t) => t.message)).toEqual(['تم الحذف']);
    // Settles only when the page has left the stack, so the check after it cannot run too early.
    await closed;
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/']);
  });

  // 204 stands among the failures, so a status in the 200 range is not enough to count as a
  // removal.
  it.each([500, 204, 401, 403, 404])(
    'a removal answered %i ends its spinner with a message and keeps the sheet open for another try',
    async (status) => {
      await openLoaded();
      openSheet();
      fireEvent.click(sheet().getByTestId('remove-confirm'));
      await act(() => network.answer('removePost', resultOf(status)));
      expect(toasts.shown.map((t) => t.message)).toEqual(['فشل الحذف حاول لاحقًا']);
      const confirm = sheet().getByTestId('remove-confirm');
      expect(confirm).toHaveAttribute('data-removing', 'false');
      expect(confirm).toHaveTextContent('إزالة الإعلان');
      fireEvent.click(confirm);
      // A second request shows that the guard against double taps is lifted once the failure has
      // been handled.
      expect(network.callsOf('removePost')).toHaveLength(2);
    },
  );

  it('a removal whose request throws ends its spinner too', async () => {
    await openLoaded();
    openSheet();
    fireEvent.click(sheet().getByTestId('remove-confirm'));
    // Rejecting the request sets off further promise steps, so `settle` is awaited inside `act`
    // before the button is looked at.
    await act(async () => {
      network.pending('removePost').fail(new TypeError('Failed to fetch'));
      await settle();
    });
    expect(sheet().getByTestId('remove-confirm')).toHaveAttribute('data-removing', 'false');
    expect(toasts.shown.map((t) => t.message)).toEqual(['فشل الحذف حاول لاحقًا']);
  });

  it('cancel closes the sheet without a request', async () => {
    await openLoaded();
    openSheet();
    fireEvent.click(sheet().getByTestId('remove-cancel'));
    expect(screen.queryByTestId('remove-sheet')).toBeNull();
    expect(network.callsOf('removePost')).toHaveLength(0);
  });
});

describe('tabs', () => {
  it('the promotion tab keeps its choice across a switch and loads its packages once', async () => {
    await openLoaded();
    await act(() =>
      network.answer(
        'getPromotion',
        loaded([
          { id: 1, name: 'ملصق', price: '15000', type: 'label' },
          { id: 2, name: 'سلم', price: '25000', type: 'ladder' },
        ]),
      ),
    );
    const choices = screen.getAllByTestId('package-choice');
    fireEvent.click(choices[0]);
    fireEvent.click(choices[1]);
    // The two packages differ in type and can be chosen together: 15000 + 25000 = 40000.
    expect(screen.getByTestId('pay-sum')).toHaveTextContent('40000');
    fireEvent.click(screen.getByTestId('management-tab-0'));
    expect(screen.getByTestId('post-detail-body')).toBeInTheDocument();
    // Goes through the edit tab as well, so the choice has to outlast both other tabs.
    fireEvent.click(screen.getByTestId('management-tab-2'));
    fireEvent.click(screen.getByTestId('management-tab-1'));
    expect(screen.getByTestId('pay-sum')).toHaveTextContent('40000');
    // Coming back must reuse the packages already loaded; a second request would mean the tab had
    // started over.
    expect(network.callsOf('getPromotion')).toHaveLength(1);
    // The advertisement tab is built afresh each time it shows.
    expect(screen.queryByTestId('post-detail-body')).toBeNull();
  });
});
