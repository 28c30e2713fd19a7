/*
 * Checks the badge and follow-reply rules directly, then drives both project pages through a fake
 * network and a fake launcher. A page test mounts its page with `open`, answers the waiting
 * request with a record or a status code, and reads the result from elements found by test id.
 * Requests, pushed routes and launched links are recorded, so a test can also check that nothing
 * was sent. A test that opens a second page first calls `cleanup` and `network.reset`, or the
 * earlier page's elements and requests would mix with the new ones.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bloc/common/json_reader';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { FakeLauncher, setLauncher, webLauncher } from '../../platform/launcher';
import { currentSnackBar, hideCurrentSnackBar } from '../../platform/messenger';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { installLayoutStubs } from '../../widgets/global/widget_test_frame';
import { ProjectDetail } from '../project_detail/project_detail';
import { notifyOutcome, unitBadge } from './project_details_logic';
import { ProjectDetailsV1 } from './project_details_v1';

/**
 * Replaced before each test, so `opened` starts empty and its indexes count from the test's own
 * first launch.
 */
let launcher: FakeLauncher;
beforeAll(installLayoutStubs);
beforeEach(() => {
  launcher = new FakeLauncher();
  setLauncher(launcher);
});
// The snack bar is held by the messenger, not by the rendered tree, so unmounting the page does
// not take it away; it is hidden separately to keep it out of the next test.
afterEach(() => {
  cleanup();
  hideCurrentSnackBar();
});
// The launcher is set for the whole module, so the web one is put back once these tests are done.
afterAll(() => setLauncher(webLauncher));

/**
 * The record as the service sends it, with every optional part filled. The values are picked for
 * their branches: the company's number is empty, so the project's own is used, and the units have
 * 2, 5 and 0 pictures, which give the badges "2", "+5" and none. Tests spread this object and
 * override single fields, so a changed value here moves the expectations of several tests.
 */
const full: JsonObject = {
  id: 7,
  title: 'مجمع الواحة',
  avatar: 'https://x.test/logo.png',
  images: ['https://x.test/1.png', 'https://x.test/2.png', 'https://x.test/3.png'],
  city: 'بغداد',
  area: 'المنصور',
  owner_name: 'شركة الواحة',
  mobile: '07701234567',
  description: 'وصف المشروع',
  latitude: 33.3,
  longitude: 44.4,
  is_subscribed: 1,
  payment: 'Installment',
  initial_price: '1500000',
  final_price: '2000000',
  release_at: '2024-03-07 10:00:00',
  company: { mobile: '', city: 'بغداد', area: 'المنصور' },
  services: [{ name: 'مدرسة', image: '' }],
  structures: [
    { name: 'نموذج A', size: '120', price: '1500000', image: ['a', 'b'] },
    { name: 'نموذج B', size: '', price: '2000000', image: ['a', 'b', 'c', 'd', 'e'] },
    { name: 'نموذج C', size: '90', price: '900000', image: [] },
  ],
  news: [{ id: 31, name: 'خبر', release_at: '2024-11-05 08:30:00', image: '' }],
};

/** A record without pictures, units, services, news or a position. */
const bare: JsonObject = { id: 8, title: 'مشروع بلا تفاصيل', owner_name: 'شركة', mobile: '0770' };

describe('project detail logic', () => {
  // The rows sit on both sides of each limit: 0 and 1 for having a badge at all, 2 and 3 for
  // gaining the plus sign.
  it.each([
    [0, null],
    [1, '1'],
    [2, '2'],
    [3, '+3'],
    [5, '+5'],
  ])('a unit with %i pictures has the badge %s', (count, badge) => {
    expect(unitBadge(count)).toBe(badge);
  });

  // The last row holds neither word: its text is empty and `subscribed` is absent, which tells the
  // page to leave the bell alone.
  it.each([
    ['unsigned', 'تم الغاء الاشعارات', false],
    ['signed', 'تم تفعیل الاشعارات', true],
    ['done', '', undefined],
  ])('the reply %s says "%s"', (reply, text, subscribed) => {
    expect(notifyOutcome(reply)).toEqual(subscribed === undefined ? { text } : { text, subscribed });
  });
});

