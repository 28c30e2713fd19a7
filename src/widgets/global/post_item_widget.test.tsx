/*
 * Renders the advertisement card from JSON-built records and checks its texts, its promotion
 * border and what a tap leads to. Navigation is observed by spying on a `NavigatorState` handed to
 * `renderInFrame`; where the detail page's result matters, a hand-held promise stands for the open
 * page, and resolving it is the page closing. The favourite flag is followed in two places, the
 * record and the card's control, because they can differ until the detail page returns.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PostsModel } from '../../bloc/posts/p_model';
import { FakeNetwork, loaded } from '../../bloc/test_kit';
import { authNotifier } from '../../utils/globals';
import { NavigatorState } from '../../platform/navigator';
import { PostItemWidget } from './post_item_widget';
import { installLayoutStubs, renderInFrame } from './widget_test_frame';

/**
 * Installed only by the test that answers a request, which also removes it again.
 */
const network = new FakeNetwork();

beforeAll(installLayoutStubs);
afterEach(cleanup);

/**
 * Goes through `fromJson`, so the keys here are those of the JSON (`is_favorite`), while the
 * checks read the model's own (`isFavorite`). Overrides are spread last and replace a default
 * outright.
 */
const post = (json: Record<string, unknown> = {}) =>
  PostsModel.fromJson({
    id: 7,
    title: 'شقة في الكرادة',
    price: '1500000',
    images: ['https://pictures.example/1.jpg'],
    saleType: 'sell',
    is_favorite: false,
    user_name: 'أحمد',
    area: 'الكرادة',
    landarea: '120',
    promotions: [],
    ...json,
  });

describe('PostItemWidget', () => {
  it('shows the price grouped, followed directly by the currency', () => {
    renderInFrame(<PostItemWidget post={post()} />, { lang: 'en' });
    // `textContent` joins the amount and the currency spans without a space, so '1500000' reads
    // '1,500,000IQD'.
    expect(screen.getByTestId('post-price').textContent).toBe('1,500,000IQD');
  });

  // Only 'sell' gives the sale label; the empty type shows that the other label is the fallback.
  it.each([
    ['sell', 'للبیع'],
    ['rent', 'للایجار'],
    ['', 'للایجار'],
  ])('saleType %j gives the label %s', (saleType, label) => {
    renderInFrame(<PostItemWidget post={post({ saleType })} />);
    expect(screen.getByTestId('sale-label').textContent).toBe(label);
  });

  it('a named promotion draws the red border and the label; none draws neither', () => {
    renderInFrame(<PostItemWidget post={post({ promotions: [{ name: 'مميز' }] })} />);
    expect(screen.getByTestId('post-picture-area').style.border).toBe('1px solid rgb(220, 54, 46)');
    expect(screen.getByTestId('promotion-label').textContent).toBe('مميز');
    cleanup();
    renderInFrame(<PostItemWidget post={post()} />);
    // The border keeps its 1px without a promotion and only loses its colour, so the picture area
    // has the same size in both cases.
    expect(screen.getByTestId('post-picture-area').style.border).toBe('1px solid transparent');
    expect(screen.queryByTestId('promotion-label')).toBeNull();
  });

  it('an empty publisher name reads "شخصي", an empty land area shows neither picture nor text', () => {
    renderInFrame(<PostItemWidget post={post({ user_name: '', landarea: '' })} />);
    expect(screen.getByText('شخصي')).toBeInTheDocument();
    expect(screen.queryByTestId('post-landarea')).toBeNull();
    expect(screen.getByTestId('post-area')).toHaveTextContent('الكرادة');
  });

  it.each([
    [true, 'true', true],
    [undefined, 'false', false],
  ])('the detail page closing with %j leaves the favourite at %s', async (returned, shown, recorded) => {
    const navigator = new NavigatorState({});
    // The real `close` is assigned when the mocked `pushNamed` runs, so the tap must come first;
    // before it, calling `close` does nothing.
    let close: (value: unknown) => void = () => {};
    const pushNamed = vi.spyOn(navigator, 'pushNamed').mockImplementation(
      () =>
        new Promise<unknown>((resolve) => {
          close = resolve;
        }) as Promise<undefined>,
    );
    const record = post();
    renderInFrame(<PostItemWidget post={record} />, { navigator });
    fireEvent.click(screen.getByTestId('post-item'));
    expect(pushNamed).toHaveBeenCalledWith('/post_detail', { arguments: 7 });
    // The async `act` lets the code awaiting the page's result run and the card redraw before the
    // checks. Closing with undefined must leave the flag as it was.
    await act(async () => close(returned));
    expect(record.isFavorite).toBe(recorded);
    expect(screen.getByTestId('favorite-control').dataset.favorite).toBe(shown);
  });

  it("saved on the card, then removed on the detail page: the card shows the detail page's flag", async () => {
    authNotifier.value = true;
    network.reset();
    network.install();
    try {
      const navigator = new NavigatorState({});
      let close: (value: unknown) => void = () => {};
      vi.spyOn(navigator, 'pushNamed').mockImplementation(
        () => new Promise<unknown>((resolve) => (close = resolve)) as Promise<undefined>,
      );
      // The record starts with false and the page also returns false, while the card's own tap has
      // shown 'true' in between. A card that only watched the record's value would see no change
      // and keep 'true'.
      renderInFrame(<PostItemWidget post={post({ is_favorite: false })} />, { navigator });
      fireEvent.click(screen.getByTestId('favorite-control'));
      await act(() => network.answer('addFavorite', loaded('')));
      expect(screen.getByTestId('favorite-control').dataset.favorite).toBe('true');
      fireEvent.click(screen.getByTestId('post-item'));
      await act(async () => close(false));
      expect(screen.getByTestId('favorite-control').dataset.favorite).toBe('false');
    } finally {
      // In `finally`, since the file's own hook only unmounts: a failing check would otherwise
      // leave the fake network and the signed-in state to later tests.
      network.uninstall();
      authNotifier.value = false;
    }
  });

  it.each(['favorite-control', 'next-arrow'])(
    'a tap on the picture control %s does not open the advertisement',
    (control) => {
      const navigator = new NavigatorState({});
      const pushNamed = vi.spyOn(navigator, 'pushNamed');
      // Stubbed because a signed-out tap on the favourite may push the sign-in page, which this
      // test does not need to build.
      const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
      // Two pictures are needed, as the next arrow is not drawn on the last page.
      renderInFrame(
        <PostItemWidget post={post({ images: ['https://p.example/1.jpg', 'https://p.example/2.jpg'] })} />,
        { navigator },
      );
      fireEvent.click(screen.getByTestId(control));
      expect(pushNamed).not.toHaveBeenCalledWith('/post_detail', expect.anything());
      expect(push.mock.calls.length).toBeLessThanOrEqual(1); // at most the sign-in page
    },
  );
});
