/*
 * Checks a single result card: how the price is aligned in each language, which facts are shown or
 * left out, the border of a promoted post, and the favourite flag that comes back from the detail
 * page. The records are built through `PostsModel.fromJson` from one complete set of values, and
 * each test overrides just the fields it is about.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PostsModel } from '../../bloc/posts/p_model';
import { NavigatorState } from '../../platform/navigator';
import { installLayoutStubs, renderInFrame } from '../../widgets/global/widget_test_frame';
import { SearchResultCard } from './search_result_card';

beforeAll(installLayoutStubs);
afterEach(cleanup);

/**
 * The overrides are spread last and so win over the defaults: `post({ area: '' })` keeps the city
 * but has an empty area.
 */
const post = (json: Record<string, unknown> = {}) =>
  PostsModel.fromJson({
    id: 9,
    title: 'بيت للبيع في المنصور',
    price: '250000000',
    images: ['https://pictures.example/1.jpg'],
    saleType: 'sell',
    is_favorite: false,
    property: 'بيت',
    city: 'بغداد',
    area: 'المنصور',
    landarea: '200',
    promotions: [],
    ...json,
  });

describe('SearchResultCard', () => {
  it.each([
    ['ar', 'end'],
    ['en', 'start'],
  ] as const)('in %s puts the price beside the title, aligned to its %s', (lang, align) => {
    renderInFrame(<SearchResultCard post={post()} />, { lang });
    expect(screen.getByTestId('result-price')).toHaveStyle({ textAlign: align });
    expect(screen.getByTestId('result-price').textContent).toMatch(/250,000,000/);
    expect(screen.getByTestId('result-title').textContent).toBe('بيت للبيع في المنصور');
  });

  it('lists property, city, area and land area, and leaves out what the record lacks', () => {
    renderInFrame(<SearchResultCard post={post()} />);
    expect(screen.getByTestId('result-property').textContent).toBe('بيت');
    expect(screen.getByTestId('result-city').textContent).toBe('بغداد');
    expect(screen.getByTestId('result-area').textContent).toBe(' - المنصور');
    // The dash stays outside the isolated Arabic name, so in English it still sits between the two.
    expect(within(screen.getByTestId('result-area')).getByText('المنصور').tagName).toBe('BDI');
    expect(screen.getByTestId('result-landarea').textContent).toMatch(/^200 /);
    // Unmounts the first card, because `getByTestId` throws when two elements carry the same id.
    cleanup();
    renderInFrame(<SearchResultCard post={post({ property: '', area: '', landarea: '', city: 'أربيل' })} />);
    expect(screen.queryByTestId('result-property')).toBeNull();
    expect(screen.queryByTestId('result-area')).toBeNull();
    expect(screen.queryByTestId('result-landarea')).toBeNull();
    expect(screen.getByTestId('result-city').textContent).toBe('أربيل');
  });

  it('draws the red border only for a promoted advertisement', () => {
    renderInFrame(<SearchResultCard post={post({ promotions: [{ name: 'مميز' }] })} />);
    // Accepts both notations, since a DOM may hand a hex colour back as rgb: DC, 36 and 2E are
    // 220, 54 and 46.
    expect(screen.getByTestId('search-result-card').style.border).toMatch(/rgb\(220, 54, 46\)|#DC362E/i);
    cleanup();
    renderInFrame(<SearchResultCard post={post()} />);
    expect(screen.getByTestId('search-result-card').style.border).toMatch(/transparent/);
  });

  it('opens the detail page and shows the favourite flag it gives back', async () => {
    const navigator = new NavigatorState({});
    // Receives the resolver of the pushed route's promise, so the test decides when the detail
    // page closes and with which value. Until `close` is called the card is still waiting.
    let close: (value: unknown) => void = () => {};
    const pushNamed = vi
      .spyOn(navigator, 'pushNamed')
      .mockImplementation(() => new Promise<unknown>((resolve) => (close = resolve)) as Promise<undefined>);
    const record = post();
    renderInFrame(<SearchResultCard post={record} />, { navigator });
    fireEvent.click(screen.getByTestId('result-title'));
    expect(pushNamed).toHaveBeenCalledWith('/post_detail', { arguments: 9 });
    await act(async () => close(true));
    // The returned `true` must reach both places: the record itself, which is changed in place,
    // and the control drawn from it.
    expect(record.isFavorite).toBe(true);
    expect(screen.getByTestId('favorite-control').dataset.favorite).toBe('true');
  });
});
