/*
 * Drives the benefits page through a fake network and checks what the user sees for each outcome
 * of the questions request. Each test opens the page, answers the pending `getFaq` call with a
 * chosen result, and then reads the screen or the navigator's stack.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { openPage, stackNames, top } from '../../widgets/registration/page_test_frame';
import { ValueProposition } from './value_proposition';

afterEach(cleanup);

/**
 * Arabic is the default language; a test passes 'en' when it compares English wording.
 */
const open = (lang: 'ar' | 'en' = 'ar') =>
  openPage('/benefits', { '/benefits': () => <ValueProposition /> }, { lang });

/**
 * The first question is one sentence repeated eight times, giving a long title with an answer. The
 * second has an empty answer, the case without arrow and close icon.
 */
const questions = [
  { id: 1, question: 'كيف أسجل مكتبي؟ '.repeat(8), answer: 'من زر تسجيل مكتب عقاري.' },
  { id: 2, question: 'هل التسجيل مجاني؟', answer: '' },
];

describe('benefits page', () => {
  const network = useFakeNetwork();

  it('asks once for every category and no search, and lists the questions', async () => {
    await open();
    // Checked before any answer is given, so it covers the request made by mounting alone.
    expect(network.argsOf('getFaq')).toEqual([[0, '']]);
    expect(screen.getByTestId('faq-placeholder')).toBeInTheDocument();
    // Wrapped in `act` so the state change is rendered before the rows are read.
    await act(() => network.answer('getFaq', loaded(questions)));
    const rows = screen.getAllByTestId('faq-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).queryByTestId('faq-arrow')).not.toBeNull();
    expect(within(rows[1]).queryByTestId('faq-arrow')).toBeNull();
  });

  it('a question opens its answer sheet; without an answer the sheet has no close icon', async () => {
    const { navigator } = await open();
    await act(() => network.answer('getFaq', loaded(questions)));
    fireEvent.click(screen.getAllByTestId('faq-row')[0]);
    expect(top().getByTestId('faq-answer-sheet')).toHaveTextContent('من زر تسجيل مكتب عقاري.');
    fireEvent.click(top().getByTestId('faq-sheet-close'));
    // The sheet is gone from the stack and the page itself remains, so the icon closed only its
    // own route.
    expect(stackNames(navigator)).toEqual(['/main', '/benefits']);

    fireEvent.click(screen.getAllByTestId('faq-row')[1]);
    expect(top().getByTestId('faq-answer-sheet')).toHaveTextContent('هل التسجيل مجاني؟');
    expect(top().queryByTestId('faq-sheet-close')).toBeNull();
  });

  it('no content shows the empty view; a list without entries shows nothing', async () => {
    await open('en');
    await act(() => network.answer('getFaq', resultOf(204)));
    expect(screen.getByTestId('empty-state')).toHaveTextContent('No information has been entered');
    // Removes the first page in mid-test; otherwise its empty view would still be in the document
    // and the check for null below would fail.
    cleanup();
    await open();
    await act(() => network.answer('getFaq', loaded([])));
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(screen.queryAllByTestId('faq-row')).toHaveLength(0);
  });

  it('a failure offers a retry that shows the placeholder and then the list', async () => {
    await open();
    await act(() => network.answer('getFaq', resultOf(500)));
    expect(screen.getByTestId('lost-connection')).toHaveTextContent('هذه الصفحة أصبحت شبحا!');
    fireEvent.click(within(screen.getByTestId('lost-connection')).getByRole('button'));
    expect(screen.getByTestId('faq-placeholder')).toBeInTheDocument();
    await act(() => network.answer('getFaq', loaded(questions)));
    expect(screen.getAllByTestId('faq-row')).toHaveLength(2);
    // Two equal entries: the first load and the retry.
    expect(network.argsOf('getFaq')).toEqual([
      [0, ''],
      [0, ''],
    ]);
  });

  it('the two buttons open the agent and the office registration', async () => {
    const { navigator } = await open();
    fireEvent.click(screen.getByTestId('register-agent'));
    expect(stackNames(navigator)).toEqual(['/main', '/benefits', '/agent_registration']);
    // Goes back to the benefits page, so the second button is tested from the same stack as the
    // first.
    act(() => void navigator.pop());
    fireEvent.click(screen.getByTestId('register-agency'));
    expect(stackNames(navigator)).toEqual(['/main', '/benefits', '/agency_registration']);
  });
});
