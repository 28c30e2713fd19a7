/*
 * Runs MainSlider, ProjectSlider and BlogSlider against a fake network, from the request through
 * the loading form to slides, an empty place or an error slide, and checks the carousel's scale
 * arithmetic by itself. One network object serves the whole run and is reset before each test, so
 * call counts belong to a single test. Answers are given inside `act`, after the render that asked
 * for them, so the expectations read the page as redrawn.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeNetwork, loaded, resultOf } from '../../bloc/test_kit';
import { NavigatorState } from '../../platform/navigator';
import { enlargedScale } from './banner_carousel';
import { BlogSlider } from './blog_slider';
import { MainSlider } from './main_slider';
import { ProjectSlider } from './project_slider';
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
});

/**
 * The first banner carries both ids, so a tap on it also shows that the post wins over the
 * project. The second has neither id nor a picture, yet must still get its slide.
 */
const banners = [
  { id: 1, post_id: 5, project_id: 7, image: 'https://pictures.example/a.jpg' },
  { id: 2, post_id: 0, project_id: 0, link: 'https://ovek.iq' },
];

describe('MainSlider and ProjectSlider', () => {
  it.each([
    ['MainSlider', () => <MainSlider />, 0],
    ['ProjectSlider', () => <ProjectSlider />, 1],
  ])('%s asks once for its banner type and plays three loading slides meanwhile', (_name, make, type) => {
    const { rerender } = renderInFrame(make());
    expect(network.argsOf('getProjectSlider')).toEqual([[type]]);
    // This counts the carousel's slots, which are laid out even for slides too far from the one in
    // view to be drawn.
    expect(
      screen.getByTestId('loading-carousel').querySelectorAll('[data-testid="carousel-slide"]'),
    ).toHaveLength(3);
    // A second render keeps the mounted slider and its state, so the request made at the start
    // must not go out again.
    rerender(make());
    expect(network.callsOf('getProjectSlider')).toHaveLength(1);
  });

  it('shows one slide per banner, in order, and a tap opens the banner', async () => {
    const navigator = new NavigatorState({ '/post_detail': () => null });
    renderInFrame(<MainSlider />, { navigator });
    await act(() => network.answer('getProjectSlider', loaded(banners)));
    const slides = screen.getAllByTestId('banner-slide');
    // Both are drawn because slide 1 is one page from slide 0, within the two pages the carousel
    // fills on each side. A longer list would show fewer slides here than banners.
    expect(slides).toHaveLength(2);
    fireEvent.click(slides[0]);
    expect(navigator.top?.settings).toEqual({ name: '/post_detail', arguments: 5 });
  });

  it.each([
    ['an empty answer removes the carousel', resultOf(204), null],
    ['a loaded empty list draws nothing either', loaded([]), null],
    ['a failed one shows the error slide', resultOf(500), 'state-slider-error'],
  ])('%s', async (_name, answer, shown) => {
    const { container } = renderInFrame(<MainSlider />);
    await act(() => network.answer('getProjectSlider', answer));
    expect(screen.queryByTestId('loading-carousel')).toBeNull();
    if (shown === null) expect(container.textContent).toBe('');
    else expect(screen.getByTestId(shown)).toBeInTheDocument();
  });
});

describe('BlogSlider', () => {
  it('plays three loading slides with three dots, then one slide and one dot per article', async () => {
    renderInFrame(<BlogSlider />);
    expect(network.callsOf('getBlogSlider')).toHaveLength(1);
    expect(screen.getByTestId('news-dots').querySelectorAll('[data-dot]')).toHaveLength(3);
    await act(() =>
      network.answer(
        'getBlogSlider',
        loaded([
          { id: 1, title: 'أسعار العقارات', image: 'https://pictures.example/1.jpg' },
          { id: 2, title: 'مشاريع جديدة' },
        ]),
      ),
    );
    expect(screen.getAllByTestId('news-slide').map((slide) => slide.textContent)).toEqual([
      'أسعار العقارات',
      'مشاريع جديدة',
    ]);
    expect(screen.getByTestId('news-dots').querySelectorAll('[data-dot]')).toHaveLength(2);
    // The dots start at index 0, so the active dot must be the very element that comes first.
    expect(screen.getByTestId('news-dots').querySelector('[data-active]')).toBe(
      screen.getByTestId('news-dots').querySelector('[data-dot]'),
    );
  });

  it('a failed load shows the error slide', async () => {
    renderInFrame(<BlogSlider />);
    await act(() => network.answer('getBlogSlider', resultOf(500)));
    expect(screen.getByTestId('state-slider-error')).toBeInTheDocument();
  });
});

describe('enlarged centre', () => {
  // Each page of distance takes 0.3 off the scale: half a page gives 1 - 0.15 = 0.85, on either
  // side alike. At 4 pages the sum is -0.2, which is held at 0 so that a far slide isn't drawn
  // flipped.
  it.each([
    [0, 1],
    [0.5, 0.85],
    [1, 0.7],
    [-1, 0.7],
    [4, 0],
  ])('a slide %d pages from the centre is drawn at %d', (distance, scale) => {
    expect(enlargedScale(distance)).toBeCloseTo(scale);
  });

  it('steps by thousandths: the last, sub-pixel steps of a settle leave the scale as it is', () => {
    // 1.0001 pages gives 0.69997, which rounds to the same 0.7 as a full page, while 0.51 gives
    // 0.847 against 0.85 and so counts as a real step.
    expect(enlargedScale(1.0001)).toBe(enlargedScale(1));
    expect(enlargedScale(-0.0004)).toBe(1);
    expect(enlargedScale(0.51)).not.toBe(enlargedScale(0.5));
  });
});

describe('without the layout observers', () => {
  it('a carousel stands still instead of failing the page', async () => {
    const saved = window.matchMedia;
    // @ts-expect-error a document without layout
    delete window.matchMedia;
    try {
      renderInFrame(<MainSlider />);
      await act(() => network.answer('getProjectSlider', loaded(banners)));
      expect(screen.getAllByTestId('banner-slide')).toHaveLength(2);
    } finally {
      // Put back even when an expectation throws, so the deletion can't leak out of this test.
      window.matchMedia = saved;
    }
  });
});
