/*
 * Drives the whole detail page inside a rendered navigator stack, with the network, launcher,
 * share sheet and log sink replaced by fakes. `openLoaded` pushes the page and then answers its
 * pending load; tests about the time before the answer, or about a failed one, push the page
 * themselves. The fakes, the global notifiers and the snack bar outlive a single test, so the
 * hooks below set them up afresh or clear them. `closed`, the promise of the push, carries what
 * the page hands back when it leaves the stack.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bloc/common/json_reader';
import { FakeNetwork, loaded, resultOf, settle } from '../../bloc/test_kit';
import { FakeLauncher, setLauncher, webLauncher } from '../../platform/launcher';
import { setLogSink } from '../../platform/logger';
import { currentSnackBar, hideCurrentSnackBar } from '../../platform/messenger';
import { FakeShare, setShare, webShare } from '../../platform/share';
import { addFavoriteNotifer, authNotifier } from '../../utils/globals';
import { OvikNewTheme } from '../../utils/theme';
import { registerSharedPages } from '../../widgets/global/shared_pages';
import { installLayoutStubs } from '../../widgets/global/widget_test_frame';
import { PostDetail } from './post_detail';
import { Named, detailJson, pushAndDraw, renderStack } from './detail_test_frame';

/**
 * One instance serves the whole run, so its recorded calls must be reset before each test; the
 * launcher, the sharer and the log are made anew instead.
 */
const network = new FakeNetwork();
let launcher: FakeLauncher;
let sharer: FakeShare;
let logged: string[];

beforeAll(() => {
  installLayoutStubs();
  registerSharedPages({ login: () => <Named name="login" /> });
});
afterAll(() => {
  setLauncher(webLauncher);
  setShare(webShare);
});
beforeEach(() => {
  network.reset();
  network.install();
  launcher = new FakeLauncher();
  setLauncher(launcher);
  sharer = new FakeShare();
  setShare(sharer);
  logged = [];
  // The sink reads `logged` at the time of the call, so messages land in the array made for the
  // current test.
  setLogSink((_level, message) => logged.push(message), 'warning');
});
afterEach(() => {
  // Unmounting comes first, so the notifiers below are reset with no page left to react to them.
  cleanup();
  network.uninstall();
  authNotifier.value = false;
  addFavoriteNotifer.value = false;
  hideCurrentSnackBar();
});

/**
 * Destinations other than the detail page only print their name, which lets navigation be checked
 * without building them or answering their requests.
 */
const routes = {
  '/post_detail': () => <PostDetail />,
  '/post_detail/images': () => <Named name="/post_detail/images" />,
  '/login': () => <Named name="/login" />,
  '/post_report': () => <Named name="/post_report" />,
  '/agency_profile': () => <Named name="/agency_profile" />,
};

/** Opens the detail of 42 by name and answers its load with the advertisement. */
async function openLoaded(over: JsonObject = {}, lang: 'ar' | 'en' = 'ar') {
  const frame = renderStack(routes, lang);
  // The load is pending after this push, so the answer has to come second. 42 is the route
  // argument that the page loads.
  const closed = pushAndDraw(frame.navigator, '/post_detail', 42);
  await act(() => network.answer('getPostDetail', loaded(detailJson(over))));
  // `closed` must travel inside an object: an async function that returned the bare promise would
  // wait for it, and so would not resolve until the page was closed.
  return { ...frame, closed };
}

/**
 * Covered pages stay mounted but inert, and a plain `screen` query would search them too. The last
 * layer without `inert` is the page in front.
 */
const top = () => {
  const layers = document.querySelectorAll('.route-layer:not([inert])');
  return within(layers[layers.length - 1] as HTMLElement);
};

describe('opening', () => {
  it('loads the id it was pushed with, once', () => {
    const { navigator } = renderStack(routes);
    pushAndDraw(navigator, '/post_detail', 42);
    // Comparing the full list of calls is what proves "once": a second request would add another
    // [42].
    expect(network.argsOf('getPostDetail')).toEqual([[42]]);
  });

  it('built with an id and opened without arguments, loads its own id', () => {
    const { navigator } = renderStack(routes);
    // 'built' has no entry in `routes`; the page comes from the builder, and with undefined
    // arguments the `id` prop is the only source of the 9.
    pushAndDraw(navigator, 'built', undefined, () => <PostDetail id={9} />);
    expect(network.argsOf('getPostDetail')).toEqual([[9]]);
  });
});

