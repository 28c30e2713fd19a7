/*
 * Checks the card's picture slider: which arrows and dots it shows, when it starts its swipe
 * engine and draws further pictures, where its labels sit, and how the favourite behaves. The page
 * rules are tested directly as functions and again through the rendered slider. Two signs make the
 * lazy start visible: a `.cached-image` inside a page, and a transform on the track once the
 * engine has run. Favourite tests tap first and then answer the pending request by hand, so the
 * state in between can be checked as well.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetwork, loaded, resultOf, settle } from '../../bloc/test_kit';
import { currentSnackBar, hideCurrentSnackBar } from '../../platform/messenger';
import { addFavoriteNotifer, authNotifier } from '../../utils/globals';
import { lazyPages, pagerOverlays, type Pager } from './picture_pager';
import { ItemSlider, type ItemSliderProps } from './post_slider';
import { installLayoutStubs, outsideAct, renderInFrame } from './widget_test_frame';

const network = new FakeNetwork();

beforeAll(installLayoutStubs);
beforeEach(() => {
  network.reset();
  network.install();
});
// The two notifiers and the snack bar are held outside the tree and outlive `cleanup`. A snack bar
// left over from a success would break the later check that a failure shows none.
afterEach(() => {
  cleanup();
  network.uninstall();
  authNotifier.value = false;
  addFavoriteNotifer.value = false;
  hideCurrentSnackBar();
});

/**
 * Three pictures by default, the smallest number with a first, a middle and a last page, so both
 * arrows and the limit on drawn pictures can be seen.
 */
const slider = (over: Partial<ItemSliderProps> = {}): ItemSliderProps => ({
  images: [
    'https://pictures.example/1.jpg',
    'https://pictures.example/2.jpg',
    'https://pictures.example/3.jpg',
  ],
  saleLabel: 'للبیع',
  id: 42,
  isFavorite: false,
  promotionLabel: '',
  dateText: '',
  ...over,
});