describe('project details page', () => {
  const network = useFakeNetwork();

  // Mounts one of the two pages in a navigator of its own and returns the list of routes pushed by
  // name afterwards. The argument is `unknown` so that a test can pass something that is no id,
  // such as the string '7'.
  async function open(argument: unknown = 7, page: 'v1' | 'older' = 'v1') {
    const pushed: unknown[] = [];
    const navigator = new NavigatorState({
      '/project_details': () => <ProjectDetailsV1 id={-1} />,
      '/single_news': () => <p>news</p>,
    });
    // Bound before the method is replaced below; the replacement calls this saved one, and calling
    // `navigator.pushNamed` there would call itself without end.
    const push = navigator.pushNamed.bind(navigator);
    navigator.pushNamed = ((name: string, options?: { arguments?: unknown }) => {
      pushed.push([name, options?.arguments]);
      return push(name, options);
    }) as typeof navigator.pushNamed;
    // The page under test is opened through the saved `push`, which skips the recording, so
    // `pushed` holds just what the page itself opens. The older page takes its id as a prop and
    // needs no named route.
    if (page === 'v1') void push('/project_details', { arguments: argument });
    else void navigator.push({ builder: () => <ProjectDetail projectId={argument as number} /> });
    render(
      <LocalizationsScope locale="ar">
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>,
    );
    // An empty async act lets effects and settled promises finish before the test looks at the
    // page.
    await act(async () => {});
    return { navigator, pushed };
  }

  it("asks for the id of the route argument, not the table's -1, and draws every part", async () => {
    const { pushed } = await open(7);
    // The outer list is the calls, the inner one a call's arguments: one call, with 7. The route
    // table's -1 would show here if the argument were not read.
    expect(network.argsOf('getProjectDetail')).toEqual([[7]]);
    expect(screen.getByTestId('project-details-skeleton')).toBeInTheDocument();
    await act(() => network.answer('getProjectDetail', loaded(full)));
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('مجمع الواحة');
    expect(screen.getByTestId('picture-count')).toHaveTextContent('3 صور');
    // The header starts on the first of three pictures, so there is a next one and no previous
    // one.
    expect(screen.getByTestId('next-arrow')).toBeInTheDocument();
    expect(screen.queryByTestId('previous-arrow')).toBeNull();
    // Two badges for three units, since the unit without pictures has none. The sizes below keep
    // three entries, the empty one belonging to the unit whose size is ''.
    expect(screen.getAllByTestId('unit-badge').map((b) => b.textContent)).toEqual(['2', '+5']);
    expect(screen.getAllByTestId('unit-size').map((b) => b.textContent)).toEqual(['120 متر', '', '90 متر']);
    expect(screen.getByTestId('project-map')).toBeInTheDocument();
    expect(screen.getByTestId('news-date')).toHaveTextContent('2024 Nov 05');
    fireEvent.click(screen.getByTestId('news-row'));
    // The news page gets a pair in this order: the project's id, then the news item's id.
    expect(pushed).toEqual([['/single_news', [7, 31]]]);
  });

  it('masks the seller number until asked, contacts through the launcher and opens a unit', async () => {
    await open(7);
    await act(() => network.answer('getProjectDetail', loaded(full)));
    // The company has no number: the project's is masked, then shown.
    expect(screen.getByTestId('seller-number')).toHaveTextContent('077012-xxxx');
    // The tap swaps the mask, six digits and "-xxxx", for the full number and removes the button.
    fireEvent.click(screen.getByTestId('reveal-number'));
    expect(screen.getByTestId('seller-number')).toHaveTextContent('07701234567');
    expect(screen.queryByTestId('reveal-number')).toBeNull();
    const bar = screen.getByTestId('project-contact-bar');
    fireEvent.click(within(bar).getByTestId('contact-call').querySelector('button')!);
    fireEvent.click(within(bar).getByTestId('contact-whatsapp').querySelector('button')!);
    await act(async () => {});
    expect(launcher.opened[0]).toBe('tel:07701234567');
    // The WhatsApp link needs the international form: the leading 0 of 07701234567 gives way to
    // 964, making 9647701234567.
    expect(launcher.opened[1]).toMatch(/^https:\/\/wa\.me\/9647701234567\?text=/);
    // Index 2 is the unit with an empty picture list, so the page it opens shows its text for a
    // missing picture.
    fireEvent.click(screen.getAllByTestId('unit-row')[2]);
    await act(async () => {});
    expect(screen.getByTestId('structures-image')).toHaveTextContent('لا توجد صورة لهذا البند');
  });

  // Drawn as it came, an override shows the digits backwards while another number is dialled.
  const hostileNumber = '\u202e٠٧٨٠ 123-4567\u202c';

  it('both pages show the number as it is dialled, whatever signs and controls it came with', async () => {
    await open(7);
    await act(() =>
      network.answer('getProjectDetail', loaded({ ...full, mobile: hostileNumber, company: {} })),
    );
    // Compared by exact `textContent`, because `toHaveTextContent` accepts a partial match and a
    // leftover control character could pass. The Arabic digits ٠٧٨٠ become 0780 and the space and
    // hyphen go, giving 07801234567, whose first six digits stay visible.
    expect(screen.getByTestId('seller-number').textContent).toBe('078012-xxxx');
    fireEvent.click(screen.getByTestId('reveal-number'));
    expect(screen.getByTestId('seller-number').textContent).toBe('07801234567');
    fireEvent.click(
      within(screen.getByTestId('project-contact-bar')).getByTestId('contact-call').querySelector('button')!,
    );
    // Both pages use some of the same test ids, so the first is unmounted before the second opens.
    // The launcher is kept, which is why the last check expects two equal calls, one from each
    // page.
    cleanup();
    network.reset();
    await open(7, 'older');
    await act(() => network.answer('getProjectDetail', loaded({ ...full, mobile: hostileNumber })));
    expect(screen.getByTestId('project-contact')).toHaveTextContent('07801234567');
    expect(screen.getByTestId('project-contact').textContent).not.toContain('\u202e');
    fireEvent.click(screen.getByTestId('contact-call').querySelector('button')!);
    await act(async () => {});
    expect(launcher.opened).toEqual(['tel:07801234567', 'tel:07801234567']);
  });

  it('a project without pictures, units, services, news or position draws without those parts', async () => {
    await open(8);
    await act(() => network.answer('getProjectDetail', loaded(bare)));
    expect(screen.getByTestId('picture-placeholder')).toBeInTheDocument();
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so it is
    // the one to use when checking for absence.
    for (const part of [
      'picture-count',
      'next-arrow',
      'page-dots',
      'project-units',
      'project-services',
      'project-news',
      'project-map',
      'project-place',
      'project-description',
    ])
      expect(screen.queryByTestId(part)).toBeNull();
    expect(screen.getByTestId('project-seller')).toBeInTheDocument();
  });

  // Each row zeroes one coordinate and leaves the other valid: a single 0 is enough to drop the
  // map.
  it.each([[{ latitude: 0, longitude: 44.4 }], [{ latitude: 33.3, longitude: 0 }]])(
    'a position with a 0 (%j) shows no map',
    async (position) => {
      await open(7);
      await act(() => network.answer('getProjectDetail', loaded({ ...full, ...position })));
      expect(screen.queryByTestId('project-map')).toBeNull();
    },
  );

  it('the bell sends one follow request at a time and follows the reply', async () => {
    await open(7);
    await act(() => network.answer('getProjectDetail', loaded(full)));
    const bell = screen.getByTestId('news-bell');
    expect(bell).toHaveAttribute('data-subscribed', 'true');
    // The second tap comes before the first request is answered and must be dropped, so one call
    // is recorded. The id goes out as the string '7'.
    fireEvent.click(bell);
    fireEvent.click(bell);
    expect(network.argsOf('notifyNews')).toEqual([['7']]);
    await act(() => network.answer('notifyNews', loaded('unsigned')));
    expect(bell).toHaveAttribute('data-subscribed', 'false');
    expect(currentSnackBar()?.content).toBeTruthy();
    fireEvent.click(bell);
    await act(() => network.answer('notifyNews', loaded('signed')));
    expect(bell).toHaveAttribute('data-subscribed', 'true');
    // A refused request leaves the bell as it was. Four taps in all make three requests, which
    // also shows that the bell accepts taps again once a reply has arrived.
    fireEvent.click(bell);
    await act(() => network.answer('notifyNews', resultOf(403)));
    expect(bell).toHaveAttribute('data-subscribed', 'true');
    expect(network.argsOf('notifyNews')).toHaveLength(3);
  });

  it('a failed load offers a retry; an argument that is no id asks nothing', async () => {
    await open(7);
    await act(() => network.answer('getProjectDetail', resultOf(500)));
    // The retry repeats the request with the same id, hence two equal calls.
    fireEvent.click(within(screen.getByTestId('lost-connection')).getByRole('button'));
    expect(network.argsOf('getProjectDetail')).toEqual([[7], [7]]);
    cleanup();
    network.reset();
    // The string '7' is not a number, so the id falls back to the table's -1. Nothing is
    // requested, and the page goes straight to the lost-connection view instead of waiting for a
    // reply that cannot come.
    await open('7');
    expect(network.argsOf('getProjectDetail')).toEqual([]);
    expect(screen.getByTestId('lost-connection')).toBeInTheDocument();
  });

  it.each([
    ['v1', 'lost-connection'],
    ['older', 'error-state'],
  ] as const)('the %s page ends an empty answer in %s with a retry, not the skeleton', async (page, view) => {
    // Status 204 is an answer without a record. Both skeleton ids are checked because the two
    // pages differ in them by one letter: "details" here, "detail" on the older page.
    await open(7, page);
    await act(() => network.answer('getProjectDetail', resultOf(204)));
    expect(screen.queryByTestId('project-details-skeleton')).toBeNull();
    expect(screen.queryByTestId('project-detail-skeleton')).toBeNull();
    fireEvent.click(within(screen.getByTestId(view)).getByRole('button', { name: 'حاول مرة اخرى' }));
    expect(network.argsOf('getProjectDetail')).toEqual([[7], [7]]);
  });

  it('the older page: its facts by their conditions, and a bare record without the optional parts', async () => {
    await open(7, 'older');
    // The empty final price removes the price fact although the initial price is still set, while
    // the added `property` brings in a fact that the full record does not have.
    await act(() =>
      network.answer('getProjectDetail', loaded({ ...full, final_price: '', property: 'شقق' })),
    );
    expect(screen.getByTestId('payment-chip')).toHaveTextContent('أقساط');
    const facts = within(screen.getByTestId('project-facts'));
    expect(facts.queryByTestId('fact-price')).toBeNull();
    expect(facts.getByTestId('fact-place')).toHaveTextContent('بغداد - المنصور');
    expect(facts.getByTestId('fact-property')).toHaveTextContent('شقق');
    cleanup();
    network.reset();
    await open(8, 'older');
    // A payment value of 'cash' leaves the chip in place with no text, so the test compares the
    // text with '' rather than looking for a missing element.
    await act(() => network.answer('getProjectDetail', loaded({ ...bare, payment: 'cash' })));
    expect(screen.getByTestId('payment-chip').textContent).toBe('');
    expect(screen.getByTestId('picture-placeholder')).toBeInTheDocument();
    for (const part of ['page-dots', 'project-units', 'project-services', 'project-news', 'project-map'])
      expect(screen.queryByTestId(part)).toBeNull();
  });
});
