/*
 * Runs the saved list inside a real navigator with a fake network and checks loading, paging,
 * reloading and removal. Requests stay open until a test answers them, so states between request
 * and answer can be observed. Two global notifiers drive reloads from outside: one says that a
 * favourite changed elsewhere, the other that the user signed in or out. Removals go through
 * separate requests, and their answers may come in any order.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { currentSnackBar, hideCurrentSnackBar } from '../../platform/messenger';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { addFavoriteNotifer, authNotifier } from '../../utils/globals';
import { Saved } from './saved';

// The notifiers and the snack bar outlive a test, so they are reset here; a flag left raised would
// change how the next test's page starts.
afterEach(() => {
  cleanup();
  hideCurrentSnackBar();
  addFavoriteNotifer.value = false;
  authNotifier.value = false;
});

/**
 * Builds service records that differ only in id and title, so a card can be recognised by its
 * number.
 */
const favorites = (...ids: number[]) =>
  ids.map((id) => ({
    id,
    title: `مفضلة ${id}`,
    city: 'بغداد',
    area: 'الكرادة',
    price: '1500000',
    images: [],
  }));

describe('Saved', () => {
  const network = useFakeNetwork();
  // The page numbers requested so far, in order; [1, 1] means the first page was loaded twice.
  const pages = () => network.argsOf('getSaved').map(([page]) => page);

  // Mounts the page and stops before the first answer, so the first getSaved request is still open
  // on return.
  async function open() {
    const navigator = new NavigatorState({
      '/main': () => <Saved />,
      '/post_detail': () => <p>detail</p>,
    });
    void navigator.pushNamed('/main');
    render(
      <LocalizationsScope locale="en">
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>,
    );
    // Lets the pending promise work of the navigation and the first render finish inside act.
    await act(async () => {});
    return navigator;
  }

  // Opens the page and answers the first request with the given favourites.
  async function shown(...ids: number[]) {
    const navigator = await open();
    await act(() => network.answer('getSaved', loaded(favorites(...ids))));
    return navigator;
  }

  // Reads the titles in display order, so a comparison checks both which cards are present and
  // their sequence.
  const titles = () =>
    screen.queryAllByTestId('favorite-card').map((card) => card.textContent?.match(/مفضلة \d+/)?.[0]);
  // Every card has a remove button with the same test id, so the search starts from the title and
  // is limited to its own card.
  const removeButton = (id: number) =>
    within(
      screen.getByText(`مفضلة ${id}`).closest('[data-testid="favorite-card"]') as HTMLElement,
    ).getByTestId('favorite-remove');

  it('loads the first page at once and draws a card per favourite', async () => {
    await open();
    expect(screen.getByTestId('saved-placeholder')).toBeInTheDocument();
    expect(pages()).toEqual([1]);
    await act(() => network.answer('getSaved', loaded(favorites(1, 2))));
    expect(titles()).toEqual(['مفضلة 1', 'مفضلة 2']);
    expect(screen.getAllByTestId('favorite-place')[0].textContent).toBe('بغداد  - الكرادة');
    expect(screen.getAllByTestId('favorite-city-picture')).toHaveLength(2);
  });

  // Status 204 means that there are no favourites and gets the empty view; a refusal is treated
  // like a server error.
  it.each([
    { label: 'no content', answer: resultOf(204), view: 'empty-favorite' },
    { label: 'a server error', answer: resultOf(500), view: 'error-state' },
    { label: 'a refusal', answer: resultOf(403), view: 'error-state' },
  ])('a first answer of $label shows $view', async ({ answer, view }) => {
    await open();
    await act(() => network.answer('getSaved', answer));
    expect(screen.getByTestId(view)).toBeInTheDocument();
  });

  // A successful answer with an empty list is a different case from 204: it shows neither cards
  // nor the empty view.
  it('a list without records shows no card and no message', async () => {
    await shown();
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('empty-favorite')).toBeNull();
  });

  it('the empty view leads to a fresh main frame with nothing below', async () => {
    const navigator = await open();
    // Another page is put on top first, so that the stack has something to clear when the button
    // is tapped.
    void navigator.pushNamed('/post_detail');
    await act(async () => {});
    await act(() => network.answer('getSaved', resultOf(204)));
    expect(screen.getByText('قائمة المفضلة الخاصة بك فارغة')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('مشاهدة العقارات')));
    await act(async () => {});
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['/main']);
  });

  it('reloads from the first page once when a favourite changed elsewhere, and lowers the flag', async () => {
    await shown(1);
    act(() => {
      addFavoriteNotifer.value = true;
    });
    // The page lowers the flag itself, before the answer arrives, so the same change does not
    // cause a second reload.
    expect(addFavoriteNotifer.value).toBe(false);
    expect(network.argsOf('getSaved')).toHaveLength(2);
    await act(() => network.answer('getSaved', loaded(favorites(9))));
    // The new first page replaces the old list instead of being added to it.
    expect(titles()).toEqual(['مفضلة 9']);
    expect(pages()).toEqual([1, 1]);
  });

  it('built while a favourite has just changed, it asks for the first page once and lowers the flag', async () => {
    // Raised before the page exists: the initial load already covers the change, so it must not
    // lead to a second request.
    addFavoriteNotifer.value = true;
    await open();
    expect(pages()).toEqual([1]);
    expect(addFavoriteNotifer.value).toBe(false);
    await act(() => network.answer('getSaved', loaded(favorites(5))));
    expect(titles()).toEqual(['مفضلة 5']);
    expect(pages()).toEqual([1]);
  });

  it.each([
    { label: 'signing in', from: false, to: true },
    { label: 'signing out', from: true, to: false },
  ])('$label reloads the list once from the first page', async ({ from, to }) => {
    authNotifier.value = from;
    await open();
    // The first answer matches the starting state: a list when signed in, a refusal when signed
    // out.
    await act(() => network.answer('getSaved', from ? loaded(favorites(1)) : resultOf(403)));
    expect(screen.getByTestId(from ? 'saved-list' : 'error-state')).toBeInTheDocument();
    act(() => {
      authNotifier.value = to;
    });
    // Counted before the answer and again after it, to show that the answer itself does not start
    // another load.
    expect(pages()).toEqual([1, 1]);
    await act(() => network.answer('getSaved', to ? loaded(favorites(2)) : resultOf(403)));
    if (to) expect(titles()).toEqual(['مفضلة 2']);
    else expect(screen.getByTestId('error-state')).toBeInTheDocument();
    expect(pages()).toEqual([1, 1]);
  });

  it('asks for the next page near the end of the list', async () => {
    await shown(1, 2);
    const scroller = screen.getByTestId('saved');
    // The test DOM does no layout, so the sizes are set by hand. With 2000 of content, 700 visible
    // and 900 scrolled, 400 remain below, near enough to the end to request page 2.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 700 });
    scroller.scrollTop = 900;
    fireEvent.scroll(scroller);
    await act(() => network.answer('getSaved', loaded(favorites(3))));
    expect(pages()).toEqual([1, 2]);
    // Later pages are added after the cards already shown.
    expect(titles()).toEqual(['مفضلة 1', 'مفضلة 2', 'مفضلة 3']);
  });

  it('a tap on a card opens its advertisement', async () => {
    const navigator = await shown(4);
    act(() => fireEvent.click(screen.getAllByTestId('favorite-card')[0]));
    expect(navigator.top?.settings).toEqual({ name: '/post_detail', arguments: 4 });
  });

  it('a removal takes out its own favourite, wherever it stands by the time the answer comes', async () => {
    await shown(1, 2, 3);
    act(() => fireEvent.click(removeButton(1)));
    act(() => fireEvent.click(removeButton(3)));
    // A second tap on the same favourite while its removal is under way; the two requests checked
    // below show that it sent nothing.
    act(() => fireEvent.click(removeButton(3)));
    const [first, second] = network.callsOf('addFavorite');
    expect(network.argsOf('addFavorite')).toEqual([[1], [3]]);
    // The later request is answered first. The list has then shrunk before the answer for 1
    // arrives, so the card must be found by its id and not by a remembered position.
    await act(async () => second.answer(loaded(null)));
    expect(titles()).toEqual(['مفضلة 1', 'مفضلة 2']);
    expect(currentSnackBar()?.content).toBe('Remove from your favorite');
    await act(async () => first.answer(loaded(null)));
    expect(titles()).toEqual(['مفضلة 2']);
  });

  it('a failed removal keeps the card and says so', async () => {
    await shown(1);
    act(() => fireEvent.click(removeButton(1)));
    // The card was not taken out in advance, so a failure has nothing to restore and only shows
    // the message.
    await act(() => network.answer('addFavorite', resultOf(500)));
    expect(titles()).toEqual(['مفضلة 1']);
    expect(currentSnackBar()?.content).toBe('Something went wrong, please try again');
  });

  it('removing the only favourite shows the empty view without a reload', async () => {
    await shown(1);
    act(() => fireEvent.click(removeButton(1)));
    await act(() => network.answer('addFavorite', loaded(null)));
    // The page switches to the empty view by itself once the last card is gone; the request list
    // still holds the first load alone.
    expect(screen.getByTestId('empty-favorite')).toBeInTheDocument();
    expect(pages()).toEqual([1]);
  });
});
