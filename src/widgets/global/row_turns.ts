// Rows costly to build (a feed card with its pager and pictures) arrive one at a time: each is
// built in an interruptible render and committed alone, then laid out in a task of its own. Rows
// that come into view together would otherwise be committed together, in one task as long as
// all of them.

interface Turn {
  run: () => void;
  live: boolean;
}

/** The first turn of the queue still wanted; the cancelled ones before it are dropped. */
function nextLive(queue: Turn[]): Turn | undefined {
  let next = queue.shift();
  while (next && !next.live) next = queue.shift();
  return next;
}

const builds: Turn[] = [];
let building: Turn | null = null;
let buildScheduled = false;

function startNextBuild(): void {
  buildScheduled = false;
  if (building !== null) return;
  const next = nextLive(builds);
  if (!next) return;
  building = next;
  next.run();
}

/**
 * Calls `start` (which asks for a row's build) once no other row's build is under way: at once
 * when none is, otherwise in a task after the one before it was committed. The row calls the
 * returned `done` when its build is in the page, or when it goes first; either lets the next start.
 */
export function buildInTurn(start: () => void): () => void {
  const turn: Turn = { run: start, live: true };
  builds.push(turn);
  if (building === null && !buildScheduled) startNextBuild();
  return () => {
    if (!turn.live) return;
    turn.live = false;
    if (building !== turn) return;
    building = null;
    if (!buildScheduled) {
      buildScheduled = true;
      setTimeout(startNextBuild, 0);
    }
  };
}

const reveals: Turn[] = [];
let revealing = false;

function revealNext(): void {
  // a cancelled reveal takes no task of its own
  const next = nextLive(reveals);
  if (reveals.length > 0) setTimeout(revealNext, 0);
  else revealing = false;
  next?.run();
}

/** Runs `reveal` in a task of its own, one built card per task, in the order they were built; returns a cancel. */
export function revealLater(reveal: () => void): () => void {
  const entry: Turn = { run: reveal, live: true };
  reveals.push(entry);
  if (!revealing) {
    revealing = true;
    setTimeout(revealNext, 0);
  }
  return () => {
    entry.live = false;
  };
}
