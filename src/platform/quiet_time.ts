// Work the user did not ask for (building the main frame's hidden tab pages) runs only in the
// pauses of the user's own input: a page built while the feed is being scrolled would hold up
// the frames of that scroll.

/** How long after the last touch, scroll, wheel or key the user counts as pausing. */
export const QUIET_MS = 800;

const inputEvents = ['pointerdown', 'touchstart', 'wheel', 'scroll', 'keydown'] as const;

let lastInput = Number.NEGATIVE_INFINITY;
let listening = false;
const waitingForInput = new Set<() => void>();

function noteInput(): void {
  lastInput = performance.now();
  const callbacks = [...waitingForInput];
  waitingForInput.clear();
  callbacks.forEach((callback) => callback());
}

function listenForInput(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // What the user did before the watch began is not known, and the screen they were just given
  // (the home, as the splash leaves) is when they are most likely to act: a pause counts from now.
  lastInput = performance.now();
  // Scroll events do not bubble, but every one passes the window in its capture phase.
  for (const type of inputEvents) window.addEventListener(type, noteInput, { capture: true, passive: true });
}

type Idle = (work: () => void) => () => void;

const whenIdle: Idle =
  typeof globalThis.requestIdleCallback === 'function'
    ? (work) => {
        const handle = globalThis.requestIdleCallback(work, { timeout: 2_000 });
        return () => globalThis.cancelIdleCallback(handle);
      }
    : (work) => {
        const handle = setTimeout(work, 50);
        return () => clearTimeout(handle);
      };

/**
 * Runs `work` once the user has left the screen alone for `quietMs` and the main thread is idle;
 * returns a cancel. Input in the meantime puts it off again.
 */
export function whenQuiet(work: () => void, quietMs = QUIET_MS): () => void {
  listenForInput();
  let cancelWait: () => void = () => undefined;
  let cancelled = false;
  const check = () => {
    if (cancelled) return;
    const since = performance.now() - lastInput;
    if (since < quietMs) {
      const timer = setTimeout(check, quietMs - since);
      cancelWait = () => clearTimeout(timer);
      return;
    }
    cancelWait = whenIdle(() => {
      if (cancelled) return;
      if (performance.now() - lastInput < quietMs) check();
      else work();
    });
  };
  check();
  return () => {
    cancelled = true;
    cancelWait();
  };
}

/** Calls `callback` once, on the user's next touch, scroll, wheel or key; returns a cancel. */
export function onNextInput(callback: () => void): () => void {
  listenForInput();
  const once = () => callback();
  waitingForInput.add(once);
  return () => void waitingForInput.delete(once);
}
