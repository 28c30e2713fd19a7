/*
 * Checks how the news page reads its route argument and what it draws for different answers. The
 * argument cases call newsIdsOf directly; the others push the route on a navigator, let the page
 * send its request to the fake network and answer it by hand, so the placeholder can be seen
 * before the answer and the chosen view after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { SingleNews, newsIdsOf } from './single_news';

afterEach(cleanup);

describe('project news page', () => {
  const network = useFakeNetwork();

  // The route is pushed before the render, so the page has its argument from its first render; the
  // empty act lets pending effects and promises settle.
  async function open(argument: unknown) {
    const navigator = new NavigatorState({ '/single_news': () => <SingleNews /> });
    void navigator.pushNamed('/single_news', { arguments: argument });
    render(
      <LocalizationsScope locale="ar">
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>,
    );
    await act(async () => {});
  }

  // A row is [argument, expected ids]. [3] fails on its length, ['3', 9] on the type of its first
  // id, and the object on not being an array although it has the same keys.
  it.each([
    [
      [3, 9],
      [3, 9],
    ],
    [[3], null],
    [['3', 9], null],
    [{ 0: 3, 1: 9 }, null],
  ])('reads the argument %j as %j', (argument, ids) => {
    expect(newsIdsOf(argument)).toEqual(ids);
  });

  it('asks for the item and shows its name, date and picture', async () => {
    await open([3, 9]);
    expect(network.argsOf('getSingleNews')).toEqual([[3, 9]]);
    expect(screen.getByTestId('news-placeholder')).toBeInTheDocument();
    const name = 'بدء تسليم الوحدات للمرحلة الأولى من المشروع في بغداد';
    await act(() =>
      network.answer(
        'getSingleNews',
        loaded({ id: 9, name, release_at: '2024-11-05 08:30:00', image: 'https://x.test/n.png' }),
      ),
    );
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(name);
    expect(screen.getByTestId('news-text')).toHaveTextContent(name);
    expect(screen.getByTestId('news-date')).toHaveTextContent('2024 Nov 05');
    expect(screen.getByTestId('news-picture')).toHaveAttribute('src', 'https://x.test/n.png');
  });

  // The first row loads, but its address is refused, so the town stands in. The other two carry a
  // status and are passed on as they are.
  it.each([
    [{ id: 9, name: 'خبر', release_at: '', image: 'javascript:alert(1)' }, 'picture-failed'],
    [resultOf(204), 'empty-state'],
    [resultOf(500), 'lost-connection'],
  ])('%j shows %s', async (answer, view) => {
    await open([3, 9]);
    await act(() => network.answer('getSingleNews', 'status' in answer ? answer : loaded(answer)));
    expect(screen.getByTestId(view)).toBeInTheDocument();
  });
});
