/*
 * Tests the blog page and the blog search against a faked network. Both ask through getWeblog: the
 * page with an empty text, the search with what was typed. The article page is replaced by a stub
 * that prints its id, so opening one can be checked without the real page. Answers are given by
 * hand, which lets the search tests deliver them late or out of order.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { openContentPage } from '../../widgets/content/content_test_frame';
import { registerSharedPages, type SharedPages } from '../../widgets/global/shared_pages';
import { Blog } from '../blog/blog';
import { SearchBlog } from './search_blog';

/**
 * Holds what registerSharedPages hands back when the stub goes in, so that it can be registered
 * again afterwards.
 */
let realPages: Partial<SharedPages>;
beforeEach(() => {
  realPages = registerSharedPages({ blogInternal: (id) => <p data-testid="article-page">{id}</p> });
});
// Unmounts first and restores the pages second, so nothing still on screen sees the registration
// change. The registration outlives a single test, hence the restoring.
afterEach(() => {
  cleanup();
  registerSharedPages(realPages);
});

/**
 * Odd ids get a category and even ids an empty one, so articles(1, 2) covers a card with a chip
 * and a card without.
 */
const articles = (...ids: number[]) =>
  ids.map((id) => ({
    id,
    title: `مقال ${id}`,
    category: id % 2 === 0 ? '' : 'نصائح',
    release_at: '2024-03-07 10:15:00',
    short_description: 'وصف',
  }));
const titles = () => screen.queryAllByTestId('article-title').map((t) => t.textContent);

describe('Blog', () => {
  const network = useFakeNetwork();

  it('asks for every article at once and opens one on a tap', async () => {
    const navigator = await openContentPage(() => <Blog />);
    // One request, whose single argument is the empty text.
    expect(network.argsOf('getWeblog')).toEqual([['']]);
    await act(() => network.answer('getWeblog', loaded(articles(1, 2))));
    expect(titles()).toEqual(['مقال 1', 'مقال 2']);
    // A chip only for a category; the day part of the date.
    expect(screen.getAllByTestId('article-category').map((c) => c.textContent)).toEqual(['نصائح']);
    expect(screen.getAllByTestId('article-date')[0].textContent).toBe('2024-03-07');
    await act(async () => fireEvent.click(screen.getAllByTestId('article-card')[1]));
    // Two entries: the blog page and the article pushed over it.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByTestId('article-page').textContent).toBe('2');
  });

  // Each row pairs an answer with the test id of the view it must lead to.
  it.each([
    { answer: resultOf(204), view: 'empty-state' },
    { answer: resultOf(500), view: 'lost-connection' },
  ])('$view for its answer', async ({ answer, view }) => {
    await openContentPage(() => <Blog />);
    await act(() => network.answer('getWeblog', answer));
    expect(screen.getByTestId(view)).toBeInTheDocument();
  });
});

describe('SearchBlog', () => {
  const network = useFakeNetwork();
  const field = () => screen.getByTestId('search-blog-field');
  const type = (text: string) => act(async () => fireEvent.change(field(), { target: { value: text } }));
  // Keeps just the first argument of each request, the searched text.
  const searches = () => network.argsOf('getWeblog').map(([text]) => text);

  it('starts empty and asks only once the text is longer than three characters as a reader counts them', async () => {
    await openContentPage(() => <SearchBlog />);
    expect(screen.getByText('ما هي المواضيع التي تبحث عنها؟')).toBeInTheDocument();
    expect(searches()).toEqual([]);
    // The last word has six code units but three visible letters, because its three vowel and
    // doubling marks are separate characters. A check on the plain string length would let it
    // through.
    for (const text of ['ب', 'بي', 'بيو', 'شُقَّة']) await type(text);
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('empty-state')).toBeInTheDocument();
    await type('بيوت');
    expect(searches()).toEqual(['بيوت']);
  });

  it('shows only the newest search: an older answer that comes late is dropped', async () => {
    await openContentPage(() => <SearchBlog />);
    await type('بيوت');
    await type('بيوت بغداد');
    // Calls are listed in the order they were sent, so the first belongs to the shorter, older
    // text.
    const [older, newer] = network.callsOf('getWeblog');
    await act(async () => newer.answer(loaded(articles(2))));
    await act(async () => older.answer(loaded(articles(1))));
    await act(async () => {});
    expect(titles()).toEqual(['مقال 2']);
    // Shortened below the limit: cleared, and the answer still on its way is dropped too.
    await type('بيوت بغداد ا');
    await type('بيو');
    // The request for the longer text is still open when the field is cut to three characters; its
    // answer arrives after the list was cleared.
    await act(async () => network.pending('getWeblog').answer(loaded(articles(3))));
    await act(async () => {});
    expect(titles()).toEqual([]);
  });

  it('the search key sends any text, and asks for one when empty', async () => {
    await openContentPage(() => <SearchBlog />);
    // Nothing has been typed yet, so the key must bring up the error and send no request.
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    expect(screen.getByTestId('search-blog-field-error')).toBeInTheDocument();
    expect(searches()).toEqual([]);
    await type('ب');
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    // One letter is too short to search on change, so this single request comes from the search
    // key. Typing the letter has also removed the error.
    expect(searches()).toEqual(['ب']);
    expect(screen.queryByTestId('search-blog-field-error')).toBeNull();
  });
});
