/*
 * Renders NavigatorView over a real NavigatorState and checks what each stack change does to the
 * layers below. Routes are pushed before or after the render, and every later change runs inside
 * act so that the store subscription redraws before the next check. The small components make
 * state visible as text: a click count, a route argument, and whether a bloc is closed.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc, BlocProvider, useBloc, useBlocState } from '../bloc';
import { showDialog } from './dialogs';
import { useRouteArguments } from './navigator_context';
import { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

function Args() {
  return <p>args {String(useRouteArguments<number>())}</p>;
}

class Numbers extends Bloc<object, number> {
  constructor() {
    super(0);
  }
}

/**
 * Holds the bloc from the latest draw of ShowsBloc, so a test can still inspect it after the page
 * has unmounted.
 */
let seen: Numbers | null = null;

function ShowsBloc() {
  const bloc = useBloc(Numbers);
  seen = bloc;
  return (
    <p>
      closed {String(bloc.isClosed)} state {useBlocState(bloc)}
    </p>
  );
}

describe('NavigatorView', () => {
  it('keeps the lower page mounted with its state, hidden and inert, and shows dialogs over it', async () => {
    const nav = new NavigatorState({ '/': () => <Counter />, '/args': () => <Args /> });
    void nav.pushNamed('/');
    render(<NavigatorView navigator={nav} />);
    act(() => screen.getByText('count 0').click());
    // The void keeps act synchronous: act would wait for a returned promise.
    act(() => void nav.pushNamed('/args', { arguments: 42 }));
    expect(screen.getByText('args 42')).toBeInTheDocument();
    // With two pages, visiblePage is 1, so the layer at index 0 is hidden. The text is still found
    // because getByText ignores visibility, and count 1 rather than 0 shows the page was not
    // remounted.
    const lower = screen.getByText('count 1').closest('[data-route]')!;
    expect(lower).toHaveAttribute('inert');
    expect(lower).toHaveStyle({ visibility: 'hidden' });

    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => void (answer = showDialog<string>(nav, () => <p>dialog</p>)));
    const page = screen.getByText('args 42').closest('[data-route]')!;
    // The stack is now page, page, dialog: visiblePage starts at 2, steps down past the dialog to
    // 1, and index 1 stays visible.
    expect(page).toHaveStyle({ visibility: 'visible' }); // a dialog does not hide the page below
    act(() => void nav.pop('yes'));
    await expect(answer).resolves.toBe('yes');
    act(() => void nav.pop());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('keeps a provided machine open through StrictMode remounts and closes it when the page goes', async () => {
    const nav = new NavigatorState({
      '/': () => <p>root</p>,
      '/bloc': () => (
        <BlocProvider create={() => new Numbers()}>
          <ShowsBloc />
        </BlocProvider>
      ),
    });
    void nav.pushNamed('/');
    render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    );
    act(() => void nav.pushNamed('/bloc'));
    // Real time passes here, so a close put off by a short timer would have run before the check.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(screen.getByText('closed false state 0')).toBeInTheDocument();
    const kept = seen!;
    expect(kept.isClosed).toBe(false);
    act(() => void nav.pop());
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(kept.isClosed).toBe(true);
  });
});
