import { createContext, startTransition, useContext, useEffect, useState } from 'react';

/** What a tab page built behind the main frame's shown tab knows of its build. */
export interface LateBuild {
  /** The page is behind another tab. */
  outOfSight: boolean;
  /** Runs `work` in a pause of the user's input while the frame is on top; returns a cancel. */
  inAPause: (work: () => void) => () => void;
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
 * How many of a view's `parts` to build. In sight: all of them at once. Out of sight: one now and
 * one more in each pause of the user's, so that no single commit (a part's style rules, its
 * first layout) is long enough to hold up a frame of the tab that is shown. A part once built
 * stays built, and a page brought into sight builds the rest at once.
 */
export function usePartsBuilt(parts: number): number {
  const late = useContext(LateBuildContext);
  const outOfSight = late?.outOfSight ?? false;
  const [built, setBuilt] = useState(() => (outOfSight ? 1 : parts));
  if (!outOfSight && built < parts) setBuilt(parts);
  useEffect(() => {
    if (!late?.outOfSight || built >= parts) return;
    return late.inAPause(() => startTransition(() => setBuilt((current) => Math.max(current, built + 1))));
  }, [late, built, parts]);
  return outOfSight ? Math.min(built, parts) : parts;
}