describe('arrows and dots', () => {
  it.each([
    // pictures, page, placeholder, previous, next
    [0, 0, true, false, false],
    [1, 0, false, false, false],
    [3, 0, false, false, true],
    [3, 1, false, true, true],
    [3, 2, false, true, false],
  ])('%d pictures on page %d', (pictures, page, placeholder, showPrevious, showNext) => {
    // The previous arrow needs a page before the current one and the next arrow a page after it:
    // of three pictures, page 0 has only next, page 1 both, page 2 only previous.
    expect(pagerOverlays(pictures, page)).toEqual({ placeholder, showPrevious, showNext, dots: pictures });
  });

  it('without pictures shows one placeholder page, no arrows and no dots', () => {
    renderInFrame(<ItemSlider {...slider({ images: [] })} />);
    expect(screen.getAllByTestId('pager-page')).toHaveLength(1);
    expect(screen.getByTestId('picture-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('next-arrow')).toBeNull();
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });

  it('with three pictures on the first page: the next arrow and three dots, right to left', () => {
    renderInFrame(<ItemSlider {...slider()} />);
    expect(screen.queryByTestId('previous-arrow')).toBeNull();
    expect(screen.getByTestId('next-arrow')).toBeInTheDocument();
    const dots = screen.getByTestId('page-dots');
    expect(dots.querySelectorAll('[data-dot]')).toHaveLength(3);
    expect(dots.getAttribute('dir')).toBe('rtl');
  });
});

describe('a card scrolled past', () => {
  // One boolean for each page in order, true where a picture is drawn; [true, false, false] is
  // three boxes with only the first filled.
  const pictures = () =>
    screen.getAllByTestId('pager-page').map((page) => page.querySelector('.cached-image') !== null);
  // The engine writes the track's position as soon as it runs.
  const track = () => (screen.getByTestId('item-slider').querySelector('[dir] > div') as HTMLElement).style;

  // The keyboard case sends a click with no pointerdown before it, so the arrow has to start the
  // slider by itself and cannot rely on the touch having done so.
  it.each([
    ['a touch on the pictures', () => fireEvent.pointerDown(screen.getAllByTestId('pager-page')[0])],
    [
      'a tap on the next arrow',
      () => {
        fireEvent.pointerDown(screen.getByTestId('next-arrow'));
        fireEvent.click(screen.getByTestId('next-arrow'));
      },
    ],
    ['the next arrow used from the keyboard', () => fireEvent.click(screen.getByTestId('next-arrow'))],
  ])('draws a box for every page but only the first picture, and from %s the second too', (_how, touch) => {
    renderInFrame(<ItemSlider {...slider()} />);
    expect(pictures()).toEqual([true, false, false]);
    act(touch);
    // The third page stays empty: a start draws one picture beyond the first, not the whole set.
    expect(pictures()).toEqual([true, true, false]);
    expect(screen.getAllByTestId('page-dots')[0].querySelectorAll('[data-dot]')).toHaveLength(3);
  });

  it('makes its engine in the first touch itself, and draws the second picture only in a later task', async () => {
    renderInFrame(<ItemSlider {...slider()} />);
    expect(track().transform).toBe('');
    // A bare event: act would draw every pending change at once.
    await outsideAct(async () => {
      // `dispatchEvent` runs its listeners before it returns, so the next two checks see the state
      // right after the touch: the engine exists, the second picture does not. The event must
      // bubble to reach listeners above the page it is sent to.
      screen.getAllByTestId('pager-page')[0].dispatchEvent(new Event('pointerdown', { bubbles: true }));
      expect(track().transform).not.toBe('');
      expect(pictures()).toEqual([true, false, false]);
      // The second picture comes without any further input, so the test waits for it instead of
      // checking at once.
      await waitFor(() => expect(pictures()).toEqual([true, true, false]));
    });
  });

  it.each(['favorite-control', 'sale-label', 'page-dots'])(
    'makes no engine and draws no more pictures from a touch on an overlay (%s)',
    (overlay) => {
      renderInFrame(<ItemSlider {...slider()} />);
      act(() => {
        fireEvent.pointerDown(screen.getByTestId(overlay));
      });
      // The overlays lie over the pictures, but a tap on one is no sign of a coming swipe; an
      // untouched transform shows that the engine was not made.
      expect(track().transform).toBe('');
      expect(pictures()).toEqual([true, false, false]);
    },
  );
});

describe('lazyPages', () => {
  // `lazyPages` is given just these two fields, and the cast stands in for the rest of a `Pager`;
  // a case that needs another field has to add it here.
  const pager = (started: boolean, reach?: number) => ({ started, reach }) as Pager;
  // The builder returns its index, so a number is a drawn picture and null an empty box. Before
  // the start only page 0 is drawn, whatever the reach; afterwards the pages from 0 up to and
  // including the reach, so reach 1 of 4 gives [0, 1, null, null].
  it.each([
    ['waiting for a touch: every page, the first picture only', pager(false, 1), 4, [0, null, null, null]],
    ['started: every page, pictures up to the reach', pager(true, 1), 4, [0, 1, null, null]],
    ['shown up to the third: one further', pager(true, 3), 4, [0, 1, 2, 3]],
    ['no pictures', pager(false, 1), 0, []],
  ])('%s', (_case, state, count, expected) => {
    expect(lazyPages(state, count, (index) => index)).toEqual(expected);
  });
});

describe('labels', () => {
  it.each([
    ['en', { left: '8px' }, { right: '8px' }],
    ['ar', { right: '8px' }, { left: '8px' }],
  ] as const)(
    'in %s the sale label and favourite sit on one side, age and promotion on the other',
    (lang, saleSide, ageSide) => {
      // Only `Date` is faked, so timers go on running normally. Months count from 0, which makes
      // this 1 May 2024, 15:00 local time, later on the same day as the `dateText` below.
      vi.useFakeTimers({ now: new Date(2024, 4, 1, 15, 0, 0), toFake: ['Date'] });
      renderInFrame(<ItemSlider {...slider({ promotionLabel: 'مميز', dateText: '2024-05-01 12:00:00' })} />, {
        lang,
      });
      // Restored before the checks, so a failing one does not leave the fixed clock to later
      // tests.
      vi.useRealTimers();
      expect(screen.getByTestId('sale-label')).toHaveStyle(saleSide);
      expect(screen.getByTestId('favorite-control')).toHaveStyle(saleSide);
      expect(screen.getByTestId('age-label')).toHaveStyle(ageSide);
      expect(screen.getByTestId('promotion-label')).toHaveStyle(ageSide);
      expect(screen.getByTestId('age-label').textContent).not.toBe('');
    },
  );

  // Both labels are left out altogether; an empty element would still be found by its test id.
  it('shows no promotion label for an empty one, and no age for an unreadable date', () => {
    renderInFrame(<ItemSlider {...slider({ dateText: 'yesterday' })} />);
    expect(screen.queryByTestId('promotion-label')).toBeNull();
    expect(screen.queryByTestId('age-label')).toBeNull();
  });
});

describe('favourite', () => {
  it('signed out: opens the login page and sends nothing', () => {
    // No language is given, and `authNotifier` is false from the hook, which is the signed-out
    // state this test needs.
    const { navigator } = renderInFrame(<ItemSlider {...slider()} />);
    const push = vi.spyOn(navigator, 'push');
    fireEvent.click(screen.getByTestId('favorite-control'));
    expect(push).toHaveBeenCalledOnce();
    expect(network.calls).toHaveLength(0);
  });

  it.each([
    ['en', false, 'true', 'item saved'],
    ['ar', false, 'true', 'تم الحفظ'],
    ['en', true, 'false', 'Remove from your favorite'],
  ] as const)(
    'signed in (%s), favourite %s: a success flips it and says so',
    async (lang, isFavorite, after, message) => {
      authNotifier.value = true;
      renderInFrame(<ItemSlider {...slider({ isFavorite })} />, { lang });
      fireEvent.click(screen.getByTestId('favorite-control'));
      expect(network.argsOf('addFavorite')).toEqual([[42]]);
      // The request is still open here, so the progress sign must show; it has to be gone once the
      // answer is in.
      expect(screen.getByTestId('favorite-progress')).toBeInTheDocument();
      await act(() => network.answer('addFavorite', loaded('')));
      expect(screen.getByTestId('favorite-control').dataset.favorite).toBe(after);
      expect(screen.queryByTestId('favorite-progress')).toBeNull();
      // True after a removal too, as the third case shows: the notifier reports that favourites
      // changed, not that this one is saved.
      expect(addFavoriteNotifer.value).toBe(true);
      const snack = currentSnackBar();
      expect(snack?.duration).toBe(3000);
      // The messenger only holds the snack bar, so its content is rendered separately, in the same
      // language, to read the message.
      renderInFrame(<>{snack?.content}</>, { lang });
      expect(screen.getByText(message)).toBeInTheDocument();
    },
  );

  it("signed in: the tap's spinner adds no style rules, which would restyle the whole page in its frame", () => {
    authNotifier.value = true;
    renderInFrame(<ItemSlider {...slider()} />);
    const rules = () => [...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0);
    // Counted after the slider is on the page, so the rules it brings itself are not blamed on the
    // tap.
    const before = rules();
    fireEvent.click(screen.getByTestId('favorite-control'));
    expect(screen.getByTestId('favorite-progress')).toBeInTheDocument();
    expect(rules()).toBe(before);
  });

  it('a failed toggle changes nothing and shows nothing; the next tap sends again', async () => {
    authNotifier.value = true;
    renderInFrame(<ItemSlider {...slider()} />);
    fireEvent.click(screen.getByTestId('favorite-control'));
    await act(() => network.answer('addFavorite', resultOf(500)));
    expect(screen.getByTestId('favorite-control').dataset.favorite).toBe('false');
    expect(addFavoriteNotifer.value).toBe(false);
    expect(currentSnackBar()).toBeNull();
    fireEvent.click(screen.getByTestId('favorite-control'));
    // The second request is left unanswered; what matters is that it was sent, which shows that a
    // failure does not leave the control blocked.
    await act(settle);
    expect(network.callsOf('addFavorite')).toHaveLength(2);
  });
});
