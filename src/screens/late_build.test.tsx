/*
 * Checks how many parts of a view are built at a time, with a three-part view that writes its
 * count to the DOM. Pauses are jobs in an array that the tests run by hand, and a flag says
 * whether the user is busy; both are reset after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildingMark, LateBuildScope, stillBuilding, usePartsBuilt, type LateBuild } from './late_build';

function Parted() {
  const { built, gate } = usePartsBuilt(3);
  return (
    <p data-testid="parted" data-built={built} {...buildingMark(built < 3)}>
      {gate}
    </p>
  );
}

const pauses: (() => void)[] = [];
/**
 * One function for all renders, because the wait for a held step is shared by this function's
 * identity.
 */
const inAPause = (work: () => void) => {
  pauses.push(work);
  // For a job that has already run, `indexOf` gives -1 and `>>> 0` turns that into 4294967295, so
  // nothing is removed. A plain -1 would remove the last waiting job.
  return () => void pauses.splice(pauses.indexOf(work) >>> 0, 1);
};

let userBusy = false;
const busy = () => userBusy;

function show(outOfSight: boolean | null) {
  const late: LateBuild | null = outOfSight === null ? null : { outOfSight, inAPause, busy };
  return <LateBuildScope value={late}>{<Parted />}</LateBuildScope>;
}

const built = () => Number(screen.getByTestId('parted').dataset.built);
const nextPause = () => act(() => pauses.shift()?.());

afterEach(() => {
  cleanup();
  pauses.length = 0;
  userBusy = false;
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
    rerender(show(false));
    expect(built()).toBe(3);
    expect(pauses).toHaveLength(0);
    rerender(show(true));
    expect(built()).toBe(3);
    expect(pauses).toHaveLength(0);
  });

  it('holds a part rendered once the user is busy again until the next pause, or until shown', async () => {
    const { rerender } = render(show(true));
    userBusy = true;
    await nextPause();
    // Rendered, not committed: the part waits for the pause it asked for.
    expect(built()).toBe(1);
    expect(pauses).toHaveLength(1);
    userBusy = false;
    await nextPause();
    expect(built()).toBe(2);
    // The step to the third part now begins in a pause but renders while the user is busy, so it
    // is held until the page is shown.
    userBusy = true;
    await nextPause();
    expect(built()).toBe(2);
    rerender(show(false));
    expect(built()).toBe(3);
    expect(stillBuilding(document.body)).toBe(false);
  });
});
