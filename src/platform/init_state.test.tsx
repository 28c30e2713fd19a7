/*
 * Checks that the hook runs its start function once per mount, using the function from the first
 * render.
 */
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useInitState } from './init_state';

afterEach(cleanup);

/**
 * Each render passes a new closure over its own id, so the recorded id tells which render's
 * function ran.
 */
function Page({ id, start }: { id: number; start: (id: number) => void }) {
  useInitState(() => start(id));
  return <span>{id}</span>;
}

describe('useInitState', () => {
  it('starts once, with the first values, through StrictMode and later renders', () => {
    const start = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <Page id={1} start={start} />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Page id={2} start={start} />
      </StrictMode>,
    );
    expect(start.mock.calls).toEqual([[1]]);
  });

  it('a new mount starts again', () => {
    const start = vi.fn();
    const { unmount } = render(<Page id={1} start={start} />);
    unmount();
    render(<Page id={3} start={start} />);
    // A new mount has fresh refs, so the guard is down again and id 3 starts.
    expect(start.mock.calls).toEqual([[1], [3]]);
  });
});
