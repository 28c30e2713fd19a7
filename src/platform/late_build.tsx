import { createContext, startTransition, useContext, useLayoutEffect, useState } from 'react';

/** What a tab page built behind the main frame's shown tab knows of its build. */
export interface LateBuild {
  /** The page is behind another tab. */
  outOfSight: boolean;
  /** Runs `work` in a pause of the user's input while the frame is on top; returns a cancel. */
  inAPause: (work: () => void) => () => void;
  /** Calls `callback` on the user's next touch, scroll, wheel or key; returns a cancel. */
  onInput: (callback: () => void) => () => void;
}

const LateBuildContext = createContext<LateBuild | null>(null);

/** Given by the main frame to each of its tab pages. */
export const LateBuildScope = LateBuildContext.Provider;

/** The attributes of a view's root while parts of it are still to be built. */
export function buildingMark(building: boolean): { 'data-building'?: '' } {
  return building ? { 'data-building': '' } : {};
}

/** Whether a view in the page is still being built in parts (the page is not settled before). */
export function stillBuilding(page: Element): boolean {
  return page.querySelector('[data-building]') !== null;
}

/**
 * One step of a late build. `apply`, a state update, is made as a transition in a pause of the
 * user's, so it is rendered in slices between whatever frames come meanwhile. Should the user be
 * at it again before it is committed, `undo` (the update that takes it back) is made at the
 * input's own priority, which is higher: React drops what it has rendered, finds nothing
 * changed, and the step is tried again in the next pause. So a step begun at the end of a pause
 * never commits its style rules and first layout in a frame of the scroll that began meanwhile.
 * Returns a cancel, to be called as the step is committed (by a layout effect that the update
 * runs again), so that no later input takes back a committed step.
 */
export function stepInAPause(
  late: Pick<LateBuild, 'inAPause' | 'onInput'>,
  apply: () => void,
  undo: () => void,
): () => void {
  let cancel: () => void = () => undefined;
  const wait = () => {
    cancel = late.inAPause(() => {
      startTransition(apply);
      cancel = late.onInput(() => {
        undo();
        wait();
      });
    });
  };
  wait();
  return () => cancel();
}

/**
 * How many of a view's `parts` to build. In sight: all of them at once. Out of sight: one now and
 * one more in each pause of the user's (see `stepInAPause`), so that no single commit (a part's
 * style rules, its first layout) is long enough to hold up a frame of the tab that is shown. A
 * part once built stays built, and a page brought into sight builds the rest at once.
 */
export function usePartsBuilt(parts: number): number {
  const late = useContext(LateBuildContext);
  const outOfSight = late?.outOfSight ?? false;
  const [built, setBuilt] = useState(() => (outOfSight ? 1 : parts));
  if (!outOfSight && built < parts) setBuilt(parts);
  useLayoutEffect(() => {
    if (!late?.outOfSight || built >= parts) return;
    return stepInAPause(
      late,
      () => setBuilt((current) => Math.max(current, built + 1)),
      () => setBuilt((current) => Math.min(current, built)),
    );
  }, [late, built, parts]);
  return outOfSight ? Math.min(built, parts) : parts;
}
