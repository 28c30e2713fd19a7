import type { NavigatorState } from '../platform/navigator';

// Paths that stand for the start itself; pushing them again would stack a second start.
const startPaths: ReadonlySet<string> = new Set(['/', '/splash', '/main']);

/**
 * Pushes the route name a link opened the client at, once the main route is up (after the
 * splash page has replaced itself), so the linked page opens over it. Gives the cancel.
 */
export function pushLinkWhenMainShown(navigator: NavigatorState, name: string | null): () => void {
  if (name === null || startPaths.has(name)) return () => {};
  let done = false;
  const check = () => {
    if (done || navigator.top?.settings.name !== '/main') return;
    done = true;
    unsubscribe();
    void navigator.pushNamed(name);
  };
  const unsubscribe = navigator.subscribe(check);
  check();
  return () => {
    done = true;
    unsubscribe();
  };
}
