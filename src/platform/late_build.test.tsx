/*
 * Renders a three-part component under a scope whose pause and input hooks merely queue their
 * callbacks, so each test decides when one fires. A job taken from the queue updates the hook's
 * state, and the new count is read back from the DOM. Both queues are shared by the tests and
 * emptied after each.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildingMark, LateBuildScope, stillBuilding, usePartsBuilt, type LateBuild } from './late_build';

function Parted() {
  const built = usePartsBuilt(3);
  return <p data-testid="parted" data-built={built} {...buildingMark(built < 3)} />;
}

// Pause-time jobs and input watches, run when the test chooses.
const waiting = (list: (() => void)[]) => (work: () => void) => {
  list.push(work);
  // A callback that was already shifted off gives index -1. `>>> 0` turns that into 4294967295,
  // past the end, so nothing is removed; a plain -1 would cut off the last entry, which belongs to
  // another waiter.
  return () => void list.splice(list.indexOf(work) >>> 0, 1);
};
const pauses: (() => void)[] = [];
const inputs: (() => void)[] = [];
const inAPause = waiting(pauses);
const onInput = waiting(inputs);

function show(outOfSight: boolean | null) {
  const late: LateBuild | null = outOfSight === null ? null : { outOfSight, inAPause, onInput };
  return <LateBuildScope value={late}>{<Parted />}</LateBuildScope>;
}

const built = () => Number(screen.getByTestId('parted').dataset.built);
const nextPause = () => act(() => pauses.shift()?.());

afterEach(() => {
  cleanup();
  pauses.length = 0;
  inputs.length = 0;
});

describe('usePartsBuilt', () => {
  it.each([
    ['outside the main frame', null],
    ['in sight', false],
  ])('builds every part at once %s, and waits for no pause', (_, outOfSight) => {
    render(show(outOfSight));
    expect(built()).toBe(3);
    expect(stillBuilding(document.body)).toBe(false);
    expect(pauses).toHaveLength(0);
  });

  it('out of sight builds one part, then one more per pause, marked until the last', async () => {
    render(show(true));
    expect(built()).toBe(1);
    expect(stillBuilding(document.body)).toBe(true);
    await nextPause();
    expect(built()).toBe(2);
    await nextPause();
    expect(built()).toBe(3);
    expect(stillBuilding(document.body)).toBe(false);
    expect(pauses).toHaveLength(0);
  });

  it('brought into sight builds the rest at once, and keeps it when it goes out of sight again', async () => {
    const { rerender } = render(show(true));
    expect(built()).toBe(1);
    // The new scope value reruns the layout effect, whose cleanup takes the queued job out of
    // `pauses`.
    rerender(show(false));
    expect(built()).toBe(3);
    expect(pauses).toHaveLength(0);
    rerender(show(true));
    expect(built()).toBe(3);
    expect(pauses).toHaveLength(0);
  });

  it('drops a part the user is back at before it is committed, and builds it in the next pause', async () => {
    render(show(true));
    // The part's render and the user's input in one go: the input comes before the commit.
    act(() => {
      // `onInput` is registered in the same call that starts the transition, so the next line
      // finds an entry. The updates then run in order: max(1, 2) gives 2, min(2, 1) gives 1, and a
      // new pause is queued.
      pauses.shift()?.();
      inputs.shift()?.();
    });
    expect(built()).toBe(1);
    expect(pauses).toHaveLength(1);
    await nextPause();
    expect(built()).toBe(2);
    // Committed: input from now on takes nothing back.
    expect(inputs).toHaveLength(0);
    await nextPause();
    // With all three parts built no step is waiting, so the queue is empty and nothing is called.
    act(() => inputs.shift()?.());
    expect(built()).toBe(3);
  });
});
