/*
 * Exercises the article page against a fake network and a fake launcher. Each test opens the page,
 * answers its requests by name inside act so that React settles, and then reads the result by test
 * id. The launcher is a global, so it is swapped before each test and put back afterwards.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { FakeLauncher, setLauncher, webLauncher } from '../../platform/launcher';
import { openContentPage } from '../../widgets/content/content_test_frame';
import { BlogInternal } from './blog_internal';

let fake: FakeLauncher;
// A new launcher per test starts with an empty list of opened links, which the exact comparisons
// below rely on.
beforeEach(() => {
  fake = new FakeLauncher();
  setLauncher(fake);
});
// The page is unmounted first, while the fake is still in place.
afterEach(() => {
  cleanup();
  setLauncher(webLauncher);
});

describe('BlogInternal', () => {
  const network = useFakeNetwork();

  it('asks for the article and the social links once each and draws the article', async () => {
    await openContentPage(() => <BlogInternal id={25} />);
    expect(screen.getByTestId('blog-internal-placeholder')).toBeInTheDocument();
    // The outer array lists the calls and the inner one their arguments: one call with 25 here,
    // and one call with no arguments for the social links.
    expect(network.argsOf('getWeblogInternal')).toEqual([[25]]);
    expect(network.argsOf('getSocial')).toEqual([[]]);
    // The answer has no image and an empty category, so the test also covers the fallback picture
    // and the absent category chip.
    await act(() =>
      network.answer(
        'getWeblogInternal',
        loaded({
          id: 25,
          title: 'عنوان',
          category: '',
          release_at: '2024-03-07 10:15:00',
          short_description: '<p>قصير <a href="https://ovek.iq/short">رابط قصير</a></p>',
          long_description:
            '<table><tr><th>أ</th></tr></table><p><a href="https://ovek.iq/long">رابط طويل</a> <a href="javascript:alert(1)">خطر</a></p>',
        }),
      ),
    );
    expect(screen.getByTestId('blog-internal-title').textContent).toBe('عنوان');
    expect(screen.queryByTestId('article-category')).toBeNull();
    expect(screen.getByTestId('article-date').textContent).toBe('2024-03-07');
    expect(screen.getByTestId('article-picture-fallback')).toBeInTheDocument();
    // Three links are clicked and one opens: the short description is drawn with openLinks off,
    // and the script link in the long text is not launched.
    for (const text of ['رابط قصير', 'رابط طويل', 'خطر']) fireEvent.click(screen.getByText(text));
    expect(fake.opened).toEqual(['https://ovek.iq/long']);
    // Index 1 is the full text, drawn after the short description; its table head has to survive
    // the HTML view.
    expect(screen.getAllByTestId('safe-html')[1].querySelector('th')?.textContent).toBe('أ');
  });

  it('opens the social links it can, and shows the problem line when they fail', async () => {
    await openContentPage(() => <BlogInternal id={3} />);
    await act(() => network.answer('getWeblogInternal', loaded({ id: 3, title: 'x' })));
    await act(() =>
      network.answer(
        'getSocial',
        loaded([
          { id: 1, name: 'Facebook', link: 'https://www.facebook.com/', image: '' },
          { id: 2, name: 'bad', link: 'intent://x#Intent;end', image: '' },
        ]),
      ),
    );
    // Both links are tapped, but the intent link must leave no entry in the launcher's list.
    for (const link of screen.getAllByTestId('social-link')) await act(async () => fireEvent.click(link));
    expect(fake.opened).toEqual(['https://www.facebook.com/']);
    // The first page is removed so that the second, whose social request fails, stands alone in
    // the document.
    cleanup();
    await openContentPage(() => <BlogInternal id={3} />);
    await act(() => network.answer('getWeblogInternal', loaded({ id: 3, title: 'x' })));
    await act(() => network.answer('getSocial', resultOf(500)));
    expect(screen.getByTestId('social-problem')).toBeInTheDocument();
  });

  // A 204 leads to the empty view and a 500 to the lost connection view.
  it.each([
    { answer: resultOf(204), view: 'empty-state' },
    { answer: resultOf(500), view: 'lost-connection' },
  ])('$view for its answer', async ({ answer, view }) => {
    await openContentPage(() => <BlogInternal id={3} />);
    await act(() => network.answer('getWeblogInternal', answer));
    expect(screen.getByTestId(view)).toBeInTheDocument();
  });
});