describe('closing hands back the favourite flag', () => {
  it('before the advertisement loaded there is no result, and the contact bar is a shimmer', async () => {
    const { navigator } = renderStack(routes);
    const closed = pushAndDraw(navigator, '/post_detail', 42);
    expect(screen.getByTestId('contact-bar-placeholder')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('detail-back'));
    // Undefined and not false, so the opener can tell "not known" from "not a favourite". The
    // similar strip depends on this to leave its card alone.
    expect(await closed).toBeUndefined();
  });

  it('after loading, the app-bar arrow gives the flag', async () => {
    const { closed } = await openLoaded({ is_favorite: true });
    fireEvent.click(screen.getByTestId('detail-back'));
    expect(await closed).toBe(true);
  });

  it('the system back closes the page with the flag, even with the gallery open', async () => {
    const { navigator, closed } = await openLoaded();
    // The picture listens to pointer events, so the tap is a press and a release at the same spot
    // rather than a click.
    fireEvent.pointerDown(screen.getAllByTestId('header-picture')[0], { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(screen.getAllByTestId('header-picture')[0], { clientX: 10, clientY: 10 });
    // A lone tap is held back until a second one can no longer join it; 350 ms outlasts that wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.getByTestId('image-gallery')).toBeInTheDocument();
    // The gallery is drawn within the page and is no route of its own, so one pop takes the detail
    // page away together with it.
    await act(() => navigator.maybePop());
    expect(await closed).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('favourite', () => {
  it('signed out: asks to sign in and opens the sign-in page, without a request', async () => {
    await openLoaded();
    fireEvent.click(screen.getByTestId('detail-favorite'));
    expect(currentSnackBar()?.content).toBe('تسجيل الدخول');
    // `top()` is needed because the detail page is still mounted beneath the sign-in page.
    expect(top().getByTestId('named-page')).toHaveTextContent('login');
    expect(network.callsOf('addFavorite')).toHaveLength(0);
  });

  it('signed in: each success flips the flag, tells the favourites tab and says which way', async () => {
    authNotifier.value = true;
    const { closed } = await openLoaded({ is_favorite: true });
    fireEvent.click(screen.getByTestId('detail-favorite'));
    // The loading mark stands in for the bookmark until the request is answered.
    expect(screen.getByTestId('detail-favorite-loading')).toBeInTheDocument();
    await act(() => network.answer('addFavorite', resultOf(200, { data: '' })));
    expect(screen.getByTestId('detail-favorite')).toHaveAttribute('data-favorite', 'false');
    expect(currentSnackBar()?.content).toBe('تم الحذف');
    expect(addFavoriteNotifer.value).toBe(true);

    // Cleared by hand, because the first success has already set it; left true, the check after
    // the second tap would pass without proving anything.
    addFavoriteNotifer.value = false;
    fireEvent.click(screen.getByTestId('detail-favorite'));
    // Both 200 and 201 count as success. The wording follows the direction of the change: the
    // first tap removed the favourite, this one saves it.
    await act(() => network.answer('addFavorite', resultOf(201, { data: '' })));
    expect(screen.getByTestId('detail-favorite')).toHaveAttribute('data-favorite', 'true');
    expect(currentSnackBar()?.content).toBe('تم الحفظ');
    expect(addFavoriteNotifer.value).toBe(true);
    // Adding and removing send the same request, with the id alone and no wanted state.
    expect(network.argsOf('addFavorite')).toEqual([[42], [42]]);

    fireEvent.click(screen.getByTestId('detail-back'));
    // The flag went true, false, true, and closing hands back the latest state rather than the
    // loaded one.
    expect(await closed).toBe(true);
  });

  it('a server error leaves the flag as it was and says nothing', async () => {
    authNotifier.value = true;
    await openLoaded();
    fireEvent.click(screen.getByTestId('detail-favorite'));
    await act(() => network.answer('addFavorite', resultOf(500)));
    expect(screen.getByTestId('detail-favorite')).toHaveAttribute('data-favorite', 'false');
    // A failed request stays silent: no message appears, and the favourites tab is not told of a
    // change.
    expect(currentSnackBar()).toBeNull();
    expect(addFavoriteNotifer.value).toBe(false);
  });
});

describe('failed load', () => {
  it('shows the error view with a retry, drops the contact bar, and share and bookmark do nothing', async () => {
    // Signed in, so that the missing favourite request below is due to the failed load and not to
    // the sign-in check.
    authNotifier.value = true;
    const { navigator } = renderStack(routes);
    pushAndDraw(navigator, '/post_detail', 42);
    await act(() => network.answer('getPostDetail', resultOf(500)));
    expect(screen.getByTestId('error-state')).toBeInTheDocument();
    expect(screen.queryByTestId('contact-bar')).toBeNull();
    expect(screen.queryByTestId('contact-bar-placeholder')).toBeNull();
    fireEvent.click(screen.getByTestId('detail-share'));
    fireEvent.click(screen.getByTestId('detail-favorite'));
    // Lets waiting promise callbacks run, so a share or request started late would still be
    // caught.
    await act(() => Promise.resolve());
    expect(sharer.shared).toEqual([]);
    expect(network.callsOf('addFavorite')).toHaveLength(0);

    // The retry shows the placeholder until its answer, then the advertisement.
    fireEvent.click(within(screen.getByTestId('error-state')).getByRole('button'));
    expect(screen.getByTestId('detail-placeholder')).toBeInTheDocument();
    // The second entry is the retry, which asks for the same id again.
    expect(network.argsOf('getPostDetail')).toEqual([[42], [42]]);
    await act(() => network.answer('getPostDetail', loaded(detailJson())));
    expect(screen.getByTestId('detail-body')).toBeInTheDocument();
  });

  it('tells a removed advertisement (404) apart from other failures', async () => {
    const { navigator } = renderStack(routes);
    pushAndDraw(navigator, '/post_detail', 42);
    await act(() => network.answer('getPostDetail', resultOf(404)));
    const failure = screen.getByTestId('detail-failure');
    expect(within(failure).getByTestId('lost-connection')).toHaveTextContent('هذه الصفحة أصبحت شبحا!');
    // The 404 view takes the place of the general error view, whose button offers the retry.
    expect(screen.queryByTestId('error-state')).toBeNull();
  });
});

describe('app bar', () => {
  it.each([
    ['en', 'true'],
    ['ar', undefined],
  ] as const)(
    'in %s the loaded back arrow is mirrored: %s; the placeholder one never',
    async (lang, mirrored) => {
      const { navigator } = renderStack(routes, lang);
      pushAndDraw(navigator, '/post_detail', 42);
      // Looked up again on each call, since the app bar may draw a different arrow element once
      // the advertisement has loaded.
      const arrow = () => screen.getByTestId('detail-back').querySelector('[data-asset]')!;
      expect(arrow().getAttribute('data-mirrored')).toBeNull();
      await act(() => network.answer('getPostDetail', loaded(detailJson())));
      // A missing attribute reads as null while the table says undefined, hence the conversion
      // before comparing.
      expect(arrow().getAttribute('data-mirrored') ?? undefined).toBe(mirrored);
      expect(screen.getByTestId('detail-title')).toHaveTextContent('شقة للبيع في المنصور');
    },
  );

  it('share hands the advertisement link over as the only text', async () => {
    await openLoaded();
    fireEvent.click(screen.getByTestId('detail-share'));
    expect(sharer.shared).toEqual(['https://ovek.example/post/42']);
  });
});

describe('contact bar', () => {
  it('calls the number and opens a WhatsApp chat with +964 and the last ten digits', async () => {
    await openLoaded({ mobile: '07701234567' });
    fireEvent.click(within(screen.getByTestId('contact-call')).getByRole('button'));
    fireEvent.click(within(screen.getByTestId('contact-whatsapp')).getByRole('button'));
    // The launches finish asynchronously, so pending callbacks are run before the list is read.
    await act(() => Promise.resolve());
    // The call link keeps the number as it came. The chat link takes the last ten of its eleven
    // digits, 7701234567, and puts 964 in front, which gives 9647701234567.
    expect(launcher.opened).toEqual([
      'tel:07701234567',
      `https://wa.me/9647701234567?text=${encodeURIComponent('مرحبا ...')}`,
    ]);
  });
});

describe('picture header', () => {
  // In the last column null means no dot row at all, as with a single picture, while 0 means a row
  // that holds no dots, as with an empty list. The empty list still has one page, the placeholder.
  it.each([
    // pictures, pages, badge text, dots
    [[], 1, null, 0],
    [['https://pictures.example/1.jpg'], 1, '1 صورة', null],
    [['https://p.example/1.jpg', 'https://p.example/2.jpg', 'https://p.example/3.jpg'], 3, '3 صورة', 3],
  ])('%j', async (images, pages, badge, dots) => {
    await openLoaded({ images });
    const header = screen.getByTestId('detail-header');
    expect(within(header).getAllByTestId('pager-page')).toHaveLength(pages);
    if (badge === null) expect(within(header).queryByTestId('picture-count')).toBeNull();
    else expect(within(header).getByTestId('picture-count')).toHaveTextContent(badge);
    const dotRow = within(header).queryByTestId('page-dots');
    if (dots === null) expect(dotRow).toBeNull();
    else expect(dotRow!.children).toHaveLength(dots);
    // the first page shows only the next arrow, and only when there is a next page
    expect(within(header).queryByTestId('previous-arrow')).toBeNull();
    expect(within(header).queryByTestId('next-arrow') !== null).toBe(pages > 1);
  });

  it('is pinned at the top of the scrolling list and marks itself collapsed once only its strip shows', async () => {
    await openLoaded();
    const body = screen.getByTestId('detail-body');
    const header = screen.getByTestId('detail-header');
    // A sticky element holds only within its parent's box, so its place in the list matters: it
    // must open the first block of the scrolling body.
    expect(body.firstElementChild!.firstElementChild).toBe(header);
    expect(header.style.position).toBe('sticky');
    // The toolbar's 56 less the full 250 gives −194.
    expect(header.style.top).toBe('-194px');
    const scrollTo = async (top: number) => {
      body.scrollTop = top;
      fireEvent.scroll(body);
      // The scroll listener defers its update to an animation frame. This frame is requested after
      // that one, so the flag is already written when it resolves.
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    };
    expect(header).toHaveAttribute('data-collapsed', 'false');
    // 250 − 193 leaves 57 in view, one pixel more than the strip, so the header still counts as
    // open.
    await scrollTo(193);
    expect(header).toHaveAttribute('data-collapsed', 'false');
    await scrollTo(400);
    expect(header).toHaveAttribute('data-collapsed', 'true');
    expect(header.style.boxShadow).not.toBe('none');
    // the controls stay where they were
    expect(within(header).getByTestId('picture-count')).toBeInTheDocument();
    // Scrolling back must undo both the flag and the shadow, not just set them once.
    await scrollTo(0);
    expect(header).toHaveAttribute('data-collapsed', 'false');
    expect(header.style.boxShadow).toBe('none');
  });

  it('the badge opens the picture list with the whole list', async () => {
    const { navigator } = await openLoaded();
    fireEvent.click(screen.getByTestId('picture-count'));
    // The whole settings object is compared, so the list page must receive every picture,
    // whichever one the header is showing.
    expect(navigator.top?.settings).toEqual({
      name: '/post_detail/images',
      arguments: { images: detailJson().images },
    });
  });

  it('a single tap on the third picture opens the gallery there; a double tap does not', async () => {
    await openLoaded();
    const third = screen.getAllByTestId('header-picture')[2];
    const tap = () => {
      fireEvent.pointerDown(third, { clientX: 50, clientY: 50 });
      fireEvent.pointerUp(third, { clientX: 50, clientY: 50 });
    };
    tap();
    // The second tap follows at once, within the wait, so the pair counts as a double tap.
    tap();
    // Waits the full time before checking, or a gallery that opened late would go unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.queryByTestId('image-gallery')).toBeNull();

    tap();
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    const gallery = screen.getByTestId('image-gallery');
    // Pages count from zero, so the third picture is page 2.
    expect(gallery).toHaveAttribute('data-page', '2');
    expect(within(gallery).getAllByTestId('pager-page')).toHaveLength(3);
    fireEvent.click(within(gallery).getByTestId('gallery-close'));
    expect(screen.queryByTestId('image-gallery')).toBeNull();
  });
});

describe('facts', () => {
  it.each([
    ['9500000', 'price-inline'],
    ['95000000', 'price-own-line'],
  ])('a price of %s stands in %s', async (price, place) => {
    await openLoaded({ price });
    // '9500000' is expected as 9,500,000. The fixed 'en' keeps the separators independent of the
    // machine's locale.
    expect(screen.getByTestId(place)).toHaveTextContent(`${Number(price).toLocaleString('en')} دینار`);
  });

  it('tags, place line and figures', async () => {
    // A company id of 0 means no office, so the publisher is tagged as a private person; a null
    // room count is drawn as 0 and not left blank.
    await openLoaded({ saleType: 'rent', company: { id: 0, area_id: '0' }, room_count: null });
    expect(screen.getByTestId('sale-tag')).toHaveTextContent('للایجار');
    expect(screen.getByTestId('publisher-tag')).toHaveTextContent('شخصي');
    expect(screen.getByTestId('place-line')).toHaveTextContent('بغداد / المنصور');
    expect(screen.getByTestId('figure-rooms')).toHaveTextContent('0');
    expect(screen.getByTestId('figure-land')).toHaveTextContent('140 متر');
  });

  it('a city without an area shows no place line', async () => {
    // The city alone is not enough: an empty area hides the line instead of leaving a dangling
    // separator.
    await openLoaded({ area: '' });
    expect(screen.queryByTestId('place-line')).toBeNull();
  });

  it('the services grid leaves out an unknown entry and keeps the ones after it', async () => {
    await openLoaded({ services: ['parking', 'sauna', 'floor_count'], floor_count: 4 });
    const cells = screen.getAllByTestId('service-cell').map((c) => c.textContent);
    // 'sauna' is dropped without ending the list, and `floor_count` prints the value of its own
    // field, 4, beside its label.
    expect(cells).toEqual(['موقف السیارات', 'الطابق 4']);
  });

  it('the band after the services shows for parking alone, with no services', async () => {
    // Parking is the only facility that is not 0, so it alone must be what brings up the band.
    await openLoaded({ services: [], parking: 1, elevator: 0, floor_count: 0, floor_number: 0 });
    expect(screen.queryByTestId('services-grid')).toBeNull();
    expect(screen.getByTestId('facility-band')).toBeInTheDocument();
  });
});

describe('location', () => {
  // A 0 in either coordinate is enough to hide the section, even when the other is valid.
  // Coordinates may arrive as numbers or as strings.
  it.each([
    [0, '44.36'],
    ['33.31', 0],
  ])('latitude %j and longitude %j hide the whole section', async (latitude, longitude) => {
    await openLoaded({ latitude, longitude });
    expect(screen.queryByTestId('location-section')).toBeNull();
  });

  it('a tap on the map opens the map search as sent; a refused launch is only logged', async () => {
    await openLoaded({ latitude: '33.3152', longitude: 44.3661 });
    const section = screen.getByTestId('location-section');
    // The map stays in a left-to-right box although the page is opened in Arabic here.
    expect(section.querySelector('[dir="ltr"] .leaflet-container')).not.toBeNull();
    fireEvent.click(screen.getByTestId('map-tap'));
    await act(() => Promise.resolve());
    // One coordinate is a string and the other a number; both reach the link with the digits they
    // were sent with.
    expect(launcher.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=33.3152,44.3661']);

    launcher.canOpen = false;
    fireEvent.click(screen.getByTestId('map-tap'));
    await act(() => Promise.resolve());
    // The logged line is the translated message, a space, then the link that was refused.
    expect(logged).toContain('حدث خطأ https://www.google.com/maps/search/?api=1&query=33.3152,44.3661');
    expect(screen.getByTestId('post-detail')).toBeInTheDocument();
  });
});

describe('publisher rows', () => {
  it('masks the number until asked, then shows it whole and drops the button', async () => {
    // The office's number is empty, so the row falls back to the advertisement's own.
    await openLoaded({ mobile: '07701234567', company: { id: 7, title: 'مكتب', mobile: '' } });
    // The first six digits stay readable and the rest gives way to a fixed '-xxxx'.
    expect(screen.getByTestId('publisher-number')).toHaveTextContent('077012-xxxx');
    fireEvent.click(screen.getByTestId('reveal-number'));
    expect(screen.getByTestId('publisher-number')).toHaveTextContent('07701234567');
    expect(screen.queryByTestId('reveal-number')).toBeNull();
  });

  it('an office links to its profile; an id of 0 shows no link and no office line', async () => {
    const { navigator } = await openLoaded({
      company: { id: 7, title: 'مكتب الرافدين', mobile: '07800000000' },
    });
    expect(screen.getByTestId('office-line')).toHaveTextContent('مكتب الرافدين');
    // Here the office has a number of its own, and that one is shown instead of the
    // advertisement's.
    expect(screen.getByTestId('publisher-number')).toHaveTextContent('078000-xxxx');
    // The arrow's drawing is white; it is drawn in the link's blue so it shows on the white page.
    expect(screen.getByTestId('office-link-arrow').dataset.tint).toBe(OvikNewTheme.colors.primary);
    fireEvent.click(screen.getByTestId('office-link'));
    expect(navigator.top?.settings).toEqual({ name: '/agency_profile', arguments: 7 });
    // The first stack must be unmounted before the second opens, or its office link would still be
    // found by the queries below.
    cleanup();

    await openLoaded({ company: { id: 0, area_id: '0' } });
    expect(screen.queryByTestId('office-link')).toBeNull();
    expect(screen.queryByTestId('office-line')).toBeNull();
  });

  it.each([
    [false, { name: '/login', arguments: undefined }],
    [true, { name: '/post_report', arguments: 42 }],
  ])('signed in %s: the report row opens %j', async (signedIn, settings) => {
    // Set before the page opens; the same tap then leads either to signing in or to the report
    // form, which gets the advertisement's id.
    authNotifier.value = signedIn;
    const { navigator } = await openLoaded();
    fireEvent.click(screen.getByTestId('report-row'));
    expect(navigator.top?.settings).toEqual(settings);
  });
});

describe('similar strip', () => {
  // Builds the smallest record a card is tested with: no pictures, no promotions and not a
  // favourite. `over` is spread last, so it wins over these defaults.
  const similar = (id: number, over: JsonObject = {}): JsonObject => ({
    id,
    title: `إعلان ${id}`,
    images: [],
    saleType: 'sell',
    is_favorite: false,
    promotions: [],
    price: '1000',
    ...over,
  });

  it('without similar records shows no heading and no cards', async () => {
    await openLoaded({ similar: [] });
    // The strip's element is there even without records; only its heading and cards are left out.
    const strip = screen.getByTestId('similar-strip');
    expect(strip).not.toHaveTextContent('العقارات المشابهة');
    expect(within(strip).queryAllByTestId('similar-card')).toHaveLength(0);
  });

  it('a promoted card has the red border; the first card alone keeps room on its right', async () => {
    await openLoaded({
      similar: [similar(5, { promotions: [{ id: 1, name: 'مميز' }] }), similar(6)],
    });
    const [first, second] = screen.getAllByTestId('similar-card');
    expect(first.style.border).toBe('2px solid rgb(220, 54, 46)');
    // An ordinary card keeps a transparent border of the same 2px, so a promotion changes the
    // colour and not the size of the card.
    expect(second.style.border).toBe('2px solid transparent');
    expect(first.style.marginRight).toBe('16px');
    expect(second.style.marginRight).toBe('0px');
    expect(within(first).getByTestId('promotion-chip')).toHaveTextContent('مميز');
  });

  it('a card takes the flag its detail page hands back; a page closed before loading changes nothing', async () => {
    const { navigator } = await openLoaded({ similar: [similar(5)] });
    const favorite = () => screen.getByTestId('similar-favorite');

    fireEvent.click(screen.getByTestId('similar-card'));
    // Closed while its load is still unanswered, the page hands back undefined, and the card keeps
    // its false.
    await act(() => navigator.maybePop());
    expect(favorite()).toHaveAttribute('data-favorite', 'false');

    fireEvent.click(screen.getByTestId('similar-card'));
    expect(network.argsOf('getPostDetail').at(-1)).toEqual([5]);
    // The page left before loading still waits for its answer; this one answers the newest.
    await act(async () => {
      network
        .callsOf('getPostDetail')
        .at(-1)!
        .answer(loaded(detailJson({ id: 5, is_favorite: true })));
      // Lets the work that follows the answer finish inside `act`, so the page knows the flag
      // before it is closed.
      await settle();
    });
    await act(() => navigator.maybePop());
    // No favourite was tapped in this test; the card turns true solely through the result of the
    // closed page.
    expect(favorite()).toHaveAttribute('data-favorite', 'true');
  });
});
