/*
 * Opens both result pages on a stack of earlier pages and checks their title, animation and ways
 * out. Going back returns to the main page that is already open, while the button puts a new one
 * on top; the tests tell these apart by the stack's names and entries.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, stackNames } from '../../widgets/registration/page_test_frame';
import { AgentSuccessfulPopup } from './agent_successful_popup';
import { AgentUnsuccessfulPopup } from './agent_unsuccessful_popup';

// The pages import this module lazily and still receive the stub, so no real animation has to load
// or play; the test id reveals which name was asked for.
vi.mock('./result_animation', () => ({
  ResultAnimation: ({ name }: { name: string }) => <div data-testid={`animation-${name}`} />,
}));

afterEach(cleanup);

const pages = {
  '/successful': () => <AgentSuccessfulPopup />,
  '/unsuccessful': () => <AgentUnsuccessfulPopup />,
};
// Main, the benefits page and the form lie below a result page.
const below = ['/main', '/benefits', '/agent_registration'];
const routes = { ...pages, '/benefits': () => <p>benefits</p> };

describe('registration result pages', () => {
  // Only the number 1 selects the agent's title; 0, 7 and a missing kind all give the office's.
  it.each([
    ['/successful', 1, 'تسجيل الوسيط العقاري'],
    ['/successful', 0, 'تسجيل المكاتب العقارية'],
    ['/unsuccessful', 1, 'تسجيل الوسيط العقاري'],
    ['/unsuccessful', 7, 'تسجيل المكاتب العقارية'],
    ['/unsuccessful', undefined, 'تسجيل المكاتب العقارية'],
  ])('%s with kind %s is titled %s', async (name, kind, title) => {
    await openPage(name, routes, { args: kind });
    expect(screen.getByTestId('inner-app-bar-title')).toHaveTextContent(title);
    expect(
      await screen.findByTestId(name === '/successful' ? 'animation-done' : 'animation-fail'),
    ).toBeInTheDocument();
  });

  it.each(['/successful', '/unsuccessful'])(
    '%s: the arrow and the system back go to the main page already open',
    async (name) => {
      // The registration pages lie between main and the result, so going back must pass over both
      // of them.
      const first = await openPage(name, routes, { args: 1, below: below.slice(1) });
      fireEvent.click(screen.getByTestId('back-arrow'));
      expect(stackNames(first.navigator)).toEqual(['/main']);
      cleanup();

      const second = await openPage(name, routes, { args: 1, below: below.slice(1) });
      // The system's back asks the page's will-pop handler, which goes back to main itself and
      // returns false so that nothing more is popped.
      await act(async () => {
        await second.navigator.maybePop();
      });
      expect(stackNames(second.navigator)).toEqual(['/main']);
    },
  );

  it('the badge keeps the two blanks between its words', async () => {
    await openPage('/successful', routes, { args: 1 });
    expect(screen.getByTestId('awaiting-approval').textContent).toBe('بانتظار  الموافقة');
  });

  it('the button puts a new main page over the earlier one', async () => {
    const { navigator } = await openPage('/successful', routes, { args: 0, below: below.slice(1) });
    // The names alone could not show whether the lower main page was kept or rebuilt, so its entry
    // is compared by identity.
    const earlier = navigator.stack[0];
    fireEvent.click(screen.getByTestId('result-home'));
    expect(stackNames(navigator)).toEqual(['/main', '/main']);
    expect(navigator.stack[0]).toBe(earlier);
  });
});
