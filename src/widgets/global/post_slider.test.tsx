import { act, cleanup, fireEvent, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetwork, loaded, resultOf, settle } from '../../bloc/test_kit';
import { currentSnackBar, hideCurrentSnackBar } from '../../platform/messenger';
import { addFavoriteNotifer, authNotifier } from '../../utils/globals';
import { pagerOverlays, useReachedPage } from './picture_pager';
import { ItemSlider, type ItemSliderProps } from './post_slider';
import { installLayoutStubs, renderInFrame } from './widget_test_frame';

const network = new FakeNetwork();

beforeAll(installLayoutStubs);
beforeEach(() => {
  network.reset();
  network.install();
});
afterEach(() => {
  cleanup();
  network.uninstall();
  authNotifier.value = false;
  addFavoriteNotifer.value = false;
  hideCurrentSnackBar();
  vi.unstubAllGlobals();
});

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
    expect(screen.getAllByTestId('pager-page')).toHaveLength(3);
    expect(screen.queryByTestId('previous-arrow')).toBeNull();
    expect(screen.getByTestId('next-arrow')).toBeInTheDocument();
    const dots = screen.getByTestId('page-dots');
    expect(dots.querySelectorAll('[data-dot]')).toHaveLength(3);
    expect(dots.getAttribute('dir')).toBe('rtl');
  });
});

describe('labels', () => {
  it.each([
    ['en', { left: '8px' }, { right: '8px' }],
    ['ar', { right: '8px' }, { left: '8px' }],
  ] as const)(
    'in %s the sale label and favourite sit on one side, age and promotion on the other',
    (lang, saleSide, ageSide) => {
      vi.useFakeTimers({ now: new Date(2024, 4, 1, 15, 0, 0), toFake: ['Date'] });
      renderInFrame(<ItemSlider {...slider({ promotionLabel: 'مميز', dateText: '2024-05-01 12:00:00' })} />, {
        lang,
      });
      vi.useRealTimers();
      expect(screen.getByTestId('sale-label')).toHaveStyle(saleSide);
      expect(screen.getByTestId('favorite-control')).toHaveStyle(saleSide);
      expect(screen.getByTestId('age-label')).toHaveStyle(ageSide);
      expect(screen.getByTestId('promotion-label')).toHaveStyle(ageSide);
      expect(screen.getByTestId('age-label').textContent).not.toBe('');
    },
  );

  it('shows no promotion label for an empty one, and no age for an unreadable date', () => {
    renderInFrame(<ItemSlider {...slider({ dateText: 'yesterday' })} />);
    expect(screen.queryByTestId('promotion-label')).toBeNull();
    expect(screen.queryByTestId('age-label')).toBeNull();
  });
});

describe('favourite', () => {
  it('signed out: opens the login page and sends nothing', () => {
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
      expect(screen.getByTestId('favorite-progress')).toBeInTheDocument();
      await act(() => network.answer('addFavorite', loaded('')));
      expect(screen.getByTestId('favorite-control').dataset.favorite).toBe(after);
      expect(screen.queryByTestId('favorite-progress')).toBeNull();
      expect(addFavoriteNotifer.value).toBe(true);
      const snack = currentSnackBar();
      expect(snack?.duration).toBe(3000);
      renderInFrame(<>{snack?.content}</>, { lang });
      expect(screen.getByText(message)).toBeInTheDocument();
    },
  );

  it('a failed toggle changes nothing and shows nothing; the next tap sends again', async () => {
    authNotifier.value = true;
    renderInFrame(<ItemSlider {...slider()} />);
    fireEvent.click(screen.getByTestId('favorite-control'));
    await act(() => network.answer('addFavorite', resultOf(500)));
    expect(screen.getByTestId('favorite-control').dataset.favorite).toBe('false');
    expect(addFavoriteNotifer.value).toBe(false);
    expect(currentSnackBar()).toBeNull();
    fireEvent.click(screen.getByTestId('favorite-control'));
    await act(settle);
    expect(network.callsOf('addFavorite')).toHaveLength(2);
  });
});

describe('building a card', () => {
  const eight = Array.from({ length: 8 }, (_, i) => `https://pictures.example/${i + 1}.jpg`);

  it('draws the pictures of the first page and the next only; the other pages stand empty', () => {
    renderInFrame(<ItemSlider {...slider({ images: eight })} />);
    const pages = screen.getAllByTestId('pager-page');
    expect(pages).toHaveLength(8);
    expect(pages.map((page) => page.querySelector('[data-image-state]') !== null)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(screen.getByTestId('page-dots').querySelectorAll('[data-dot]')).toHaveLength(8);
  });

  it('keeps the pages it has reached: settling back on an earlier page builds nothing less', () => {
    const { result, rerender } = renderHook(({ page }) => useReachedPage(page), {
      initialProps: { page: 0 },
    });
    const reached = (page: number) => {
      rerender({ page });
      return result.current;
    };
    expect([reached(1), reached(3), reached(2), reached(0), reached(4)]).toEqual([1, 3, 3, 3, 4]);
  });

  /** An observer the test drives; the carousel library's own observers watch the slides. */
  class DrivenObserver {
    static all: DrivenObserver[] = [];
    readonly targets: Element[] = [];
    constructor(readonly callback: IntersectionObserverCallback) {
      DrivenObserver.all.push(this);
    }
    observe(target: Element) {
      this.targets.push(target);
    }
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }

  const viewport = () => screen.getAllByTestId('pager-page')[0].parentElement!.parentElement!;
  const carouselRuns = () => viewport().firstElementChild!.getAttribute('style')!.includes('translate3d');
  const report = (isIntersecting: boolean) =>
    act(() => {
      for (const observer of DrivenObserver.all.filter((o) => o.targets.includes(viewport()))) {
        const entry = { isIntersecting, target: viewport() } as unknown as IntersectionObserverEntry;
        observer.callback([entry], observer as unknown as IntersectionObserver);
      }
    });

  it.each([
    ['it comes near the view', () => report(true)],
    ['it is touched', () => fireEvent.pointerDown(viewport())],
    ['its next arrow is tapped', () => fireEvent.click(screen.getByTestId('next-arrow'))],
  ])('the carousel starts only once %s', (_when, trigger) => {
    DrivenObserver.all = [];
    vi.stubGlobal('IntersectionObserver', DrivenObserver);
    renderInFrame(<ItemSlider {...slider()} />);
    report(false);
    expect(carouselRuns()).toBe(false);
    trigger();
    expect(carouselRuns()).toBe(true);
  });

  it('without IntersectionObserver the card still draws its pages, arrows and dots', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    renderInFrame(<ItemSlider {...slider()} />);
    expect(screen.getAllByTestId('pager-page')).toHaveLength(3);
    expect(screen.getByTestId('next-arrow')).toBeInTheDocument();
    expect(screen.getByTestId('page-dots').querySelectorAll('[data-dot]')).toHaveLength(3);
  });
});
