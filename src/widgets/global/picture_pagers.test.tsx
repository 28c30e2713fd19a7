/*
 * Checks the two smaller picture pagers and the dot arithmetic they are tested beside. The dot
 * cases are plain function calls; the rest render a slider through `renderInFrame` and read it
 * back by test id, role or style. The favourite cases also depend on two shared states, the fake
 * network and the global `authNotifier`, which the hooks set back around every test. A request
 * stays open until the test answers it, so each flow runs in the order tap, answer, check.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetwork, loaded, resultOf } from '../../bloc/test_kit';
import { authNotifier } from '../../utils/globals';
import { expandingDotWidths, wormIndicator } from './page_dots';
import { ProjectItemSlider } from './project_item_slider';
import { SimilarSlider, type SimilarSliderProps } from './similar_slider';
import { installLayoutStubs, renderInFrame } from './widget_test_frame';

const network = new FakeNetwork();
beforeAll(installLayoutStubs);
beforeEach(() => {
  network.reset();
  network.install();
});
// The sign-in flag lives outside the rendered tree, so unmounting does not clear it; left at true,
// it would make the next signed-out test send a request.
afterEach(() => {
  cleanup();
  network.uninstall();
  authNotifier.value = false;
});

/**
 * The defaults have no promotion and are not a favourite, so a test names only what it is about;
 * `over` is spread last and wins.
 */
const similar = (over: Partial<SimilarSliderProps> = {}): SimilarSliderProps => ({
  images: ['https://pictures.example/1.jpg', 'https://pictures.example/2.jpg'],
  isFavorite: false,
  id: 9,
  promotionName: '',
  label: 'للبیع',
  ...over,
});

describe('dots', () => {
  // With size 8 and factor 3 the full width is 24. Halfway between two dots each has half of the
  // extra 16, so both are 8 + 8 = 16, and the row keeps a total of 40 throughout.
  it('the expanding dot in view is three times as wide and the stretch follows the swipe', () => {
    expect(expandingDotWidths(3, 0, 8, 3)).toEqual([24, 8, 8]);
    expect(expandingDotWidths(3, 0.5, 8, 3)).toEqual([16, 16, 8]);
    expect(expandingDotWidths(3, 2, 8, 3)).toEqual([8, 8, 24]);
  });

  // One step is dot plus gap, 8 + 4 = 12. Halfway, the worm covers both dots and the gap, 8 + 4 +
  // 8 = 20, with its start still at 0; on arrival it is 8 wide again at offset 12.
  it('the worm dot slides from one dot to the next', () => {
    expect(wormIndicator(0, 8, 4)).toEqual({ offset: 0, width: 8 });
    expect(wormIndicator(0.5, 8, 4)).toEqual({ offset: 0, width: 20 });
    expect(wormIndicator(1, 8, 4)).toEqual({ offset: 12, width: 8 });
  });
});

describe('both pagers', () => {
  it.each([
    ['ProjectItemSlider', (images: string[]) => <ProjectItemSlider images={images} label="نقد" />],
    ['SimilarSlider', (images: string[]) => <SimilarSlider {...similar({ images })} />],
  ])('%s: no pictures give one placeholder page and no dots; one picture one dot', (_name, make) => {
    renderInFrame(make([]));
    expect(screen.getAllByTestId('pager-page')).toHaveLength(1);
    expect(screen.getByTestId('picture-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('page-dots')).toBeNull();
    // The first slider has to go before the second is rendered, or the page count and the
    // placeholder query would see both.
    cleanup();
    renderInFrame(make(['https://pictures.example/1.jpg']));
    expect(screen.getAllByTestId('pager-page')).toHaveLength(1);
    expect(screen.queryByTestId('picture-placeholder')).toBeNull();
    expect(screen.getByTestId('page-dots').querySelectorAll('[data-dot]')).toHaveLength(1);
  });

  it.each([
    ['ar', { right: '8px' }],
    ['en', { left: '8px' }],
  ] as const)('ProjectItemSlider in %s puts its label at the bottom %o', (lang, side) => {
    renderInFrame(<ProjectItemSlider images={[]} label="نقد" />, { lang });
    expect(screen.getByTestId('project-label')).toHaveStyle(side);
  });
});

describe('SimilarSlider favourite', () => {
  it.each([
    ['ar', 'المفضلة'],
    ['en', 'Favorite'],
  ] as const)('is one control, named in the page language (%s)', (lang, name) => {
    renderInFrame(<SimilarSlider {...similar()} />, { lang });
    // Comparing the full list of buttons with the one found by name proves two things at once:
    // there is no second button, and the only one carries the translated name.
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name })]);
  });

  it('signed out: opens the sign-in page and sends nothing', () => {
    const { navigator } = renderInFrame(<SimilarSlider {...similar()} />);
    const push = vi.spyOn(navigator, 'push');
    fireEvent.click(screen.getByRole('button', { name: 'المفضلة' }));
    expect(push).toHaveBeenCalledOnce();
    expect(network.calls).toHaveLength(0);
  });

  it('signed in: a set status flips the icon, any other answer leaves it', async () => {
    authNotifier.value = true;
    renderInFrame(<SimilarSlider {...similar()} />);
    // Read anew at each call, since the attribute changes between the checks; dataset values are
    // strings, hence 'true' and not true.
    const flag = () => screen.getByTestId('similar-favorite').dataset.favorite;
    fireEvent.click(screen.getByRole('button', { name: 'المفضلة' }));
    expect(network.argsOf('addFavorite')).toEqual([[9]]);
    await act(() => network.answer('addFavorite', loaded('')));
    expect(flag()).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'المفضلة' }));
    // The flag is already 'true' from the first answer, so a slider that flipped on any answer
    // would show 'false' here.
    await act(() => network.answer('addFavorite', resultOf(500)));
    expect(flag()).toBe('true');
  });

  it('shows the promotion chip only for a name', () => {
    renderInFrame(<SimilarSlider {...similar()} />);
    expect(screen.queryByTestId('promotion-chip')).toBeNull();
    cleanup();
    renderInFrame(<SimilarSlider {...similar({ promotionName: 'مميز' })} />);
    expect(screen.getByTestId('promotion-chip').textContent).toBe('مميز');
  });
});

describe('a project card scrolled past', () => {
  it('draws only its first picture until its pager is touched, then every picture', () => {
    const images = ['https://pictures.example/1.jpg', 'https://pictures.example/2.jpg'];
    renderInFrame(<ProjectItemSlider images={images} label="نقد" />);
    const pictures = () =>
      screen.getAllByTestId('pager-page').map((page) => page.querySelector('.cached-image') !== null);
    expect(pictures()).toEqual([true, false]);
    // `void` drops the boolean that `fireEvent` returns, so `act` gets a callback without a
    // result.
    act(() => void fireEvent.pointerDown(screen.getAllByTestId('pager-page')[0]));
    expect(pictures()).toEqual([true, true]);
    expect(screen.getByTestId('page-dots').querySelectorAll('[data-dot]')).toHaveLength(2);
  });
});
