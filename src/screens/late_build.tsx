import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** What a tab page built behind the main frame's shown tab knows of its build. */
export interface LateBuild {
  /** The page is behind another tab. */
  outOfSight: boolean;
  /** Runs `work` in a pause of the user's input while the frame is on top; returns a cancel. */
  inAPause: (work: () => void) => () => void;
  /** Whether the user is at it now (touching, scrolling, typing): not in a pause. */
  busy: () => boolean;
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

// One wait per frame at a time, so a step held again and again waits on the same pause.
const pauses = new WeakMap<LateBuild['inAPause'], Promise<void>>();

function nextPause(late: LateBuild): Promise<void> {
  let pause = pauses.get(late.inAPause);
  if (!pause) {
    pause = new Promise<void>((resolve) => late.inAPause(resolve)).finally(() =>
      pauses.delete(late.inAPause),
    );
    pauses.set(late.inAPause, pause);
  }
  return pause;
}

/**
 * Placed last in what a step of a late build adds. The step is a transition begun in a pause and
 * rendered in slices between the frames of whatever the user does meanwhile; once rendered, it is
 * committed only if the user is still pausing, and otherwise held (suspended) until the next
 * pause. So a step begun at the end of a pause never commits its style rules and first layout
 * in a frame of the scroll that began meanwhile. Only a first render out of sight is held: a
 * page brought into sight is drawn at once, and a step once committed stays.
 */
export function CommittedInAPause(): ReactNode {
  const late = useContext(LateBuildContext);
  const committed = useRef(false);
  useLayoutEffect(() => {
    committed.current = true;
  }, []);
  // Thrown, not passed to `use`: a render that holds no more must not call `use` in its place.
  if (late?.outOfSight && !committed.current && late.busy()) throw nextPause(late);
  return null;
}

/**
 * How many of a view's `parts` to build. In sight: all of them at once. Out of sight: one now and
 * one more in each pause of the user's, so that no single commit (a part's style rules, its
 * first layout) is long enough to hold up a frame of the tab that is shown. A part once built
 * stays built, and a page brought into sight builds the rest at once. `gate` goes last in the
 * view: it holds each later part's commit for a pause (see `CommittedInAPause`).
 */
export function usePartsBuilt(parts: number): { built: number; gate: ReactNode } {
  const late = useContext(LateBuildContext);
  const outOfSight = late?.outOfSight ?? false;
  const [built, setBuilt] = useState(() => (outOfSight ? 1 : parts));
  if (!outOfSight && built < parts) setBuilt(parts);
  useEffect(() => {
    if (!late?.outOfSight || built >= parts) return;
    return late.inAPause(() => startTransition(() => setBuilt((current) => Math.max(current, built + 1))));
  }, [late, built, parts]);
  if (!outOfSight) return { built: parts, gate: null };
  const shown = Math.min(built, parts);
  // The first part comes with the view, in whatever render mounts it: only a step is held.
  return { built: shown, gate: shown > 1 ? <CommittedInAPause key={shown} /> : null };
}
