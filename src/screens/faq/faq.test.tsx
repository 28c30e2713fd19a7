/*
 * Drives the FAQ page through a fake network that records the arguments of each request and
 * answers only when a test tells it to. Most tests start from `opened`, which mounts the page and
 * answers both first requests; the failure test answers them itself. What the page sends is then
 * checked as a whole list in order, so an extra or missing request fails the test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { openContentPage } from '../../widgets/content/content_test_frame';
import { registerSharedPages, type SharedPages } from '../../widgets/global/shared_pages';
import { Faq } from './faq';

/**
 * What `registerSharedPages` hands back when the stub contact page goes in, kept so that it can be
 * registered again afterwards.
 */
let realPages: Partial<SharedPages>;
beforeEach(() => {
  realPages = registerSharedPages({ contactUs: () => <p data-testid="contact-page">contact</p> });
});
// The page is unmounted first, while the stub is still registered, and only then are the former
// pages put back for other tests.
afterEach(() => {
  cleanup();
  registerSharedPages(realPages);
});

describe('Faq', { timeout: 20_000 }, () => {
  const network = useFakeNetwork();
  // Every `getFaq` call so far as `[category id, search text]`, oldest first; the request sent on
  // mounting is entry 0.
  const asked = () => network.argsOf('getFaq');
  const chips = () => screen.queryAllByTestId('faq-chip');
  // The async `act` also lets pending promises and the updates they cause finish before the test
  // goes on.
  const type = (text: string) =>
    act(async () => fireEvent.change(screen.getByTestId('faq-search'), { target: { value: text } }));

  // Leaves the page loaded with two questions, the second without an answer, and two categories.
  // One `getFaq` call is already recorded when it returns.
  async function opened() {
    const navigator = await openContentPage(() => <Faq />);
    await act(() =>
      network.answer(
        'getFaq',
        loaded([
          { id: 1, question: 'كيف أسجل؟', answer: 'برقم الهاتف' },
          { id: 2, question: 'سؤال بلا جواب', answer: '' },
        ]),
      ),
    );
    await act(() =>
      network.answer(
        'getCategory',
        loaded([
          { id: 11, name: 'الحساب' },
          { id: 12, name: 'الإعلانات' },
        ]),
      ),
    );
    return navigator;
  }

  it('asks for every question and the question categories, with the all chip first, once', async () => {
    await opened();
    expect(asked()).toEqual([[0, '']]);
    expect(network.argsOf('getCategory')).toEqual([['faqs']]);
    expect(chips().map((c) => c.textContent)).toEqual(['الکل', 'الحساب', 'الإعلانات']);
    expect(chips()[0].dataset.selected).toBe('true');
  });

  it('a chip asks for its category with the text; typing asks for every category and keeps the chip', async () => {
    await opened();
    await type('دفع');
    await act(async () => fireEvent.click(chips()[2]));
    expect(chips()[2].dataset.selected).toBe('true');
    await type('دفع ا');
    expect(chips()[2].dataset.selected).toBe('true');
    // Emptying the field is a change like any other and sends a request with an empty text.
    await type('');
    expect(asked()).toEqual([
      [0, ''],
      [0, 'دفع'],
      [12, 'دفع'],
      [0, 'دفع ا'],
      [0, ''],
    ]);
    // None of the requests after `opened` was answered, so the page is still waiting.
    expect(screen.getByTestId('faq-progress')).toBeInTheDocument();
  });

  it('the search key on an empty field asks for a text and sends nothing', async () => {
    await opened();
    await act(async () => fireEvent.keyDown(screen.getByTestId('faq-search'), { key: 'Enter' }));
    // The error shown is the same sentence as the field's hint.
    expect(screen.getByTestId('faq-search-error').textContent).toBe('البحث في مواد المساعدة');
    expect(asked()).toHaveLength(1);
  });

  it('a question opens its answer in a sheet; without an answer there is no arrow and no close', async () => {
    await opened();
    const [answered, bare] = screen.getAllByTestId('faq-question');
    expect(answered.querySelector('[data-asset]')).not.toBeNull();
    expect(bare.querySelector('[data-asset]')).toBeNull();
    await act(async () => fireEvent.click(answered));
    expect(screen.getByTestId('faq-answer').textContent).toBe('برقم الهاتف');
    await act(async () => fireEvent.click(screen.getByTestId('faq-sheet-close')));
    expect(screen.queryByTestId('faq-answer-sheet')).toBeNull();
    // The bare question still opens a sheet; only its close button is left out.
    await act(async () => fireEvent.click(bare));
    expect(screen.queryByTestId('faq-sheet-close')).toBeNull();
  });

  it('no categories leave no chip row; a failure loads questions and categories again', async () => {
    await openContentPage(() => <Faq />);
    // The two requests get different outcomes, which shows that the question list and the chip row
    // react independently.
    await act(() => network.answer('getFaq', resultOf(500)));
    await act(() => network.answer('getCategory', resultOf(204)));
    expect(screen.queryByTestId('faq-chips')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('حاول مرة اخرى')));
    // The second entry comes from the retry tap, and it equals the first.
    expect(asked()).toEqual([
      [0, ''],
      [0, ''],
    ]);
    expect(network.argsOf('getCategory')).toEqual([['faqs'], ['faqs']]);
  });

  it('the bottom button opens the contact page', async () => {
    await opened();
    await act(async () => fireEvent.click(screen.getByTestId('faq-contact')));
    expect(screen.getByTestId('contact-page')).toBeInTheDocument();
  });
});
