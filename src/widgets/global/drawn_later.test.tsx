/*
 * Checks that a card is committed in its pending state and drawn by one later task, and that
 * unmounting before that task cancels it. Timers are faked, so the task runs only when a test
 * advances them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawnLater } from './drawn_later';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderCard() {
  const onSized = vi.fn();
  const onDrawn = vi.fn();
  const view = render(
    <DrawnLater height={330} onSized={onSized} onDrawn={onDrawn}>
      <span>card</span>
    </DrawnLater>,
  );
  // The box has no test id of its own, so it is reached as the parent of the text.
  const box = screen.getByText('card').parentElement as HTMLElement;
  return { view, box, onSized, onDrawn };
}

describe('DrawnLater', () => {
  it('commits the content unrendered at its expected height and draws it, sized, in a later task', () => {
    const { box, onSized, onDrawn } = renderCard();
    expect(box.className).toBe('drawn-later-pending');
    expect(box.style.containIntrinsicHeight).toBe('330px');
    expect(onSized).not.toHaveBeenCalled();
    // One timer is enough: the same task removes the class and makes both calls. `void` keeps the
    // callback from returning a value to `act`.
    act(() => void vi.advanceTimersToNextTimer());
    expect(box.className).toBe('');
    expect(onSized).toHaveBeenCalledOnce();
    expect(onDrawn).toHaveBeenCalledOnce();
  });

  it('does not draw content gone before its task', () => {
    const { view, onSized, onDrawn } = renderCard();
    view.unmount();
    // Running whatever timers are left shows that the unmount withdrew the task, not that it was
    // merely still waiting.
    act(() => void vi.runAllTimers());
    expect(onSized).not.toHaveBeenCalled();
    expect(onDrawn).not.toHaveBeenCalled();
  });
});
