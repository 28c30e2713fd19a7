// Work that the first screen does not need (the picture cache's worker and database, the frames
// of dialogs and snack bars) waits until the home has drawn its first card, so it never competes
// with it. A start that never draws a card (a deep link, the city page, a failing service) must
// not hold that work back for good: the gate opens on its own after a while.

/** How long after the page opened the gate opens when no first card was drawn. */
export const FIRST_SCREEN_LIMIT_MS = 6_000;

let opened = false;
let open: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  open = resolve;
});

/** Called when the first screen's content has been drawn; later calls change nothing. */
export function markFirstScreenDrawn(): void {
  if (opened) return;
  opened = true;
  open();
}

export function isFirstScreenDrawn(): boolean {
  return opened;
}

/** Settles once the first screen has been drawn (or the limit has passed). */
export function whenFirstScreenDrawn(): Promise<void> {
  return drawn;
}

if (typeof window !== 'undefined') {
  const elapsed = typeof performance === 'undefined' ? 0 : performance.now();
  setTimeout(markFirstScreenDrawn, Math.max(0, FIRST_SCREEN_LIMIT_MS - elapsed));
}
